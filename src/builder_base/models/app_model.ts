/*
 * Gathers the app's identity, screens, ad controllers, theme and reporting settings into one
 * frozen record. A caller builds a complete plain object of fields, and the constructor copies it
 * onto the instance and locks it, so the settings can't be reassigned later. The release name is
 * computed separately from four of those fields, so it can be had before or without a full record.
 */
import type { BaseActivity } from '../activities/base_activity';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ads_init';
import type { AppDrawer } from '../widgets/drawer/app_drawer_model';
import type { AdReporterModel } from './ad_reporter_model';
import type { AppTheme } from './app_theme';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

export interface AppModelFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialMinInterval: number;
  readonly startRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}

/** The application-wide settings record, built once at start-up and read by every screen. */
export class AppModel implements AppModelFields {
  /**
   * The exclamation marks switch off the compiler's check for unassigned fields, because
   * Object.assign fills them in a way it can't follow. A new setting goes in both the interface
   * and this class.
   */
  readonly appName!: string;
  readonly versionName!: string;
  readonly versionCode!: number;
  readonly applicationId!: string;
  readonly builderVersion!: string;
  readonly activityList!: readonly BaseActivity[];
  readonly globalTheme!: AppTheme;
  readonly appDrawer!: AppDrawer;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly interstitialMinInterval!: number;
  readonly startRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
    // Must come after the copy, since a frozen object rejects new values. The freeze is shallow:
    // the lists and nested records are the caller's own objects, shared rather than copied.
    Object.freeze(this);
  }
}

/** The error-reporting release name: applicationId+versionName+versionCode@builderVersion. */
export function releaseName(
  m: Pick<AppModelFields, 'applicationId' | 'versionName' | 'versionCode' | 'builderVersion'>,
): string {
  // For example, demo.app, 1.2, 7 and 3 give demo.app+1.2+7@3.
  return `${m.applicationId}+${m.versionName}+${m.versionCode}@${m.builderVersion}`;
}
