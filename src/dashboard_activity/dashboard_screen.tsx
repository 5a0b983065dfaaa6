import { DashboardActivityWidget } from './dashboard_activity_widget';
import type { DashboardScreenCode } from './dashboard_screen_code';
import { isDashboardBodyLoaded, preloadDashboardBody } from './nested_scroll_view_container';

/**
 * The dashboard screen with the grid and its cards, part of the module that uses it: an app
 * whose start screen is a dashboard draws (or takes over) that screen at once. The build of an
 * app that starts on another screen puts `dashboard_screen_on_demand` in its place.
 */
export const dashboardScreen: DashboardScreenCode = Object.freeze({
  View: DashboardActivityWidget,
  preload: preloadDashboardBody,
  isLoaded: isDashboardBodyLoaded,
});
