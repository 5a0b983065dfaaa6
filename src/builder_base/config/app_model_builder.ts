import type { BaseActivity } from '../activities/base_activity';
import { AppModel } from '../models/app_model';
import type { AppModelFields } from '../models/app_model';
import type { AdReporterModel } from '../models/ad_reporter_model';
import type { AppTheme } from '../models/app_theme';
import { RateAppConfig } from '../models/rate_app_config';
import { SentryConfig } from '../models/sentry_config';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ads_init';
import type { AppDrawer } from '../widgets/drawer/app_drawer_model';

/** An app's identity values, as the builder writes them. */
export interface AppIdentity {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly startRoute: string;
  /** The least time between two interstitials, in milliseconds. */
  readonly interstitialMinInterval: number;
}

/** An app's keys for the analytics agent and error reporting. */
export interface AppKeys {
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  /** The user the error reports name. */
  readonly sentryUserId: string;
  readonly sentryDsn: string;
}

/** The configuration entries the model is built from: each created on first read, then shared. */
export interface ConfigurationEntries {
  activityList(): readonly BaseActivity[];
  globalTheme(): AppTheme;
  bannerAds(): readonly BannerController[];
  interstitialAds(): readonly InsterstitialController[];
  appDrawer(): AppDrawer;
  nativeAds(): readonly NativeAdController[];
  adReporterModel(): AdReporterModel;
  rewardAds(): readonly RewardedController[];
}

/**
 * The `AppModel` of an app: its configuration entries read in start-up order, with its identity
 * values and keys. The rate-app prompt stays off (the builder offers no setting for it).
 */
export function buildAppModelFrom(identity: AppIdentity, keys: AppKeys, config: ConfigurationEntries): AppModel {
  // The read order matters: the activity list creates every activity, record and theme first.
  const activityList = config.activityList();
  const globalTheme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  const fields: AppModelFields = {
    ...identity,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    adReporterModel,
    flurryAndroidApiKey: keys.flurryAndroidApiKey,
    flurryIosApiKey: keys.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(false, false, 0, 0, identity.applicationId, ''),
    sentryConfig: new SentryConfig(keys.sentryUserId, keys.sentryDsn),
  };
  return new AppModel(fields);
}
