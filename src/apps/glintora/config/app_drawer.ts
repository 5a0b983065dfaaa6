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

function tiles(activities: readonly BaseActivity[]): DrawerTile[] {
  return activities.map(tile);
}

/**
 * The side drawer: welcome, main dashboard, then each section dashboard after the guide pages
 * that precede it in the activity list; the about screen has no entry.
 */
export const appDrawer = once(() => {
  const pages = webViewActivities();
  const [welcome, main, tutorials, promptTips] = dashboardActivities();
  const entries: DrawerEntry[] = [
    tile(welcome),
    new DrawerDivider(),
    tile(main),
    new DrawerDivider(),
    ...tiles(pages.slice(0, 9)),
    tile(tutorials),
    new DrawerDivider(),
    ...tiles(pages.slice(9, 16)),
    tile(promptTips),
    new DrawerDivider(),
    ...tiles(pages.slice(16, 23)),
  ];
  return new AppDrawer(Object.freeze(entries), 'Header Title', '');
});
