import { ecommerceSearchRepositoryProvider } from '../../state/ecommerce_config_providers';
import { ProviderContainer } from '../../state/provider_container';
import { SearchType } from '../../activities/search_type';
import { reportUncaughtError } from '../error_reporting/report_uncaught_error';
import type { AppModel } from '../../models/app_model';
import type { SearchRepository } from './activity_tags_search_repository';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import type { SearchQueryCubit } from './search_query_cubit';

let fallbackProviders: ProviderContainer | undefined;

/** The app's shared-value scope when the caller has none at hand (the source is app-wide). */
function defaultProviders(): ProviderContainer {
  return (fallbackProviders ??= new ProviderContainer());
}

export interface QueryDispatchPorts {
  /** The app's shared-value scope, where the product search source is read from. */
  readonly providers?: ProviderContainer;
  readonly reportUncaught?: (error: unknown) => void;
}

/**
 * The change handler of one screen's search field, chosen by the screen's search type. It
 * returns at once; the search runs on and publishes its states to `cubit`.
 */
export function makeOnQueryChanged(
  searchType: SearchType,
  appModel: AppModel,
  cubit: SearchQueryCubit,
  ports: QueryDispatchPorts = {},
): (text: string) => void {
  switch (searchType) {
    case SearchType.activityTags:
      return (text) => {
        void cubit.search(text, new ActivityTagsSearchRepository(appModel.activityList));
      };
    case SearchType.ecommerce: {
      const providers = ports.providers;
      const read = () => (providers ?? defaultProviders()).read(ecommerceSearchRepositoryProvider);
      const report = ports.reportUncaught ?? reportUncaughtError;
      return (text) => {
        let repository: SearchRepository;
        try {
          repository = read();
        } catch (error) {
          // Reported like any uncaught error, but the field goes on working (closing the bar
          // still closes it) and no query state is published.
          report(error);
          return;
        }
        void cubit.search(text, repository);
      };
    }
    default:
      return () => {};
  }
}
