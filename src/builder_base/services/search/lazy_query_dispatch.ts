import { loadOnce } from '../../../platform/load_once';
import { SearchType } from '../../activities/search_type';
import type { AppModel } from '../../models/app_model';
import type { QueryDispatchPorts, makeOnQueryChanged } from './on_query_changed';
import type { SearchQueryCubit } from './search_query_cubit';

type DispatchModule = { makeOnQueryChanged: typeof makeOnQueryChanged };

/** The code of the query dispatch (the search sources); a failed fetch is asked for again by the next query. */
const dispatchCode = loadOnce<DispatchModule>(() => import('./on_query_changed'));

/** Asks for the query dispatch's code ahead of the first query (when a search bar opens); never fails. */
export function preloadQueryDispatch(load: () => Promise<unknown> = dispatchCode): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * `makeOnQueryChanged` whose code loads when it is first needed, so that a screen with a search
 * bar does not bring the search sources with it. It returns at once, as that one does; texts
 * given before the code has come are handed to it in their order once it has. When the code
 * cannot be loaded the query shows the search's error state, as a failing source does.
 */
export function lazyOnQueryChanged(
  searchType: SearchType,
  appModel: AppModel,
  cubit: SearchQueryCubit,
  ports: QueryDispatchPorts = {},
  load: () => Promise<DispatchModule> = dispatchCode,
): (text: string) => void {
  if (searchType === SearchType.none) return () => {};
  let handler: ((text: string) => void) | undefined;
  return (text) => {
    if (handler) {
      handler(text);
      return;
    }
    load().then(
      (code) => {
        handler ??= code.makeOnQueryChanged(searchType, appModel, cubit, ports);
        handler(text);
      },
      (error: unknown) => void cubit.search(text, { search: () => Promise.reject(error) }),
    );
  };
}
