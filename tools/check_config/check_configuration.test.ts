import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { AboutActivity } from '../../src/about_activity/about_activity';
import { AboutModel } from '../../src/about_activity/about_model';
import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import type { BaseActivityFields } from '../../src/builder_base/activities/base_activity_model';
import { NativeAdActivitySettings } from '../../src/builder_base/activities/native_ad_activity_settings';
import { SearchType } from '../../src/builder_base/activities/search_type';
import { AdReporterModel } from '../../src/builder_base/models/ad_reporter_model';
import { AppModel } from '../../src/builder_base/models/app_model';
import { EdgeInsets } from '../../src/builder_base/models/edge_insets';
import { IconGlyph } from '../../src/builder_base/models/icon_glyph';
import { RateAppConfig } from '../../src/builder_base/models/rate_app_config';
import { SentryConfig } from '../../src/builder_base/models/sentry_config';
import { ActivityCard } from '../../src/builder_base/widgets/dashboard_elements/activity_card';
import { CarouselDashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { DashboardWidgetFactory } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NativeAdCard } from '../../src/builder_base/widgets/dashboard_elements/native_ad_card';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../src/builder_base/widgets/drawer/app_drawer_model';
import { buildAppModel } from '../../src/apps/glintora/build_app_model';
import { DashboardActivity } from '../../src/dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../src/dashboard_activity/dashboard_model';
import { WebViewActivity } from '../../src/web_view_activity/web_view_activity';
import { WebViewModel } from '../../src/web_view_activity/web_view_model';
import { checkConfiguration } from './check_configuration';

const pageRoute = '/custompage_1700000001_aaaaaaaaaa';
const dashRoute = '/dashboard_1700000002_bbbbbbbbbb';
const carouselKey = 'carouselgroup_1700000003_cccccccccc';
const nativeKey = 'nativeadcard_1700000004_dddddddddd';

/** The raw parts of a small configuration; a case breaks one of them. */
interface Parts {
  pageRoute: string;
  initialUrl: string;
  bannerAdKeys: string[];
  nativeAdKeys: string[];
  references: [string, string][];
  carouselItems: [string, string][];
  extraActivity?: 'duplicate page';
  drawerRoute?: string;
  startRoute: string;
  missingFile?: string;
  dashSearchType: SearchType;
  pageTags: string[];
}

const files = {
  page: 'downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html',
  background: 'downloaded_assets/file_1700000000000.jpg',
  card: 'downloaded_assets/nativeadcard_1700000005_eeeeeeeeee/file_1700000000001.jpg',
  native: 'downloaded_assets/nativeadcard_1700000004_dddddddddd/file_1700000000002.jpg',
};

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

