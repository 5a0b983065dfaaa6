import type { ComponentType } from 'react';
import type { ViewLoadOptions } from '../builder_base/widgets/lazy_view';
import type { DashboardModel } from './dashboard_model';

/** A dashboard screen's code, as the dashboard activity uses it. */
export interface DashboardScreenCode {
  /** The screen for a dashboard's settings. */
  readonly View: ComponentType<{ model: DashboardModel }>;
  /** Asks for the code a dashboard's first showing draws with, ahead of that showing. */
  preload(model: DashboardModel, options?: ViewLoadOptions): Promise<void>;
  /** Whether that code is there, so that the dashboard's first build draws the whole screen. */
  isLoaded(model: DashboardModel, options?: ViewLoadOptions): boolean;
}
