import type { SearchType } from '../../activities/search_type';
import type { AppModel } from '../../models/app_model';

/** The query dispatch of one screen, by its search type. */
export function makeOnQueryChanged(_searchType: SearchType, _appModel: AppModel, _cubit: unknown): (text: string) => void {
  return () => {};
}
