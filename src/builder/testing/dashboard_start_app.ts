// A small generated app whose start screen is a dashboard, for the first screen's tests.
import { SearchType } from '../../builder_base/activities/search_type';
import {
  appModelOf,
  dashboardActivity,
  dashboardModel,
  ref,
  webViewActivity,
  webViewModel,
} from '../../dashboard_activity/testing/dashboard_fixtures';
import type { GeneratedApp } from '../generated_app';

export const startRoute = '/dashboard_1719149716_5d20409f08';
const soupsRoute = '/custompage_1723304744_3b8b4f5bed';
const breadsRoute = '/custompage_1723304751_7c1d2e3f4a';

/** The guide pages the start dashboard's cards open. */
export const guideRoutes = { soups: soupsRoute, breads: breadsRoute } as const;

/** The start dashboard's title and its cards' titles. */
export const startTexts = { title: 'Kitchen Notes', cards: ['Soups', 'Breads'] } as const;

/**
 * An app whose start screen is a dashboard of two cards, with a drawer and search in its app
 * bar when it has one; its model is built once, as a generated app's is.
 */
export function dashboardStartApp(showAppBar: boolean): GeneratedApp {
  const soups = webViewActivity(webViewModel(soupsRoute, startTexts.cards[0]), startRoute);
  const breads = webViewActivity(webViewModel(breadsRoute, startTexts.cards[1]), startRoute);
  const start = dashboardModel({
    route: startRoute,
    title: startTexts.title,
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
    loadFirebaseOptions: () => Promise.reject(new Error('Firebase is not started in these tests')),
  };
}
