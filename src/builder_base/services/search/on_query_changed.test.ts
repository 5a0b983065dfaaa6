import { describe, expect, test, vi } from 'vitest';
import { ecommerceSearchRepositoryProvider } from '../../state/ecommerce_config_providers';
import { ProviderContainer } from '../../state/provider_container';
import { SearchType } from '../../activities/search_type';
import type { AppModel } from '../../models/app_model';
import { SearchResult } from './activity_tags_search_repository';
import { makeOnQueryChanged } from './on_query_changed';
import { SearchQueryCubit, SearchQueryEmpty, SearchResultsUpdated } from './search_query_cubit';
import { taggedActivity } from './testing/tagged_activities';

const pets = taggedActivity('Pets', ['cats', 'dogs']);
// The dispatch reads nothing but the activity list of the application model.
const appModel = { activityList: [pets] } as unknown as AppModel;

describe('makeOnQueryChanged', () => {
  test('activity tags: searches all activities and returns before the search completes', async () => {
    const cubit = new SearchQueryCubit();
    makeOnQueryChanged(SearchType.activityTags, appModel, cubit)('dogs');
    // Read with no await in between: the loading state is published before the handler returns.
    expect(cubit.state).toEqual(new SearchResultsUpdated([], true));
    // The matcher module loads on the first search, so wait for the search to finish.
    await expect.poll(() => cubit.state).toEqual(new SearchResultsUpdated([new SearchResult(pets.model)], false));
  });

  test('none: nothing happens', async () => {
    const cubit = new SearchQueryCubit();
    makeOnQueryChanged(SearchType.none, appModel, cubit)('dogs');
    // A search would have published its first state at once, as the test above shows.
    expect(cubit.state).toEqual(new SearchQueryEmpty());
  });

  test('e-commerce: the stub failure is reported as uncaught, the caller goes on, no state is published', async () => {
    const cubit = new SearchQueryCubit();
    const reported: unknown[] = [];
    const onQueryChanged = makeOnQueryChanged(SearchType.ecommerce, appModel, cubit, {
      reportUncaught: (e) => reported.push(e),
    });
    expect(() => onQueryChanged('dogs')).not.toThrow();
    // Reported at once; a search would have published its first state at once too.
    expect(reported.map(String)).toEqual(['Error: This is ecommerceSearchRepositoryProvider stub']);
    expect(cubit.state).toEqual(new SearchQueryEmpty());
  });

  test('e-commerce: a product source provided in the app scope is searched', async () => {
    const cubit = new SearchQueryCubit();
    const found = [new SearchResult(pets.model)];
    const providers = new ProviderContainer([
      ecommerceSearchRepositoryProvider.overrideWithValue({ search: async () => found }),
    ]);
    makeOnQueryChanged(SearchType.ecommerce, appModel, cubit, {
      providers,
      reportUncaught: (e) => {
        throw e;
      },
    })('shoes');
    await vi.waitFor(() => expect(cubit.state).toEqual(new SearchResultsUpdated(found, false)));
  });
});
