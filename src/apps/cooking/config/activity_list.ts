import type { BaseActivity } from '../../../builder_base/activities/base_activity';
import { aboutActivity } from './about_activity';
import { dashboardActivities } from './dashboard_activities';
import { once } from '../../../builder_base/config/once';
import { webViewActivities } from './web_view_activities';

/** Every activity: the start page and the ten guides, the two dashboards, then the about screen. */
export const activityList = once<readonly BaseActivity[]>(() =>
  Object.freeze([...webViewActivities(), ...dashboardActivities(), aboutActivity()]),
);
