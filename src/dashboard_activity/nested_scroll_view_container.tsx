import { useAppModel } from '../builder_base/app_model_context';
import { screenLoadFailure } from '../builder_base/activities/screen_load_failure';
import type { AppTheme } from '../builder_base/models/app_theme';
import { lazyView } from '../builder_base/widgets/lazy_view';
import type { ViewLoadOptions } from '../builder_base/widgets/lazy_view';
import { StandaloneDashboardGrid } from './dashboard_grid';
import type { DashboardModel } from './dashboard_model';
import { resolveDashboardElements } from './resolve_dashboard_elements';
import './dashboard_activity.css';

// The app bar with its search, and everything it brings, is code the start screen (a dashboard
// without an app bar) does not need: it loads when the first such dashboard is shown, or once
// the first screen is up.
const CollapsingHeaderDashboard = lazyView(
  () => import('./collapsing_header_dashboard'),
  (m) => m.CollapsingHeaderDashboard,
  screenLoadFailure<NestedScrollViewContainerProps>('body'),
);

/** Asks for the code of a dashboard's body ahead of its first showing. */
export function preloadDashboardBody(model: DashboardModel, options?: ViewLoadOptions): Promise<void> {
  return model.showAppBar ? CollapsingHeaderDashboard.preload(options) : Promise.resolve();
}

/** Whether the code of a dashboard's body is there (a dashboard without an app bar needs none). */
export function isDashboardBodyLoaded(model: DashboardModel, options?: ViewLoadOptions): boolean {
  return !model.showAppBar || CollapsingHeaderDashboard.isLoaded(options);
}

export interface NestedScrollViewContainerProps {
  readonly model: DashboardModel;
  readonly theme: AppTheme;
}

/**
 * The dashboard body: a collapsing header with search above the scrolling grid, cross-fading
 * to the search results while a query is shown; the grid alone without an app bar.
 */
export function NestedScrollViewContainer({ model, theme }: NestedScrollViewContainerProps) {
  const appModel = useAppModel();
  const elements = resolveDashboardElements(model, appModel);
  if (!model.showAppBar) return <StandaloneDashboardGrid elements={elements} crossAxisCount={model.crossAxisCount} />;
  return <CollapsingHeaderDashboard model={model} theme={theme} />;
}
