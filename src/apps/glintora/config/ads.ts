/*
 * Supplies the ad controllers, grouped by ad format, and the model for ad reporting. Every export
 * is wrapped in once, so it is read by calling it, as in bannerAds(). Placement ids are written
 * out here, while the AppLovin SDK key and the report signing key come from the generated
 * settings.
 */
import { AdReporterModel } from '../../../builder_base/models/ad_reporter_model';
import { AdmobBanner } from '../../../builder_base/services/ads/admob/admob_banner';
import { AdmobInterstitial } from '../../../builder_base/services/ads/admob/admob_interstitial';
import { AdmobNative } from '../../../builder_base/services/ads/admob/admob_native';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../../builder_base/services/ads/ads_init';
import { AppLovinBanner } from '../../../builder_base/services/ads/applovin/app_lovin_banner';
import { AppLovinInterstitial } from '../../../builder_base/services/ads/applovin/app_lovin_interstitial';
import { adReporterSigningKey, appLovinSdkKey } from '../generated_settings';
import { once } from '../../../builder_base/config/once';

/**
 * Freezing fixes the membership and order of the shared array; it is shallow, so the controllers
 * inside can still change their own state.
 */
export const bannerAds = once<readonly BannerController[]>(() =>
  Object.freeze([
    new AdmobBanner('ca-app-pub-4829107365512840/7361029485'),
    new AppLovinBanner('3b9e0c7a41d2f865', appLovinSdkKey),
  ]),
);

export const interstitialAds = once<readonly InsterstitialController[]>(() =>
  Object.freeze([
    new AdmobInterstitial('ca-app-pub-4829107365512840/2946180573'),
    new AppLovinInterstitial('c17f4a2e90b6d358', appLovinSdkKey),
  ]),
);

export const nativeAds = once<readonly NativeAdController[]>(() =>
  Object.freeze([new AdmobNative('ca-app-pub-4829107365512840/5810372964')]),
);

/**
 * No rewarded placement is configured; the empty array lets a caller loop over it without a check
 * for undefined.
 */
export const rewardAds = once<readonly RewardedController[]>(() => Object.freeze([]));

export const adReporterModel = once(
  () =>
    new AdReporterModel(
      'https://reports.tavrino.app',
      '6f1c2b9e-4d3a-4e8b-9a7c-2d5e8f1b3c40',
      adReporterSigningKey,
      true,
    ),
);
