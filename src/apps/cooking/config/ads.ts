/*
 * Declares the app's ad controllers by format, plus the ad reporter's settings. Each export is a
 * once-wrapped factory, so the controllers are built on first call and not on import, and the
 * lists are frozen. Formats the app does not use stay present as empty lists.
 */
import { AdReporterModel } from '../../../builder_base/models/ad_reporter_model';
import { AdmobInterstitial } from '../../../builder_base/services/ads/admob/admob_interstitial';
import { AdmobNative } from '../../../builder_base/services/ads/admob/admob_native';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../../builder_base/services/ads/ads_init';
import { adReporterSigningKey } from '../generated_settings';
import { once } from '../../../builder_base/config/once';

/** No banners in this app: its screens have no bottom slot. */
export const bannerAds = once<readonly BannerController[]>(() => Object.freeze([]));

export const interstitialAds = once<readonly InsterstitialController[]>(() =>
  Object.freeze([new AdmobInterstitial('ca-app-pub-7130498562207714/4409183276')]),
);

/** Two native units: the native ad manager serves the dashboards' cards from either. */
export const nativeAds = once<readonly NativeAdController[]>(() =>
  Object.freeze([
    new AdmobNative('ca-app-pub-7130498562207714/8820561934'),
    new AdmobNative('ca-app-pub-7130498562207714/1593307748'),
  ]),
);

/**
 * Kept as an empty list because the app model carries a rewardAds list, which the config test
 * expects to equal [].
 */
export const rewardAds = once<readonly RewardedController[]>(() => Object.freeze([]));

/**
 * The signing key is imported from the generated settings, the other values are written in place.
 */
export const adReporterModel = once(
  () =>
    new AdReporterModel(
      'https://reports.tavrino.app',
      'b2e7c4a1-93f0-4d6e-8c25-71a9e0d3f468',
      adReporterSigningKey,
      true,
    ),
);
