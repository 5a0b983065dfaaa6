import { screenLoadFailure } from '../builder_base/activities/screen_load_failure';
import { lazyView } from '../builder_base/widgets/lazy_view';
import type { ViewLoadOptions } from '../builder_base/widgets/lazy_view';
import type { DashboardModel } from './dashboard_model';
import type { DashboardScreenCode } from './dashboard_screen_code';

/** The screen's code once it has come (the grid, its cards, the app bar's loader). */
let loaded: DashboardScreenCode | undefined;

const View = lazyView(
  () => {
    // The app bar's code, which a dashboard with one asks for once its screen's code is in, is
    // asked for beside it: a dashboard opened first waits for one round trip, not two. Its own
    // view handles a failure.
    void import('./collapsing_header_dashboard').catch(() => undefined);
    return import('./dashboard_screen');
  },
  (m) => {
    loaded = m.dashboardScreen;
    return m.dashboardScreen.View;
  },
  screenLoadFailure<{ model: DashboardModel }>(),
  // Fetched when a dashboard is first asked for, as the other screen kinds are.
  { fetchAhead: false },
);

/**
 * The dashboard screen of an app whose start screen is another kind: the grid and its cards
 * load when the first dashboard is asked for, so the start does not carry them. The build puts
 * this module in place of `dashboard_screen` for such an app.
 */
export const dashboardScreen: DashboardScreenCode = Object.freeze({
  View,
  preload: (model: DashboardModel, options?: ViewLoadOptions) =>
    View.preload().then(() => loaded?.preload(model, options)),
  isLoaded: (model: DashboardModel, options?: ViewLoadOptions) =>
    loaded !== undefined && loaded.isLoaded(model, options),
});
