import { AdReporterModel } from '../../../models/ad_reporter_model';
import type { AppModelFields } from '../../../models/app_model';
import { AppModel } from '../../../models/app_model';
import { RateAppConfig } from '../../../models/rate_app_config';
import { SentryConfig } from '../../../models/sentry_config';
import type { FixtureModel } from '../../../testing/activity_fixture';
import { fixtureModel } from '../../../testing/activity_fixture';

// Small records for the telemetry tests.

/**
 * An application model for telemetry tests: identity values set, no activities and no ad
 * adapters. Theme and drawer are never read by telemetry code and are left empty.
 */
export function identityAppModel(overrides: Partial<AppModelFields> = {}): AppModel {
  return new AppModel({
    appName: 'Test App',
    versionName: '1.0.5',
    versionCode: 1007,
    applicationId: 'com.example.app',
    builderVersion: '2.78.10',
    activityList: [],
    globalTheme: undefined as never,
    appDrawer: undefined as never,
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialMinInterval: 120000,
    startRoute: '/about',
    adReporterModel: new AdReporterModel('https://reports.example.com', 'app-id', 'signing-key', false),
    flurryAndroidApiKey: 'ANDROIDKEY0000000000',
    flurryIosApiKey: 'IOSKEY00000000000000',
    rateAppConfig: new RateAppConfig(false, false, 0, 0, 'com.example.app', ''),
    sentryConfig: new SentryConfig('4821937', 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.io/4821937'),
    projectId: '4821937',
    ...overrides,
  });
}

/** An about screen's settings record (a destination for navigations). */
export function aboutPage(): FixtureModel {
  return fixtureModel({ route: '/about', title: 'About' }, 'AboutModel');
}
