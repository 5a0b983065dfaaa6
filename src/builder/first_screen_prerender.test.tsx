import { describe, expect, test } from 'vitest';
import { SearchType } from '../builder_base/activities/search_type';
import {
  appModelOf,
  dashboardActivity,
  dashboardModel,
  ref,
  webViewActivity,
  webViewModel,
} from '../dashboard_activity/testing/dashboard_fixtures';
import type { GeneratedApp } from './generated_app';
import { renderFirstScreen } from './first_screen_prerender';

const startRoute = '/dashboard_1719149716_5d20409f08';
const soupsRoute = '/custompage_1723304744_3b8b4f5bed';
const breadsRoute = '/custompage_1723304751_7c1d2e3f4a';

/** An app whose start screen is a dashboard of two cards, with or without an app bar. */
function appStartingWith(showAppBar: boolean): GeneratedApp {
  const soups = webViewActivity(webViewModel(soupsRoute, 'Soups'), startRoute);
  const breads = webViewActivity(webViewModel(breadsRoute, 'Breads'), startRoute);
  const start = dashboardModel({
    route: startRoute,
    title: 'Kitchen Notes',
    showAppBar,
    appBarLeadingType: 'drawer',
    searchType: SearchType.activityTags,
    elementReferences: [ref(soupsRoute, startRoute), ref(breadsRoute, startRoute)],
  });
  const appModel = appModelOf([dashboardActivity(start, {}), soups, breads]);
  return {
    buildAppModel: () => appModel,
    agreementSettings: () => ({ enabled: false, termsUrl: 'https://example.com/terms.html' }),
    errorPageColors: { text: '#000', mutedText: '#333', background: '#fff', accent: '#00f', onAccent: '#fff' },
    loadFirebaseOptions: () => Promise.reject(new Error('Firebase is not started while prerendering')),
  };
}

function parsed(markup: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = markup;
  return root;
}

describe('the prerendered first screen of a dashboard', () => {
  test.each([
    { name: 'with an app bar', showAppBar: true },
    { name: 'without an app bar', showAppBar: false },
  ])('holds the whole screen $name: its cards, and the app bar when it has one', async ({ showAppBar }) => {
    const screen = await renderFirstScreen(appStartingWith(showAppBar));
    const root = parsed(screen!.markup);
    const page = root.querySelector('[aria-label="Dashboard page"]');
    expect(page).not.toBeNull();
    const texts = page!.textContent ?? '';
    expect(texts).toContain('Soups');
    expect(texts).toContain('Breads');
    const appBar = root.querySelector('header');
    if (showAppBar) {
      expect(appBar?.textContent).toContain('Kitchen Notes');
      const buttons = [...appBar!.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
      expect(buttons).toEqual(expect.arrayContaining(['Open navigation menu', 'Search']));
    } else expect(appBar).toBeNull();
  });
});
