import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import { findActivityByRoute } from '../../src/builder_base/activities/base_activity';
import type { AppModel } from '../../src/builder_base/models/app_model';
import { CarouselDashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { DashboardCard } from '../../src/builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NativeAdCard } from '../../src/builder_base/widgets/dashboard_elements/native_ad_card';
import { SearchType } from '../../src/builder_base/activities/search_type';
import { DashboardModel } from '../../src/dashboard_activity/dashboard_model';
import { WebViewModel } from '../../src/web_view_activity/web_view_model';

/** The ad keys the generator writes; any other key is a typo that silently disables a placement. */
export const knownAdKeys: ReadonlySet<string> = new Set([
  'adMobBanner',
  'facebookBanner',
  'applovinBanner',
  'adMobInterstitial',
  'applovinInterstitial',
  'adMobNative',
  'facebookNative',
  'startioNative',
]);

/** "a", "a and b", "a, b and c". */
export function listOf(items: readonly string[]): string {
  return items.length < 2 ? (items[0] ?? '') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)!}`;
}

/** Answers whether a packaged file exists, given its path under the public folder. */
export type FileExists = (path: string) => boolean;

function checkReference(
  activities: readonly BaseActivity[],
  where: string,
  ref: DashboardWidgetFactory,
  problems: string[],
) {
  const owner = findActivityByRoute(activities, ref.activityRoute);
  if (!owner) {
    problems.push(
      `${where} ("${ref.activityRoute}" / "${ref.elementKey}") names no activity "${ref.activityRoute}": ` +
        'point it at the route of an activity of activityList, or remove it',
    );
  } else if (!owner.dashboardElements.has(ref.elementKey)) {
    problems.push(
      `${where} ("${ref.activityRoute}" / "${ref.elementKey}") names no element "${ref.elementKey}" of that activity: ` +
        `use one of its keys (${listOf([...owner.dashboardElements.keys()])}), or remove it`,
    );
  }
}

function elementPicture(element: DashboardWidget): string | undefined {
  if (element instanceof DashboardCard || element instanceof NativeAdCard) return element.image;
  return undefined;
}

function checkActivity(model: AppModel, activity: BaseActivity, fileExists: FileExists, problems: string[]) {
  const settings = activity.model;
  const name = `Activity "${settings.route}"`;
  if (settings instanceof WebViewModel && !fileExists(settings.initialUrl)) {
    problems.push(`${name}: packaged page "${settings.initialUrl}" is missing: add the file or correct initialUrl`);
  }
  if (settings.backgroundImage !== undefined && !fileExists(settings.backgroundImage)) {
    problems.push(
      `${name}: background picture "${settings.backgroundImage}" is missing: add the file or correct backgroundImage`,
    );
  }
  const adKeys = [
    ...settings.bannerAdKeys,
    ...settings.interstitialAdKeys,
    ...(settings.nativeAdSettings?.nativeAdKeys ?? []),
  ];
  for (const key of adKeys) {
    if (!knownAdKeys.has(key)) {
      problems.push(`${name}: unknown ad key "${key}": use one of ${listOf([...knownAdKeys])}`);
    }
  }
  if (settings instanceof DashboardModel) {
    settings.elementReferences.forEach((ref, i) => {
      checkReference(model.activityList, `${name} element ${i + 1}`, ref, problems);
    });
  }
  for (const [key, element] of activity.dashboardElements) {
    const picture = elementPicture(element);
    if (picture !== undefined && !fileExists(picture)) {
      problems.push(`${name} element "${key}": picture "${picture}" is missing: add the file or correct its image`);
    }
    if (element instanceof CarouselDashboardWidget) {
      element.items.forEach((ref, i) => {
        checkReference(model.activityList, `${name} carousel "${key}" item ${i + 1}`, ref, problems);
      });
    }
  }
}

/**
 * Checks a configuration for the faults that would otherwise only show at run time (a missing
 * element raises while a dashboard is built, a missing page shows the error page). Returns one
 * message per problem, naming the bad entry; an empty list means the configuration is sound.
 */
export function checkConfiguration(model: AppModel, fileExists: FileExists): string[] {
  const problems: string[] = [];
  const byRoute = new Map<string, number[]>();
  model.activityList.forEach((activity, i) => {
    const route = activity.model.route;
    byRoute.set(route, [...(byRoute.get(route) ?? []), i]);
  });
  for (const [route, positions] of byRoute) {
    if (positions.length < 2) continue;
    const named = positions.map((i) => `activity ${i + 1} ("${model.activityList[i]!.model.title}")`);
    // The route table keeps the last of them, every look-up by route finds the first.
    problems.push(
      `Route "${route}" is used by ${listOf(named)}: the app opens only one of them for both; ` +
        'give each activity an id of its own',
    );
  }
  if (!byRoute.has(model.startRoute)) {
    problems.push(`Start route "${model.startRoute}" names no activity: set startRoute to the route of an activity`);
  }
  for (const activity of model.activityList) checkActivity(model, activity, fileExists, problems);
  // The tag search only ever finds tagged activities: without one, every query ends in
  // "No matches found" and the search button promises something the app cannot do.
  if (!model.activityList.some((a) => a.model.tags.length > 0)) {
    for (const activity of model.activityList) {
      if (activity.model.searchType !== SearchType.activityTags) continue;
      problems.push(
        `Activity "${activity.model.route}" offers the activity-tag search, but no activity carries a tag: ` +
          'give the activities tags, or set its searchType to none',
      );
    }
  }
  model.appDrawer.entries.forEach((entry, i) => {
    if (entry.kind !== 'tile') return;
    const route = entry.targetModel.route;
    const activity = findActivityByRoute(model.activityList, route);
    if (!activity) {
      problems.push(
        `Drawer entry ${i + 1} ("${entry.targetModel.title}") names no activity "${route}": ` +
          'point it at an activity of activityList, or remove it',
      );
    } else if (activity.model !== entry.targetModel) {
      problems.push(
        `Drawer entry ${i + 1} ("${route}") holds a copy instead of the activity's own settings: ` +
          "hand the tile the activity's model itself",
      );
    }
  });
  return problems;
}
