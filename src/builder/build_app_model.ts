import { AppModel } from '../builder_base/models/app_model';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import * as config from './config';

/** Reads the configuration entries in start-up order and builds the `AppModel`. */
export function buildAppModel(): AppModel {
  const activityList = config.activityList();
  const globalTheme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  return new AppModel({
    appName: 'Glin Tora Video Ai Advice',
    versionName: '1.0.5',
    versionCode: 1007,
    applicationId: 'com.morvanly.glintora.advice',
    builderVersion: '2.78.10',
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialMinInterval: 120000,
    startRoute: '/dashboard_1719149019_aec63f0aa9',
    adReporterModel,
    flurryAndroidApiKey: 'QWPLM7R2DXB8TNV4KCJH',
    flurryIosApiKey: 'RDW8FJ2MLT6XHBQ9PVCE',
    rateAppConfig: new RateAppConfig(false, false, 0, 0, 'com.morvanly.glintora.advice', ''),
    sentryConfig: new SentryConfig('4821937', 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.io/4821937'),
    projectId: '4821937',
  });
}
