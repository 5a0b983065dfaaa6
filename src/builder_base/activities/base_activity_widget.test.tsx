import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/preact';
import { useState } from 'react';
import { fixtureAppModel, fixtureSettings, fixtureTheme } from '../testing/test_app_model';
import { AppServicesContext, createAppServices } from '../app_services';
import { AppModelContext } from '../app_model_context';
import type { SearchQueryCubit } from '../services/search/search_query_cubit';
import { useSearchQueryCubit } from '../services/search/search_scope';
import { AppTheme } from '../models/app_theme';
import { argbToCss } from '../models/color';
import type { BaseActivityFields } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';
import { SearchType } from './search_type';

// Unmounts the screen after each test; a leftover one would give the region look-up in the next
// test two matches, which makes it throw.
afterEach(cleanup);
// The results view's code is fetched on its first use; loaded here, its first use does not race
// the text look-up's time bound on a busy machine.
beforeAll(() => import('../widgets/search_results/search_results_views'));

let cubit: SearchQueryCubit | undefined;

/** A body with its own state, which must survive the search results being shown over it. */
function CountingBody() {
  // The body is rendered inside the widget's SearchScope, so this hook yields the same cubit that
  // the body switcher listens to.
  cubit = useSearchQueryCubit();
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>Tapped {count}</button>;
}

/**
 * The changes are spread last, so they override the default title as well as the fixture's own
 * settings.
 */
function show(changes: Partial<BaseActivityFields>) {
  const settings = fixtureSettings('/custompage_1', { title: 'Guide', ...changes });
  render(
    <AppServicesContext.Provider value={createAppServices()}>
      <AppModelContext.Provider value={fixtureAppModel([settings])}>
        <BaseActivityWidget settings={settings} body={<CountingBody />} />
      </AppModelContext.Provider>
    </AppServicesContext.Provider>,
  );
  return screen.getByRole('region', { name: 'Web view page' });
}

describe('BaseActivityWidget', () => {
  test.each([
    ['app bar with title', { showAppBar: true, showTitle: true }, true],
    ['app bar without title', { showAppBar: true, showTitle: false }, false],
    ['no app bar', { showAppBar: false, showTitle: true }, false],
  ])('%s', (_, changes, titleShown) => {
    // The third row sets showTitle yet expects no title, because the title is drawn only as part
    // of the app bar.
    const region = show(changes);
    expect(within(region).queryByText('Guide') !== null).toBe(titleShown);
    expect(within(region).getByRole('button', { name: 'Tapped 0' })).toBeTruthy();
  });

  test('an active query fades the results in over the body, which keeps its state; an empty one brings it back', async () => {
    const region = show({ searchType: SearchType.activityTags });
    act(() => within(region).getByRole('button', { name: 'Tapped 0' }).click());
    // The results view is there from the moment the search bar opens.
    act(() => within(region).getByRole('button', { name: 'Search' }).click());
    // A search that finds nothing still counts as an active query, so the results layer shows its
    // empty message instead of giving way to the body.
    await act(() => cubit!.search('zebra', { search: async () => [] }));
    expect(await within(region).findByText('No matches found')).toBeTruthy();
    // The body is still there with its state, only hidden from use.
    expect(within(region).queryByRole('button', { name: 'Tapped 1' })).toBeNull();
    // Role queries skip aria-hidden content while text queries do not, so the two look-ups
    // together show a body that is mounted but hidden.
    expect(within(region).getByText('Tapped 1')).toBeTruthy();
    await act(() => cubit!.search('', { search: async () => [] }));
    // The count of 1 is the proof: a body that had been remounted would read "Tapped 0" again.
    expect(within(region).getByRole('button', { name: 'Tapped 1' })).toBeTruthy();
  });

  test.each([
    ['without a theme of its own, the global theme', undefined, fixtureTheme.scaffoldBackgroundColor],
    [
      'with a theme of its own, that theme',
      new AppTheme(
        { ...fixtureTheme.colorScheme, background: 0xff102030 },
        fixtureTheme.textTheme,
        fixtureTheme.primaryTextTheme,
        fixtureTheme.iconTheme,
        fixtureTheme.primaryIconTheme,
        undefined,
        undefined,
      ),
      0xff102030,
    ],
  ])('a screen %s colours the background', (_, theme, background) => {
    const region = show({ theme });
    // The comparison is textual. For the second row, 0xff102030 is opaque with red 16, green 32
    // and blue 48.
    expect(region.style.backgroundColor).toBe(argbToCss(background));
  });
});

describe('a screen without search', () => {
  test.each([
    ['with search', SearchType.activityTags, true],
    ['without search', SearchType.none, false],
  ])('%s: a search field only where the app bar offers search', async (_, searchType, offered) => {
    const region = show({ searchType });
    const search = within(region).queryByRole('button', { name: 'Search' });
    expect(search !== null).toBe(offered);
    if (search === null) {
      // Not even the closed strip the field opens in.
      expect(region.querySelector('[data-search-bar]')).toBeNull();
      return;
    }
    act(() => search.click());
    expect(await within(region).findByRole('textbox', { name: 'Search' })).toBeTruthy();
  });

  test('keeps its body in view whatever its query cubit is told', async () => {
    const region = show({ searchType: SearchType.none });
    // The cubit does take the query, but with SearchType.none the switcher is given no results
    // node, so it keeps the body shown.
    await act(() => cubit!.search('zebra', { search: async () => [] }));
    expect(within(region).getByRole('button', { name: 'Tapped 0' })).toBeTruthy();
    expect(within(region).queryByText('No matches found')).toBeNull();
  });
});