function fixture(parts: Parts): AppModel {
  const page = new WebViewModel({
    ...common(parts.pageRoute, 'Page'),
    tags: parts.pageTags,
    bannerAdKeys: parts.bannerAdKeys,
    initialUrl: parts.initialUrl,
  });
  const dash = new DashboardModel({
    ...common(dashRoute, 'Dashboard'),
    searchType: parts.dashSearchType,
    backgroundImage: files.background,
    nativeAdSettings: new NativeAdActivitySettings(parts.nativeAdKeys),
    elementReferences: parts.references.map(([route, key]) => new DashboardWidgetFactory(route, key)),
    crossAxisCount: 4,
  });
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
  const carousel = new CarouselDashboardWidget(parts.carouselItems.map(([r, k]) => new DashboardWidgetFactory(r, k)));
  const native = new NativeAdCard(
    dash,
    files.native,
    { cornerRadius: 0, borderColor: 0, borderWidth: 0 },
    EdgeInsets.zero,
  );
  const about = new AboutModel({
    ...common('/about', 'About'),
    aboutText: '',
    developerWebsiteUrl: 'https://developer.test/',
    termsUrl: 'https://developer.test/terms',
    developerEmail: 'dev@developer.test',
    ownAppBarActions: [],
  });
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
  if (parts.extraActivity) activities.push(new WebViewActivity(page.copyWith({}), new Map()));
  const drawerTarget = parts.drawerRoute
    ? new WebViewModel({ ...common(parts.drawerRoute, 'Gone'), initialUrl: '' })
    : page;
  return new AppModel({
    appName: 'Fixture',
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: 'test.fixture',
    builderVersion: '1.0.0',
    activityList: activities,
    globalTheme: undefined as never,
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

function sound(): Parts {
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

function check(parts: Parts): string[] {
  const present = new Set(Object.values(files).filter((f) => f !== parts.missingFile));
  return checkConfiguration(fixture(parts), (path) => present.has(path));
}

describe('checkConfiguration', () => {
  test('finds nothing wrong in a sound configuration', () => {
    expect(check(sound())).toEqual([]);
  });

  test.each<[string, (p: Parts) => void, RegExp]>([
    [
      'a reference to no activity',
      (p) => p.references.push(['/dashboard_gone', 'x']),
      /element 4 .*names no activity "\/dashboard_gone"/,
    ],
    [
      'a reference to no element',
      (p) => p.references.push([dashRoute, 'titlelistgroup_gone']),
      /element 4 .*names no element "titlelistgroup_gone"/,
    ],
    [
      'a carousel item naming no activity',
      (p) => p.carouselItems.push(['/custompage_gone', dashRoute]),
      /carousel ".*" item 2 .*names no activity "\/custompage_gone"/,
    ],
    [
      'a carousel item naming no element',
      (p) => (p.carouselItems[0] = [pageRoute, '/carouselgroup_x']),
      /carousel ".*" item 1 .*names no element "\/carouselgroup_x"/,
    ],
    [
      'a duplicated route',
      (p) => (p.extraActivity = 'duplicate page'),
      /Route "\/custompage_1700000001_aaaaaaaaaa" is used by more than one/,
    ],
    [
      'a missing packaged page',
      (p) => (p.missingFile = files.page),
      /"\/custompage_1700000001_aaaaaaaaaa": packaged page ".*index.html" is missing/,
    ],
    [
      'a page pointing elsewhere',
      (p) => (p.initialUrl = 'downloaded_assets/custompage_x/index.html'),
      /packaged page "downloaded_assets\/custompage_x\/index.html" is missing/,
    ],
    [
      'a missing background picture',
      (p) => (p.missingFile = files.background),
      /"\/dashboard_1700000002_bbbbbbbbbb": background picture .* is missing/,
    ],
    [
      'a missing card picture',
      (p) => (p.missingFile = files.card),
      /element "\/dashboard_1700000002_bbbbbbbbbb": picture .*file_1700000000001.jpg" is missing/,
    ],
    [
      'a missing native card picture',
      (p) => (p.missingFile = files.native),
      /element "nativeadcard_1700000004_dddddddddd": picture .* is missing/,
    ],
    [
      'a drawer entry naming no activity',
      (p) => (p.drawerRoute = '/custompage_gone'),
      /Drawer entry 3 \("Gone"\) names no activity "\/custompage_gone"/,
    ],
    [
      'an unknown start route',
      (p) => (p.startRoute = '/dashboard_gone'),
      /Start route "\/dashboard_gone" names no activity/,
    ],
    [
      'an unknown banner key',
      (p) => p.bannerAdKeys.push('admobBanner'),
      /"\/custompage_1700000001_aaaaaaaaaa": unknown ad key "admobBanner"/,
    ],
    [
      'an unknown native key',
      (p) => p.nativeAdKeys.push('facebookNativ'),
      /"\/dashboard_1700000002_bbbbbbbbbb": unknown ad key "facebookNativ"/,
    ],
    [
      'a tag search in an app where no activity carries a tag',
      (p) => (p.pageTags = []),
      /"\/dashboard_1700000002_bbbbbbbbbb" offers the activity-tag search, but no activity carries a tag/,
    ],
  ])('reports %s', (_name, breakIt, message) => {
    const parts = sound();
    breakIt(parts);
    const problems = check(parts);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  test('an app without tags is sound when no screen offers the tag search', () => {
    expect(check({ ...sound(), pageTags: [], dashSearchType: SearchType.none })).toEqual([]);
  });

  test('reports a drawer tile that holds a copy of the settings', () => {
    const model = fixture(sound());
    const page = model.activityList[0]!.model as WebViewModel;
    const copied = new AppModel({ ...model, appDrawer: new AppDrawer([new DrawerTile(page.copyWith({}))], '', '') });
    expect(checkConfiguration(copied, () => true)).toEqual([expect.stringMatching(/Drawer entry 1 .*holds a copy/)]);
  });

  test('passes the shipped configuration with its packaged files', () => {
    const publicDir = join(import.meta.dirname, '..', '..', 'src/apps/glintora/public');
    expect(checkConfiguration(buildAppModel(), (path) => existsSync(join(publicDir, path)))).toEqual([]);
  });
});
