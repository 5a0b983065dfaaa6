/*
 * Drives the query handler that loads its dispatch code on demand, mostly through an injected
 * load, so that a case controls when the code arrives or fails. Outcomes are read from the cubit's
 * state or from a list filled by a small dispatch made in the test. Loading and searching finish
 * after the handler has returned, so those outcomes are polled for.
 */
import { describe, expect, test, vi } from 'vitest';
import { SearchType } from '../../activities/search_type';
import type { AppModel } from '../../models/app_model';
import { deferred } from '../../testing/deferred';
import { SearchResult } from './activity_tags_search_repository';
import { lazyOnQueryChanged } from './lazy_query_dispatch';
import type { makeOnQueryChanged } from './on_query_changed';
import { SearchError, SearchQueryCubit, SearchResultsUpdated } from './search_query_cubit';
import { taggedActivity } from './testing/tagged_activities';

const pets = taggedActivity('Pets', ['cats', 'dogs']);
const appModel = { activityList: [pets] } as unknown as AppModel;
type DispatchModule = { makeOnQueryChanged: typeof makeOnQueryChanged };

describe('lazyOnQueryChanged', () => {
  test('with its own code: an activity-tags query finds the tagged activity', async () => {
    const cubit = new SearchQueryCubit();
    lazyOnQueryChanged(SearchType.activityTags, appModel, cubit)('dogs');
    await expect.poll(() => cubit.state).toEqual(new SearchResultsUpdated([new SearchResult(pets.model)], false));
  });

  test('texts given before the code has come reach the dispatch in their order, once, when it has', async () => {
    const seen: string[] = [];
    const code = deferred<DispatchModule>();
    const load = vi.fn(() => code.promise);
    const onQueryChanged = lazyOnQueryChanged(SearchType.activityTags, appModel, new SearchQueryCubit(), {}, load);
    // Each of these three calls runs load and waits on the same promise, whose callbacks fire in
    // the order they were registered; that keeps 'd', 'do', '' in sequence. The first callback
    // creates the handler and the others reuse it.
    onQueryChanged('d');
    onQueryChanged('do');
    onQueryChanged('');
    expect(seen).toEqual([]);
    code.resolve({ makeOnQueryChanged: () => (text) => seen.push(text) });
    await expect.poll(() => seen).toEqual(['d', 'do', '']);
    onQueryChanged('dog');
    // The handler exists by now, so 'dog' is passed on synchronously and needs no polling.
    expect(seen).toEqual(['d', 'do', '', 'dog']);
  });

  test('code that cannot come shows the error state for the query; the next query asks for it again', async () => {
    const cubit = new SearchQueryCubit();
    const load = vi
      .fn<() => Promise<DispatchModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ makeOnQueryChanged: () => (text) => void cubit.search(text, { search: async () => [] }) });
    const onQueryChanged = lazyOnQueryChanged(SearchType.activityTags, appModel, cubit, {}, load);
    onQueryChanged('dogs');
    await expect.poll(() => cubit.state).toEqual(new SearchError());
    // The failed load left no handler behind, so this query calls load a second time and gets the
    // working module.
    onQueryChanged('cats');
    await expect.poll(() => cubit.state).toEqual(new SearchResultsUpdated([], false));
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a screen without search asks for no code', () => {
    // This promise never settles, which does no harm: for SearchType.none a do-nothing handler is
    // returned before load is touched.
    const load = vi.fn(() => new Promise<DispatchModule>(() => {}));
    lazyOnQueryChanged(SearchType.none, appModel, new SearchQueryCubit(), {}, load)('dogs');
    expect(load).not.toHaveBeenCalled();
  });
});
