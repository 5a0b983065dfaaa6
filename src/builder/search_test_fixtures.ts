import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { SearchType } from '../builder_base/activities/search_type';
import { AppModel } from '../builder_base/models/app_model';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { NativeAdCard } from '../builder_base/widgets/dashboard_elements/native_ad_card';
import { AppDrawer, DrawerTile } from '../builder_base/widgets/drawer/app_drawer_model';
import { testHook } from '../platform/test_hooks';

/** Test hook "fixtureTags": route -> the tags that activity carries in the test build. */
export type FixtureTagsHook = Readonly<Record<string, readonly string[]>>;

/** Test hook "fixtureSearchTypes": route -> the search that activity's screen offers. */
export type FixtureSearchTypesHook = Readonly<Record<string, SearchType>>;

/**
 * A copy of a record of any kind with some fields changed: same prototype (so the kind and
 * its behaviour stay), every other own field kept. Fixture code only.
 */
function copyOf<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}

/**
 * Gives the listed activities the fixture tags and search types. The configuration shares
 * settings records by identity (the activity list, the dashboard cards and the drawer hold
 * the same record), so every holder of a changed record is rebuilt to hold the new one.
 */
export function withFixtureTags(
  model: AppModel,
  tagsByRoute: FixtureTagsHook | undefined = testHook<FixtureTagsHook>('fixtureTags'),
  searchTypesByRoute: FixtureSearchTypesHook | undefined = testHook<FixtureSearchTypesHook>('fixtureSearchTypes'),
): AppModel {
  const replaced = new Map<BaseActivityModel, BaseActivityModel>();
  for (const activity of model.activityList) {
    const route = activity.model.route;
    const tags = tagsByRoute?.[route];
    const searchType = searchTypesByRoute?.[route];
    if ((tags || searchType) && !replaced.has(activity.model)) {
      const changes: Partial<BaseActivityModel> = {
        ...(tags ? { tags: [...tags] } : {}),
        ...(searchType ? { searchType } : {}),
      };
      replaced.set(activity.model, copyOf(activity.model, changes));
    }
  }
  if (replaced.size === 0) return model;
  const current = (m: BaseActivityModel) => replaced.get(m) ?? m;

  const element = (widget: DashboardWidget): DashboardWidget => {
    if (widget instanceof ActivityCard && replaced.has(widget.targetModel)) {
      // The card's tap captures its target, so the card is made anew rather than copied.
      return new ActivityCard(widget, current(widget.targetModel));
    }
    if (widget instanceof NativeAdCard && replaced.has(widget.dashboardModel)) {
      return copyOf(widget, { dashboardModel: current(widget.dashboardModel) });
    }
    return widget;
  };

  const activityList = model.activityList.map((activity): BaseActivity => {
    const elements = new Map([...activity.dashboardElements].map(([key, widget]) => [key, element(widget)]));
    const changedElements = [...elements].some(([key, widget]) => activity.dashboardElements.get(key) !== widget);
    if (!replaced.has(activity.model) && !changedElements) return activity;
    const Kind = activity.constructor as new (
      m: BaseActivityModel,
      e: ReadonlyMap<string, DashboardWidget>,
    ) => BaseActivity;
    return new Kind(current(activity.model), elements);
  });

  const drawer = model.appDrawer;
  const appDrawer = new AppDrawer(
    drawer.entries.map((entry) =>
      entry instanceof DrawerTile && replaced.has(entry.targetModel)
        ? new DrawerTile(current(entry.targetModel), entry.flagA, entry.flagB)
        : entry,
    ),
    drawer.headerTitle,
    drawer.headerSubtitle,
  );
  return new AppModel({ ...model, activityList, appDrawer });
}
