/*
 * Runs the same search scenarios against both results views, then checks how long titles are cut.
 * renderView mounts a view and the search bar in one SearchScope, where Capture hands the scope's
 * cubit and bar to module variables; controlled drives that cubit with a repository whose answers
 * the test releases by hand. A test therefore renders first, starts a search, and only then
 * answers or fails it. Pushed routes land in a shared array that is emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AppNavigator } from '../../navigation/app_navigator';
import { NavigatorContext } from '../../navigation/app_navigator';
import { AppServicesContext, createAppServices } from '../../app_services';
import type { SearchRepository } from '../../services/search/activity_tags_search_repository';
import { SearchResult } from '../../services/search/activity_tags_search_repository';
import { OpenSearchBarEvent } from '../../services/search/search_bar_bloc';
import type { SearchBarBloc } from '../../services/search/search_bar_bloc';
import type { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchScope, useSearchBarBloc, useSearchQueryCubit } from '../../services/search/search_scope';
import { WithSearchTestTheme } from '../../services/search/testing/search_theme';
import { taggedActivity } from '../../services/search/testing/tagged_activities';
import { SearchBarWidget } from '../app_bar/search_bar_widget';
import { DashboardSearchResultsView, PlainSearchResultsView } from './search_results_views';
import { resultTitle } from './search_result_title';

const cats = taggedActivity('Cats', ['cats'], '/custompage_cats');
const dogs = taggedActivity('Dogs', ['dogs'], '/custompage_dogs');

/**
 * Set whenever Capture renders and not reset between tests, so a test must call renderView before
 * using them.
 */
let cubit: SearchQueryCubit | undefined;
let bar: SearchBarBloc | undefined;
function Capture() {
  cubit = useSearchQueryCubit();
  bar = useSearchBarBloc();
  return null;
}

const pushed: string[] = [];
const navigator: AppNavigator = {
  pushNamed: (route) => void pushed.push(route),
  push: vi.fn(),
  pop: vi.fn(),
  canPop: () => true,
  systemBack: vi.fn(),
};

const views = [
  ['plain', PlainSearchResultsView],
  ['dashboard', DashboardSearchResultsView],
] as const;

function renderView(View: (typeof views)[number][1]) {
  render(
    <AppServicesContext.Provider value={createAppServices()}>
      <WithSearchTestTheme>
        <NavigatorContext.Provider value={navigator}>
          <SearchScope>
            <Capture />
            <SearchBarWidget onQueryChanged={() => {}} height={56} />
            <View />
          </SearchScope>
        </NavigatorContext.Provider>
      </WithSearchTestTheme>
    </AppServicesContext.Provider>,
  );
}

/** Searches of the view's cubit over a repository that answers when told to (or fails). */
function controlled() {
  // Holds the handlers of the latest repository call only: another search replaces them, and
  // answer or fail before a first search would throw on undefined.
  let settle: { resolve: (r: readonly SearchResult[]) => void; reject: (e: Error) => void } | undefined;
  let searching: Promise<void> = Promise.resolve();
  const repository: SearchRepository = {
    search: () => new Promise((resolve, reject) => (settle = { resolve, reject })),
  };
  // The cubit publishes what the repository answered before its search returns: the view
  // renders it inside act.
  const settled = (outcome: () => void) =>
    act(async () => {
      outcome();
      await searching;
    });
  return {
    search: (query: string) =>
      act(() => {
        // The promise is kept, not awaited: it waits for answer or fail, so awaiting it here would
        // hang the test.
        searching = cubit!.search(query, repository);
      }),
    answer: (r: readonly SearchResult[]) => settled(() => settle!.resolve(r)),
    fail: () => settled(() => settle!.reject(new Error('down'))),
  };
}

beforeEach(() => {
  // Emptied in place because navigator pushes into this same array.
  pushed.length = 0;
});
afterEach(cleanup);

describe.each(views)('%s results view', (_name, View) => {
  test('a search shows a progress indicator, then its rows', async () => {
    renderView(View);
    const source = controlled();
    await source.search('c');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await source.answer([new SearchResult(cats.model), new SearchResult(dogs.model)]);
    // Comparing the mapped texts checks the order of the rows as well as their presence.
    expect(screen.getAllByRole('button', { name: /Cats|Dogs/ }).map((b) => b.textContent)).toEqual(['Cats', 'Dogs']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('nothing found shows "No matches found"', async () => {
    renderView(View);
    const source = controlled();
    await source.search('zz');
    // An empty list means "loading" while the search runs and "noMatches" once isLoading is false,
    // so the message depends on this answer.
    await source.answer([]);
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  test('a failure shows the error text; the next query loads with the last good rows', async () => {
    renderView(View);
    const source = controlled();
    await source.search('c');
    await source.answer([new SearchResult(cats.model)]);
    await source.search('boom');
    await source.fail();
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    // This search is left unanswered on purpose: the state is no longer a SearchError, its results
    // still hold Cats and isLoading is true, so the list is drawn with a progress bar above it.
    await source.search('d');
    expect(screen.getByRole('button', { name: 'Cats' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  test('a tap on a row opens its activity through the navigation controller', async () => {
    renderView(View);
    const source = controlled();
    await source.search('d');
    await source.answer([new SearchResult(dogs.model)]);
    fireEvent.click(screen.getByRole('button', { name: 'Dogs' }));
    // The row's click handler does not wait for openActivity, so the push may come after the click
    // returns; comparing the whole array also rules out a second push.
    await waitFor(() => expect(pushed).toEqual(['/custompage_dogs']));
  });

  test('a tap beside the rows takes focus from the field; the bar stays open', async () => {
    renderView(View);
    const source = controlled();
    act(() => bar!.add(new OpenSearchBarEvent()));
    const input = screen.getByRole('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(input);
    await source.search('d');
    await source.answer([new SearchResult(dogs.model)]);
    // The click lands on the frame itself, which has no data-search-result ancestor, so the
    // frame's handler unfocuses the field.
    fireEvent.click(screen.getByRole('region', { name: 'Search results' }));
    expect(document.activeElement).not.toBe(input);
    expect(bar!.isOpen).toBe(true);
  });
});

describe('result titles', () => {
  const seventy = 'x'.repeat(70);
  // The limit is inclusive: 70 is not above 70, so that title stays whole. At 71 the first 69
  // characters plus three dots give 72, longer than the title it replaces.
  test.each([
    ['a short title', 'Cats', 'Cats'],
    ['exactly 70 characters', seventy, seventy],
    ['71 characters', `${seventy}y`, `${'x'.repeat(69)}...`],
  ])('%s', (_name, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
