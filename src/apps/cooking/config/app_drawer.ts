import type { BaseActivity } from '../../../builder_base/activities/base_activity';
import type { DrawerEntry } from '../../../builder_base/widgets/drawer/app_drawer_model';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../../builder_base/widgets/drawer/app_drawer_model';
import { dashboardActivities } from './dashboard_activities';
import { once } from '../../../builder_base/config/once';
import { webViewActivities } from './web_view_activities';

function tile(activity: BaseActivity | undefined): DrawerTile {
  if (!activity) throw new Error('Drawer entry names no activity');
  // The tile holds the very settings record of the activity, not a copy.
  return new DrawerTile(activity.model, true, false);
}

/**
 * The side drawer: the start page, each dashboard followed by the guides it shows; the about
 * screen has no entry (the dashboards' menus open it).
 */
export const appDrawer = once(() => {
  const [start, ...guides] = webViewActivities();
  const [school, pantry] = dashboardActivities();
  const entries: DrawerEntry[] = [
    tile(start),
    new DrawerDivider(),
    tile(school),
    ...guides.slice(0, 5).map(tile),
    new DrawerDivider(),
    tile(pantry),
    ...guides.slice(5).map(tile),
  ];
  return new AppDrawer(Object.freeze(entries), 'Kitchen Craft', 'Cook with confidence');
});
