/*
 * Pins down which states a search field publishes as its text changes: loading with the last good
 * results, then the new results, an error or the empty state. The first tests await each query in
 * turn, using a repository that answers from a table. The later ones hold answers back to make
 * searches overlap, since only the latest query may decide the state. The last good results are
 * kept apart from the state, so they outlive an emptied field and a failure.
 */
import { describe, expect, test } from 'vitest';
import type { SearchRepository } from './activity_tags_search_repository';
import { SearchResult } from './activity_tags_search_repository';
import { SearchError, SearchQueryCubit, SearchQueryEmpty, SearchResultsUpdated } from './search_query_cubit';
import type { SearchQueryState } from './search_query_cubit';
import { taggedActivity } from './testing/tagged_activities';

const cat = new SearchResult(taggedActivity('Cats', ['cats']).model);
const dog = new SearchResult(taggedActivity('Dogs', ['dogs']).model);

/** A repository answering from a table; a query missing from it fails. */
function repositoryOf(answers: Record<string, readonly SearchResult[]>): SearchRepository & { queries: string[] } {
  const queries: string[] = [];
  return {
    queries,
    async search(query) {
      // Recorded before the lookup, so queries that go on to fail are listed too.
      queries.push(query);
      const answer = answers[query];
      // An empty array is truthy and counts as a good answer; only a query absent from the table
      // rejects.
      if (!answer) throw new Error(`no answer for ${query}`);
      return answer;
    },
  };
}

function recording(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const loading = (results: readonly SearchResult[]) => new SearchResultsUpdated(results, true);
const done = (results: readonly SearchResult[]) => new SearchResultsUpdated(results, false);

describe('SearchQueryCubit', () => {
  test('starts empty with no last results', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.lastResults).toEqual([]);
  });

  // Each row gives the queries and the full list of states they publish. In "c", "boom", "d" the
  // failure leaves the last results at [cat], so loading "d" shows [cat] again rather than an
  // empty list.
  test.each<[string, string[], SearchQueryState[]]>([
    [
      'a query loads with the previous results, then shows its own',
      ['c', 'd'],
      [loading([]), done([cat]), loading([cat]), done([dog])],
    ],
    ['a lone space is searched', [' '], [loading([]), done([dog])]],
    ['a space after a word publishes nothing', ['c', 'c '], [loading([]), done([cat])]],
    ['an emptied field ends the query', ['c', ''], [loading([]), done([cat]), new SearchQueryEmpty()]],
    [
      'typing again after emptying shows the previous results while loading',
      ['c', '', 'd'],
      [loading([]), done([cat]), new SearchQueryEmpty(), loading([cat]), done([dog])],
    ],
    ['a failed search shows the error', ['c', 'boom'], [loading([]), done([cat]), loading([cat]), new SearchError()]],
    [
      'after a failure, loading shows the last good results',
      ['c', 'boom', 'd'],
      [loading([]), done([cat]), loading([cat]), new SearchError(), loading([cat]), done([dog])],
    ],
    [
      'repeating a query republishes only the loading state change',
      ['c', 'c'],
      [loading([]), done([cat]), loading([cat]), done([cat])],
    ],
  ])('%s', async (_name, queries, expected) => {
    const cubit = new SearchQueryCubit();
    const repository = repositoryOf({ c: [cat], d: [dog], ' ': [dog] });
    const states = recording(cubit);
    // Each search finishes before the next starts, so these rows involve no overlap.
    for (const q of queries) await cubit.search(q, repository);
    expect(states).toEqual(expected);
  });

  test('a skipped query does not reach the repository; an empty one neither', async () => {
    const cubit = new SearchQueryCubit();
    const repository = repositoryOf({ c: [cat] });
    // Text ending in a space is skipped even when no word was searched before it; a lone space is
    // the exception and is searched.
    for (const q of ['c ', 'ca  ', '']) await cubit.search(q, repository);
    expect(repository.queries).toEqual([]);
  });

  test('last results survive empty queries and failures', async () => {
    const cubit = new SearchQueryCubit();
    const repository = repositoryOf({ c: [cat] });
    await cubit.search('c', repository);
    await cubit.search('', repository);
    await cubit.search('boom', repository);
    expect(cubit.lastResults).toEqual([cat]);
  });

  /** A repository whose answers the test hands out, query by query, in any order. */
  function heldRepository() {
    // Keyed by query text, so a test must not have the same query pending twice: the second would
    // replace the first one's callbacks.
    const pending = new Map<string, { resolve(r: readonly SearchResult[]): void; reject(e: Error): void }>();
    const repository: SearchRepository = {
      search: (query) => new Promise((resolve, reject) => pending.set(query, { resolve, reject })),
    };
    // The entry exists only once the cubit has called the repository. The tests use it right after
    // `search` returns, so that call must happen before the cubit first waits.
    return { repository, answer: (query: string) => pending.get(query)! };
  }

  test('when searches overlap, a superseded search answering late is dropped', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, answer } = heldRepository();
    const first = cubit.search('c', repository);
    const second = cubit.search('d', repository);
    // The newer query is answered first. If the late [cat] were accepted, it would replace both
    // the state and the last results with those of an older query.
    answer('d').resolve([dog]);
    await second;
    answer('c').resolve([cat]);
    await first;
    expect(cubit.state).toEqual(done([dog]));
    expect(cubit.lastResults).toEqual([dog]);
  });

  test.each<[string, (answer: ReturnType<ReturnType<typeof heldRepository>['answer']>) => void]>([
    ['with results', (a) => a.resolve([cat])],
    ['with a failure', (a) => a.reject(new Error('late'))],
  ])('a search still running when the field is emptied stays ended when it answers %s', async (_name, settle) => {
    // The magnifier button issues the query and closes the bar, whose close issues the empty
    // query before the search has its answer.
    const cubit = new SearchQueryCubit();
    const { repository, answer } = heldRepository();
    const states = recording(cubit);
    const running = cubit.search('c', repository);
    await cubit.search('', repository);
    settle(answer('c'));
    // This await also shows that a late rejection is absorbed: `search` resolves instead of
    // passing the failure to its caller.
    await running;
    expect(states).toEqual([loading([]), new SearchQueryEmpty()]);
    expect(cubit.lastResults).toEqual([]);
  });

  test('a space typed while the word is searched keeps that search', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, answer } = heldRepository();
    const running = cubit.search('c', repository);
    // A skipped query must not count as a newer one, or the running search for "c" would be
    // dropped and the field would stay loading.
    await cubit.search('c ', repository);
    answer('c').resolve([cat]);
    await running;
    expect(cubit.state).toEqual(done([cat]));
  });

  test('a closed cubit publishes nothing more', async () => {
    const cubit = new SearchQueryCubit();
    const states = recording(cubit);
    let finish: (r: readonly SearchResult[]) => void = () => {};
    // The promise executor runs at once, so `finish` is already the real resolver when `search`
    // returns; the empty function only satisfies the type until then.
    const running = cubit.search('c', { search: () => new Promise((resolve) => (finish = resolve)) });
    cubit.close();
    finish([cat]);
    await running;
    expect(states).toEqual([loading([])]);
  });
});
