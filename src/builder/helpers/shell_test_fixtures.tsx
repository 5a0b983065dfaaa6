/*
 * Derives an app model in which chosen routes get the drawer leading type and extra numbered
 * app-bar actions, as a hook record asks. withShellFixtures copies the settings record of each
 * route concerned and rebuilds its activity around the copy, so the model passed in stays
 * unchanged.
 */
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { AppModel } from '../../builder_base/models/app_model';
import { IconGlyph } from '../../builder_base/models/icon_glyph';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import IconButton from '@mui/material/IconButton';
import { ActivityIcon } from '../../builder_base/theme/activity_icon';
import { testHook } from '../../platform/test_hooks';

/** Test hook "shell": screens given the drawer, and extra app-bar actions per route. */
export interface ShellFixturesHook {
  readonly drawerRoutes?: readonly string[];
  readonly extraActions?: Readonly<Record<string, number>>;
}

function fixtureAction(n: number): AppBarAction {
  const label = `Fixture action ${n}`;
  const report = () => console.info(`${label} chosen`);
  return {
    id: `fixture-${n}`,
    BarForm: () => (
      <IconButton color="inherit" aria-label={label} onClick={report}>
        <ActivityIcon glyph={new IconGlyph(0xf005, 'FontAwesome5_Solid')} size={20} />
      </IconButton>
    ),
    menuLabel: label,
    menuEntryHeight: 48,
    onMenuSelected: report,
  };
}

/**
 * The copy keeps the record's prototype, so its class and inherited methods survive, which a plain
 * spread would lose. It is shallow, and the changes are assigned last, so they win.
 */
function copyOf<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}

/** Test builds only: gives the listed screens the drawer leading type and extra actions. */
export function withShellFixtures(
  model: AppModel,
  hook: ShellFixturesHook | undefined = testHook<ShellFixturesHook>('shell'),
): AppModel {
  if (!hook) return model;
  const drawerRoutes = new Set(hook.drawerRoutes ?? []);
  const extra = hook.extraActions ?? {};
  const activityList = model.activityList.map((activity): BaseActivity => {
    const route = activity.model.route;
    const count = extra[route] ?? 0;
    // An activity that needs neither change keeps its identity; a route missing from extraActions
    // counts as 0.
    if (!drawerRoutes.has(route) && count === 0) return activity;
    const changes: Partial<BaseActivityModel> = {};
    if (drawerRoutes.has(route)) Object.assign(changes, { appBarLeadingType: 'drawer' });
    if (count > 0) {
      // With a count of 2, fixture-1 and fixture-2 follow the existing actions.
      const actions = [
        ...activity.model.appBarActions,
        ...Array.from({ length: count }, (_, i) => fixtureAction(i + 1)),
      ];
      // An empty ownAppBarActions array still counts as present here.
      const own = (activity.model as { ownAppBarActions?: readonly AppBarAction[] }).ownAppBarActions;
      Object.assign(changes, own ? { ownAppBarActions: [...own, ...actions] } : { appBarActions: actions });
    }
    // Going through the activity's own constructor keeps its subclass, but requires that class to
    // take the model and the elements in this order.
    const Kind = activity.constructor as new (
      m: BaseActivityModel,
      e: ReadonlyMap<string, DashboardWidget>,
    ) => BaseActivity;
    return new Kind(copyOf(activity.model, changes), activity.dashboardElements);
  });
  return new AppModel({ ...model, activityList });
}
