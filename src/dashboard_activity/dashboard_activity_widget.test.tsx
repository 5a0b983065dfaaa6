/*
 * Renders the whole dashboard screen over an app model of two activities and checks it by roles,
 * names and text. The show helper supplies services, app model and navigator through contexts and
 * returns the page region; showWithAppBar adds a wait for the card. A test without an app bar can
 * therefore assert right after show, while the others must await first.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppServicesContext, createAppServices } from '../builder_base/app_services';
import { AppModelContext } from '../builder_base/app_model_context';
import { SearchType } from '../builder_base/activities/search_type';
import type { AppNavigator } from '../builder_base/navigation/app_navigator';
import { NavigatorContext } from '../builder_base/navigation/app_navigator';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import type { DashboardModel } from './dashboard_model';
import {
  appModelOf,
  dashboardActivity,
  dashboardModel,
  ref,
  webViewActivity,
  webViewModel,
} from './testing/dashboard_fixtures';

const dashRoute = '/dashboard_1723606918_82cbc90782';
const pageRoute = '/custompage_1723606918_31b3955a87';

const navigator: AppNavigator = {
  pushNamed: vi.fn(),
  push: vi.fn(),
  pop: vi.fn(),
  canPop: () => true,
  systemBack: vi.fn(),
};

/**
 * Overrides are spread last, so a test can replace the defaults, references included. By default
 * the grid holds one card, Prompt Basics, whose reference carries the page's route.
 */
function show(overrides: Partial<Parameters<typeof dashboardModel>[0]>) {
  const model: DashboardModel = dashboardModel({
    route: dashRoute,
    title: 'Glintora Prompt Tips',
    elementReferences: [ref(pageRoute, dashRoute)],
    ...overrides,
  });
  const appModel = appModelOf([
    webViewActivity(webViewModel(pageRoute, 'Prompt Basics'), dashRoute),
    dashboardActivity(model, {}),
  ]);
  render(
    <AppServicesContext.Provider value={createAppServices()}>
      <AppModelContext.Provider value={appModel}>
        <NavigatorContext.Provider value={navigator}>
          <DashboardActivityWidget model={model} />
        </NavigatorContext.Provider>
      </AppModelContext.Provider>
    </AppServicesContext.Provider>,
  );
  return screen.getByRole('region', { name: 'Dashboard page' });
}

/** A dashboard with an app bar: its header's code loads apart from the first screen's. */
async function showWithAppBar(overrides: Partial<Parameters<typeof dashboardModel>[0]>) {
  const region = show(overrides);
  // findByRole retries until the card appears, where getByRole would throw at once if it were not
  // there yet.
  await screen.findByRole('button', { name: 'Prompt Basics' });
  return region;
}

// Without unmounting, an earlier test's Prompt Basics button would stay in the document and
// getByRole would throw on two matches.
afterEach(cleanup);

describe('DashboardActivityWidget', () => {
  test('without an app bar it shows the grid alone: no title, no search', () => {
    // A search type is set, so the missing button and text field follow from showAppBar being
    // false, not from search being off.
    show({ showAppBar: false, searchType: SearchType.activityTags });
    expect(screen.getByRole('button', { name: 'Prompt Basics' })).toBeTruthy();
    expect(screen.queryByText('Glintora Prompt Tips')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  test('with search type none the header has its title and no search action', async () => {
    await showWithAppBar({ searchType: SearchType.none });
    // Finding the title proves that the header is there, so the missing Search button is down to
    // the search type.
    expect(screen.getByText('Glintora Prompt Tips')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  test('tapping a card opens its target through the navigation controller', async () => {
    await showWithAppBar({});
    fireEvent.click(screen.getByRole('button', { name: 'Prompt Basics' }));
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledWith(pageRoute));
  });

  test('a query cross-fades the grid out and the results in; an empty query brings the grid back', async () => {
    await showWithAppBar({ searchType: SearchType.activityTags });
    // Kept from before the search, because a hidden card cannot be found by role; isConnected
    // later tells hiding from unmounting.
    const card = screen.getByRole('button', { name: 'Prompt Basics' });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.input(field, { target: { value: 'video' } });
    const results = await screen.findByRole('region', { name: 'Search results' });
    expect(results.textContent).toContain('No matches found');
    // The grid stays mounted (it keeps its scroll position) but leaves the accessibility tree.
    expect(screen.queryByRole('button', { name: 'Prompt Basics' })).toBeNull();
    expect(card.isConnected).toBe(true);

    fireEvent.input(field, { target: { value: '' } });
    await screen.findByRole('button', { name: 'Prompt Basics' });
    // queryByRole passes over aria-hidden content, so null here also fits a results layer that is
    // still mounted.
    expect(screen.queryByRole('region', { name: 'Search results' })).toBeNull();
  });
});
