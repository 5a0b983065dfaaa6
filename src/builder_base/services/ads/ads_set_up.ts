import type { AppServices } from '../../app_services';
import { adPlatform } from '../../../platform/ads/ad_platform';
import type { DeviceInfo } from '../../../platform/ads/device_info';
import { log } from '../../../platform/log';
import type { AdReporterModel } from '../../models/ad_reporter_model';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter';
import type { ErrorReporting } from '../error_reporting/error_reporting';
import { errorReporting } from '../error_reporting/error_reporting';
import type { NavigationListener } from '../navigation_controller';
import { GdprConsent } from './admob/consent/gdpr_consent';
import { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import type { AdsInit, BannerController, NativeAdController, RewardedController } from './ads_init';
import type { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { RewardedManager } from './rewarded_manager';

/** Android releases before this SDK level get no advertisements at all. */
export const minimumAndroidSdkLevel = 20;

/** The hint key under which a failed set-up is reported. */
export const adsSetUpFailureHintKey = 'Exception in ads initialization: ';

/** Everything the set-up reaches; tests hand in recording fakes. */
export interface AdsSetUpDeps {
  deviceInfo(): DeviceInfo;
  createInterstitialManager(): InterstitialManager;
  createRewardedManager(): RewardedManager;
  /** Starts the usage reporter for the interstitial manager. */
  startReporter(settings: AdReporterModel, interstitialManager: InterstitialManager): void;
  googleConsent(): { run(): Promise<void> };
  gdprConsent(): { run(): Promise<void> };
  nativeAdManager(): { readonly controllers: NativeAdController[] };
  bannerManager(): BannerManager;
  navigation(): { addListener(listener: NavigationListener): void };
  errorReporting(): ErrorReporting;
  debugPrint(message: string): void;
}

/** The set-up's reach in the running app: the ad platform and the app's own services. */
export function appAdsSetUpDeps(services: AppServices): AdsSetUpDeps {
  return {
    deviceInfo: () => adPlatform().deviceInfo,
    createInterstitialManager: () => new InterstitialManager(),
    createRewardedManager: () => new RewardedManager(),
    startReporter(settings, interstitialManager) {
      const reporter = AdReporter.start(interstitialManager, settings);
      interstitialManager.reporter = reporter;
      services.adReporter = reporter;
    },
    googleConsent: () => new GoogleMobileAdsConsent(),
    gdprConsent: () => new GdprConsent(),
    nativeAdManager: () => services.nativeAds,
    bannerManager: () => services.banners,
    navigation: () => services.navigation,
    errorReporting,
    debugPrint: (message) => log.debugPrint(message),
  };
}

/** Starts the network of the first adapter in `list` that `belongs` picks, once. */
async function startOnce(list: readonly AdsInit[], belongs: (adapter: AdsInit) => boolean): Promise<void> {
  for (const adapter of list) {
    if (belongs(adapter) && (await adapter.init())) return;
  }
}

/** Gives a banner adapter its banner manager. */
function setBannerListener(adapter: BannerController, manager: BannerManager): void {
  adapter._listener = manager;
}

/**
 * The ads set-up: managers and reporter, consent, each SDK started once (AppLovin, then
 * Google), adapters handed to their managers and the managers registered for navigations.
 * Never fails: an exception ends it where it happened and is reported without waiting.
 */
export async function runAdsSetUp(appModel: AppModel, deps: AdsSetUpDeps): Promise<void> {
  try {
    const interstitialManager = deps.createInterstitialManager();
    const rewardedManager = deps.createRewardedManager();
    deps.startReporter(appModel.adReporterModel, interstitialManager);

    const sdkLevel = await deps.deviceInfo().androidSdkLevel();
    if (sdkLevel !== undefined && sdkLevel < minimumAndroidSdkLevel) return;

    const working: readonly AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];

    for (const adapter of working) {
      if (adapter.isAdmob) {
        await deps.googleConsent().run();
        break;
      }
      if (adapter.isAppLovin) {
        await deps.gdprConsent().run();
        break;
      }
    }

    await startOnce(working, (a) => a.isAppLovin);
    await startOnce(working, (a) => a.isAdmob);

    if (appModel.nativeAds.length > 0) deps.nativeAdManager().controllers.push(...appModel.nativeAds);

    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      deps.navigation().addListener(interstitialManager);
      interstitialManager.minInterval = appModel.interstitialMinInterval;
      interstitialManager.start();
    }

    if (appModel.rewardAds.length > 0)
      rewardedManager.controllers.push(...(appModel.rewardAds as RewardedController[]));

    if (appModel.bannerAds.length > 0) {
      const bannerManager = deps.bannerManager();
      bannerManager.controllers.push(...appModel.bannerAds);
      deps.navigation().addListener(bannerManager);
      for (const adapter of appModel.bannerAds) setBannerListener(adapter, bannerManager);
    }
  } catch (error) {
    const text = String(error);
    try {
      void deps
        .errorReporting()
        .captureException(error, { [adsSetUpFailureHintKey]: text })
        .catch(() => undefined);
    } catch {
      // reporting must not undo the rest of start-up
    }
    deps.debugPrint(text);
  }
}
