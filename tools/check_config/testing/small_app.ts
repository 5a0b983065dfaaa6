// A small configuration for the checker's tests: one guide page, one dashboard and the about
// screen, sound as it stands; each test breaks one of its parts.
import { AboutActivity } from '../../../src/about_activity/about_activity';
import { AboutModel } from '../../../src/about_activity/about_model';
import type { BaseActivity } from '../../../src/builder_base/activities/base_activity';
import type { BaseActivityFields } from '../../../src/builder_base/activities/base_activity_model';
import { NativeAdActivitySettings } from '../../../src/builder_base/activities/native_ad_activity_settings';
import { SearchType } from '../../../src/builder_base/activities/search_type';
import { AdReporterModel } from '../../../src/builder_base/models/ad_reporter_model';
import { AppModel } from '../../../src/builder_base/models/app_model';
import type { AppTheme } from '../../../src/builder_base/models/app_theme';
import { EdgeInsets } from '../../../src/builder_base/models/edge_insets';
import { IconGlyph } from '../../../src/builder_base/models/icon_glyph';
import { RateAppConfig } from '../../../src/builder_base/models/rate_app_config';
import { SentryConfig } from '../../../src/builder_base/models/sentry_config';
import { lightTestTheme } from '../../../src/builder_base/testing/test_theme';
import { ActivityCard } from '../../../src/builder_base/widgets/dashboard_elements/activity_card';
import { CarouselDashboardWidget } from '../../../src/builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { DashboardWidgetFactory } from '../../../src/builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NativeAdCard } from '../../../src/builder_base/widgets/dashboard_elements/native_ad_card';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../../src/builder_base/widgets/drawer/app_drawer_model';
import { DashboardActivity } from '../../../src/dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../../src/dashboard_activity/dashboard_model';
import { WebViewActivity } from '../../../src/web_view_activity/web_view_activity';
import { WebViewModel } from '../../../src/web_view_activity/web_view_model';

/**
 * Without its leading slash, this route is also the folder name in files.page, which is how a
 * link's id leads to a packaged page.
 */
export const pageRoute = '/custompage_1700000001_aaaaaaaaaa';
export const dashRoute = '/dashboard_1700000002_bbbbbbbbbb';
/**
 * This key and the next are the names under which fixture stores the dashboard's own widgets, so a
 * reference has to repeat them exactly.
 */
export const carouselKey = 'carouselgroup_1700000003_cccccccccc';
export const nativeKey = 'nativeadcard_1700000004_dddddddddd';

/** The raw parts of a small configuration; a case breaks one of them. */
export interface Parts {
  /**
   * Changes the page's own route only. The references and carousel items from sound() keep the
   * constant route, so they then point to an activity that is not there.
   */
  pageRoute: string;
  initialUrl: string;
  /**
   * Given to the guide page alone; the other activities keep the empty list from common.
   */
  bannerAdKeys: string[];
  nativeAdKeys: string[];
  /**
   * Pairs of an activity's route and the key of a widget in that activity's map. [pageRoute,
   * dashRoute] thus means the card that the page keeps for the dashboard.
   */
  references: [string, string][];
  /**
   * Pairs of the same form as references, for the widgets inside the carousel.
   */
  carouselItems: [string, string][];
  /**
   * Adds a second web view with the same route as the guide page.
   */
  extraActivity?: 'duplicate page';
  /**
   * When set, the second drawer tile leads to a model with this route that is not put in
   * activityList.
   */
  drawerRoute?: string;
  /**
   * Passed on unchecked, so a case can name a route that no activity has.
   */
  startRoute: string;
  missingFile?: string;
  dashSearchType: SearchType;
  /**
   * Tags of the guide page only; the duplicate page gets none.
   */
  pageTags: string[];
  /**
   * Absent means no tags, which keeps the dashboard, the start screen of the sound parts, out of
   * the search.
   */
  dashTags?: string[];
  dashTitle?: string;
  /** The guide page's theme (the app's theme when absent). */
  pageTheme?: AppTheme;
}

/**
 * These paths go into the models as plain text, and fixture itself opens none of them.
 */
export const files = {
  page: 'downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html',
  background: 'downloaded_assets/file_1700000000000.jpg',
  card: 'downloaded_assets/nativeadcard_1700000005_eeeeeeeeee/file_1700000000001.jpg',
  native: 'downloaded_assets/nativeadcard_1700000004_dddddddddd/file_1700000000002.jpg',
};

/**
 * Callers spread this first and their own fields after it, so a later tags or bannerAdKeys
 * replaces the default. Each call makes new arrays, so activities do not share them.
 */
function common(route: string, title: string): BaseActivityFields {
  return {
    route,
    icon: new IconGlyph(61897, 'FontAwesome5'),
    title,
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    showBottomBanner: true,
    showInterstitial: true,
    bannerAdKeys: [],
    interstitialAdKeys: [],
    showAppBar: true,
  };
}

/**
 * The models are built before the widgets and the drawer, because the card, the native ad and the
 * tiles hold the model objects themselves, not routes. The same objects must go into the
 * activities, or a comparison by identity would fail.
 */
