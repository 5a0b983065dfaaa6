import { lazyView } from '../lazy_view';

// The results views are mounted hidden on every screen with a search bar; their code (lists,
// progress indicators) is only needed once a query is shown. It is not fetched at start: it
// comes with the first screen that has a search bar, well before a query can be typed there,
// and the start screen's memory stays free of it.

export const PlainSearchResultsView = lazyView(
  () => import('./search_results_views'),
  (m) => m.PlainSearchResultsView,
  undefined,
  { fetchAhead: false },
);

export const DashboardSearchResultsView = lazyView(
  () => import('./search_results_views'),
  (m) => m.DashboardSearchResultsView,
  undefined,
  { fetchAhead: false },
);
