// Small configurations for the dashboard's unit and component tests.
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { AdReporterModel } from '../../builder_base/models/ad_reporter_model';
import { AppModel } from '../../builder_base/models/app_model';
import type { TextStyleData } from '../../builder_base/models/app_theme';
import { EdgeInsets } from '../../builder_base/models/edge_insets';
import { lightTestTheme } from '../../builder_base/testing/test_theme';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { SentryConfig } from '../../builder_base/models/sentry_config';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NativeAdCard } from '../../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { AppDrawer } from '../../builder_base/widgets/drawer/app_drawer_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { DashboardActivity } from '../dashboard_activity';
import type { DashboardModelFields } from '../dashboard_model';
import { DashboardModel } from '../dashboard_model';
import { activityFixture } from '../../builder_base/testing/activity_fixture';

/**
 * The colour is written as alpha, red, green, blue; the leading ff makes it opaque.
 */
export const fixtureTheme = lightTestTheme.copyWithAppBarTheme({ backgroundColor: 0xff25dde2 });

/**
 * The caller's fields are spread last and so win over the defaults. This also holds for a field
 * passed explicitly as undefined, which replaces the default instead of falling back to it.
 */
export function dashboardModel(f: Partial<DashboardModelFields> & { route: string }): DashboardModel {
  return new DashboardModel({
    ...activityFixture({ title: 'Dashboard' }),
    elementReferences: [],
    crossAxisCount: 4,
    ...f,
  });
}

export function webViewModel(route: string, title: string): WebViewModel {
  // The route brings its own leading slash, which separates it from the folder: '/page_1' gives
  // 'downloaded_assets/page_1/index.html'. A route without that slash would run into the folder
  // name.
  return new WebViewModel({ ...activityFixture({ route, title }), initialUrl: `downloaded_assets${route}/index.html` });
}

/**
 * Base style for both lines of a picture card; the subtitle spreads it and replaces size and
 * weight, so it shares the font and colour.
 */
const titleStyle: TextStyleData = { fontFamily: 'Lato', fontSize: 18, fontWeight: 700, color: 0xffffffff };

/**
 * A card that opens target and copies its title and subtitle when built. It spans 4 cells across
 * and 2 along, which fills the whole width of a dashboard with the default crossAxisCount of 4.
 * Without a key argument, key is undefined.
 */
export function pictureCard(target: WebViewModel | DashboardModel, key?: string): ActivityCard {
  return new ActivityCard(
    {
      key,
      crossAxisCellCount: 4,
      mainAxisCellCount: 2,
      margin: EdgeInsets.all(4),
      shape: { cornerRadius: 15, borderColor: 0x00000000, borderWidth: 0 },
      title: target.title,
      titleStyle,
      subtitle: target.subtitle,
      subtitleStyle: { ...titleStyle, fontSize: 13, fontWeight: 400 },
      titleBackgroundColor: 0x00000000,
    },
    target,
  );
}

/**
 * The style sets no colour, unlike titleStyle; fontSize is a parameter so that a test can vary the
 * height of the text.
 */
export function sectionTitle(title: string, fontSize = 20): SectionTitleDashboardWidget {
  return new SectionTitleDashboardWidget(title, { fontFamily: 'Lato', fontSize, fontWeight: 700 }, EdgeInsets.all(8));
}

/**
 * The owner is the dashboard model itself, so that model has to be built before the card can be
 * placed among its activity's elements.
 */
export function nativeCard(owner: DashboardModel): NativeAdCard {
  return new NativeAdCard(
    owner,
    undefined,
    { cornerRadius: 0, borderColor: 0x00000000, borderWidth: 0 },
    EdgeInsets.all(4),
  );
}

/**
 * Only names an element by its owner's route and its key. Nothing is looked up here, so a
 * reference to something that does not exist can be built and fails only when it is resolved.
 */
export function ref(route: string, key: string): DashboardWidgetFactory {
  return new DashboardWidgetFactory(route, key);
}

/**
 * The activity owns a single card that opens its own model, filed under the route of the dashboard
 * that shows it. A reference to the card therefore takes the page's route first and the
 * dashboard's route as key.
 */
export function webViewActivity(model: WebViewModel, dashboardRoute: string): WebViewActivity {
  return new WebViewActivity(model, new Map([[dashboardRoute, pictureCard(model)]]));
}

/**
 * The record's keys become the element keys that references use. The order on screen comes from
 * the model's elementReferences, not from this record.
 */
export function dashboardActivity(model: DashboardModel, elements: Record<string, DashboardWidget>): DashboardActivity {
  return new DashboardActivity(model, new Map(Object.entries(elements)));
}

/**
 * The first activity is the start screen, so order matters in the list. An empty list is allowed
 * and falls back to '/', which lets a test build an app in which no route resolves. All ad lists
 * are empty.
 */
export function appModelOf(activityList: readonly BaseActivity[]): AppModel {
  return new AppModel({
    appName: 'Fixture',
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: 'com.example.fixture',
    builderVersion: '1.0.0',
    activityList,
    globalTheme: fixtureTheme,
    appDrawer: new AppDrawer([], 'Header', ''),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialMinInterval: 120000,
    startRoute: activityList[0]?.model.route ?? '/',
    adReporterModel: new AdReporterModel('https://reports.example.net', '0', '0', false),
    flurryAndroidApiKey: '',
    flurryIosApiKey: '',
    rateAppConfig: new RateAppConfig(false, false, 0, 0, '', ''),
    sentryConfig: new SentryConfig('0', ''),
    projectId: '0',
  });
}