export function fixture(parts: Parts): AppModel {
  const page = new WebViewModel({
    ...common(parts.pageRoute, 'Page'),
    tags: parts.pageTags,
    theme: parts.pageTheme,
    bannerAdKeys: parts.bannerAdKeys,
    initialUrl: parts.initialUrl,
  });
  // The theme is left out here, so pageTheme affects the guide page alone.
  const dash = new DashboardModel({
    ...common(dashRoute, parts.dashTitle ?? 'Dashboard'),
    searchType: parts.dashSearchType,
    tags: parts.dashTags ?? [],
    backgroundImage: files.background,
    nativeAdSettings: new NativeAdActivitySettings(parts.nativeAdKeys),
    elementReferences: parts.references.map(([route, key]) => new DashboardWidgetFactory(route, key)),
    crossAxisCount: 4,
  });
  // Its title is fixed and does not follow later changes to the page's settings.
  const card = new ActivityCard(
    {
      crossAxisCellCount: 4,
      mainAxisCellCount: 2,
      margin: EdgeInsets.zero,
      shape: { cornerRadius: 15, borderColor: 0, borderWidth: 0 },
      image: files.card,
      title: 'Page',
      titleStyle: {},
      titleBackgroundColor: 0,
    },
    page,
  );
  // The pairs are turned into factories without a lookup, so a pair that names an absent widget
  // can still be built into the fixture.
  const carousel = new CarouselDashboardWidget(parts.carouselItems.map(([r, k]) => new DashboardWidgetFactory(r, k)));
  const native = new NativeAdCard(
    dash,
    files.native,
    { cornerRadius: 0, borderColor: 0, borderWidth: 0 },
    EdgeInsets.zero,
  );
  // No part changes this screen, so "/about" remains a valid start route for a case that moves the
  // start away from the dashboard.
  const about = new AboutModel({
    ...common('/about', 'About'),
    aboutText: '',
    developerWebsiteUrl: 'https://developer.test/',
    termsUrl: 'https://developer.test/terms',
    developerEmail: 'dev@developer.test',
    ownAppBarActions: [],
  });
  // The card belongs to the page's activity and is stored under the dashboard's route, while the
  // carousel and the native ad belong to the dashboard under their own keys. The order here is the
  // order of activityList.
  const activities: BaseActivity[] = [
    new WebViewActivity(page, new Map([[dashRoute, card]])),
    new DashboardActivity(
      dash,
      new Map<string, NativeAdCard | CarouselDashboardWidget>([
        [carouselKey, carousel],
        [nativeKey, native],
      ]),
    ),
    new AboutActivity(about, new Map()),
  ];
  if (parts.extraActivity) {
    // Shares the route and address of the guide page but has its own model and title, so messages
    // can tell the two apart.
    const twin = new WebViewModel({ ...common(parts.pageRoute, 'Second page'), initialUrl: parts.initialUrl });
    activities.push(new WebViewActivity(twin, new Map()));
  }
  // Without drawerRoute the tile holds the very model of the guide page, so the drawer and the
  // activity list agree.
  const drawerTarget = parts.drawerRoute
    ? new WebViewModel({ ...common(parts.drawerRoute, 'Gone'), initialUrl: '' })
    : page;
  // Apart from the activities, the drawer target and the start route, these values are the same
  // for each case.
  return new AppModel({
    appName: 'Fixture',
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: 'test.fixture',
    builderVersion: '1.0.0',
    activityList: activities,
    globalTheme: lightTestTheme,
    appDrawer: new AppDrawer(
      [new DrawerTile(dash), new DrawerDivider(), new DrawerTile(drawerTarget)],
      'Header Title',
      '',
    ),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialMinInterval: 120000,
    startRoute: parts.startRoute,
    adReporterModel: new AdReporterModel(
      'https://reports.test',
      '00000000-0000-4000-8000-000000000000',
      '00000000',
      false,
    ),
    flurryAndroidApiKey: '',
    flurryIosApiKey: '',
    rateAppConfig: new RateAppConfig(false, false, 0, 0, 'test.fixture', ''),
    sentryConfig: new SentryConfig('1', 'https://k@sentry.test/1'),
    projectId: '1',
  });
}

/**
 * A function and not a constant, so that each caller gets its own arrays and may alter them
 * without touching another case. Optional parts are left out, which gives no extra activity, a
 * drawer tile to the guide page and the title "Dashboard".
 */
export function sound(): Parts {
  return {
    pageRoute,
    initialUrl: files.page,
    bannerAdKeys: ['adMobBanner', 'facebookBanner'],
    nativeAdKeys: ['adMobNative', 'startioNative'],
    references: [
      [dashRoute, carouselKey],
      [pageRoute, dashRoute],
      [dashRoute, nativeKey],
    ],
    carouselItems: [[pageRoute, dashRoute]],
    startRoute: dashRoute,
    dashSearchType: SearchType.activityTags,
    pageTags: ['page'],
  };
}
