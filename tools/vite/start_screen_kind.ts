import type { AppModel } from '../../src/builder_base/models/app_model';
import { DashboardModel } from '../../src/dashboard_activity/dashboard_model';
import type { StartScreenKind } from './start_screen_modules_plugin.ts';

/** The kind of the app's start screen (the activity of its start route). */
export function startScreenKindOf(appModel: AppModel): StartScreenKind {
  const start = appModel.activityList.find((a) => a.model.route === appModel.startRoute)?.model;
  return start instanceof DashboardModel ? 'dashboard' : 'other';
}
