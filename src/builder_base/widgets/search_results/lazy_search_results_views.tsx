import { lazyView } from '../lazy_view';

// The results views are mounted hidden on every screen with a search bar; their code (lists,
// progress indicators) is only needed once a query is shown.

export const PlainSearchResultsView = lazyView(
  () => import('./search_results_views'),
  (m) => m.PlainSearchResultsView,
);

export const DashboardSearchResultsView = lazyView(
  () => import('./search_results_views'),
  (m) => m.DashboardSearchResultsView,
);
