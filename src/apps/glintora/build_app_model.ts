import { AppModel } from '../../builder_base/models/app_model';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { SentryConfig } from '../../builder_base/models/sentry_config';
import * as config from './config';
import { welcomeDashboardRoute } from './config/routes';
import { flurryAndroidApiKey, flurryIosApiKey, sentryDsn } from './generated_settings';

const applicationId = 'com.morvanly.glintora.advice';
const projectId = '4821937';

/** Reads the configuration entries in start-up order and builds the `AppModel`. */
export function buildAppModel(): AppModel {
  // The read order matters: the activity list creates every activity, record and theme first.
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
    applicationId,
    builderVersion: '2.78.10',
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialMinInterval: 120000,
    startRoute: welcomeDashboardRoute,
    adReporterModel,
    flurryAndroidApiKey,
    flurryIosApiKey,
    rateAppConfig: new RateAppConfig(false, false, 0, 0, applicationId, ''),
    sentryConfig: new SentryConfig('5930418', sentryDsn),
    projectId,
  });
}
