/*
 * Checks withFixtureTags on a fully built app model, where one settings record can be held by the
 * activity list, dashboard cards and drawer tiles at once. The tests share shipped and tagged,
 * which are built once, so none of them may change either. holdersOf gathers the records to
 * compare, and the comparisons are mostly by identity.
 */
import { describe, expect, test } from 'vitest';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { ActivityTagsSearchRepository } from '../builder_base/services/search/activity_tags_search_repository';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { NativeAdCard } from '../builder_base/widgets/dashboard_elements/native_ad_card';
import { DrawerTile } from '../builder_base/widgets/drawer/app_drawer_model';
import type { AppModel } from '../builder_base/models/app_model';
import { buildAppModel } from '../apps/glintora/build_app_model';
import { withFixtureTags } from './search_test_fixtures';

/**
 * Both routes must exist in the built model with at least two holders each, or the sharing test
 * fails.
 */
const pageRoute = '/custompage_1723304744_3b8b4f5bed';
const dashboardRoute = '/dashboard_1719151051_2c875d1157';

/** Every record of the model that claims `route`: list, drawer tiles, cards, native ad cards. */
function holdersOf(model: AppModel, route: string): BaseActivityModel[] {
  // A record held in several places is pushed once for each, so the length counts holders and a
  // Set of the result counts distinct records.
  const held: BaseActivityModel[] = [];
  for (const activity of model.activityList) {
    if (activity.model.route === route) held.push(activity.model);
    for (const element of activity.dashboardElements.values()) {
      if (element instanceof ActivityCard && element.targetModel.route === route) held.push(element.targetModel);
      if (element instanceof NativeAdCard && element.dashboardModel.route === route) held.push(element.dashboardModel);
    }
  }
  for (const entry of model.appDrawer.entries) {
    if (entry instanceof DrawerTile && entry.targetModel.route === route) held.push(entry.targetModel);
  }
  return held;
}

describe('withFixtureTags', () => {
  const shipped = buildAppModel();
  const tagged = withFixtureTags(shipped, { [pageRoute]: ['zebra', 'stripes'], [dashboardRoute]: ['zebra'] });

  test.each([pageRoute, dashboardRoute])('every holder of %s shares one record with the fixture tags', (route) => {
    const held = holdersOf(tagged, route);
    // Guards the next check: with a single holder, one distinct record would prove nothing about
    // sharing.
    expect(held.length).toBeGreaterThan(1);
    expect(new Set(held).size).toBe(1);
    expect(held[0]!.tags).toEqual(route === pageRoute ? ['zebra', 'stripes'] : ['zebra']);
  });

  test('records of other routes keep their identity; the shipped model is untouched', () => {
    const other = shipped.activityList.find((a) => a.model.route === '/about')!;
    expect(tagged.activityList.find((a) => a.model.route === '/about')!.model).toBe(other.model);
    // Would fail if the tags had been written into the shared record instead of a copy.
    expect(holdersOf(shipped, pageRoute)[0]!.tags).not.toContain('zebra');
  });

  test('the search finds the tagged activities, each settings kind kept', async () => {
    const results = await new ActivityTagsSearchRepository(tagged.activityList).search('zebra');
    // The order of the results is checked as well as their content.
    expect(results.map((r) => [r.item.route, r.item.kind])).toEqual([
      [dashboardRoute, 'DashboardModel'],
      [pageRoute, 'WebViewModel'],
    ]);
  });

  test('a search type can be given too, the tags kept', () => {
    // Passing undefined selects the parameter's default, the fixtureTags hook, so the unchanged
    // tags expected below rely on that hook not being set.
    const withSearch = withFixtureTags(shipped, undefined, { [pageRoute]: 'activityTags' });
    const held = holdersOf(withSearch, pageRoute);
    expect(new Set(held).size).toBe(1);
    expect(held[0]!.searchType).toBe('activityTags');
    expect(held[0]!.tags).toEqual(holdersOf(shipped, pageRoute)[0]!.tags);
  });

  test('without the hooks the model is returned as it is', () => {
    // With nothing to replace, the function returns before rebuilding the list or the drawer,
    // hence the very same object.
    expect(withFixtureTags(shipped, undefined, undefined)).toBe(shipped);
  });
});
