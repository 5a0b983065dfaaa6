// Generated configuration (placeholder until the generator's full output lands).
import { SearchType } from '../builder_base/activities/search_type';
import { AppTheme, textSlots, typography2018Sizes } from '../builder_base/models/app_theme';
import type { ColorSchemeData, TextThemeData } from '../builder_base/models/app_theme';
import { IconGlyph } from '../builder_base/models/icon_glyph';
import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import { AppDrawer } from '../builder_base/widgets/drawer/app_drawer_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/dashboard_model';

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}

export const globalColorScheme = once<ColorSchemeData>(() => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
}));

function textTheme(color: number): TextThemeData {
  return Object.fromEntries(
    textSlots.map((s) => [s, { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize: typography2018Sizes[s], color }]),
  ) as unknown as TextThemeData;
}

export const globalTheme = once(
  () =>
    new AppTheme(
      globalColorScheme(),
      textTheme(0xff000000),
      textTheme(0xffffffff),
      { size: 20, opacity: 1, color: 0xff000000 },
      { size: 20, opacity: 1, color: 0xffffffff },
      undefined,
      { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a },
    ),
);

const welcomeModel = once(
  () =>
    new DashboardModel({
      route: '/dashboard_1719149019_aec63f0aa9',
      icon: new IconGlyph(61450, 'FontAwesome5_Solid'),
      title: 'Welcome',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: 'none',
      showTitle: false,
      appBarActions: [],
      showBottomBanner: false,
      showInterstitial: false,
      bannerAdKeys: [],
      interstitialAdKeys: [],
      showAppBar: false,
      elementReferences: [],
      crossAxisCount: 2,
    }),
);

export const activityList = once<readonly BaseActivity[]>(() => [new DashboardActivity(welcomeModel(), new Map())]);
export const appDrawer = once(() => new AppDrawer([], 'Header Title', ''));
export const bannerAds = once(() => []);
export const interstitialAds = once(() => []);
export const nativeAds = once(() => []);
export const rewardAds = once(() => []);
export const adReporterModel = once(
  () => new AdReporterModel('https://reports.example-builder.net', '00000000-0000-4000-8000-000000000000', '00000000', true),
);
