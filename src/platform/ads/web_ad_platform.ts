import type { AdPlatform } from './ad_platform';
import { simulatedBehaviour } from './ad_script';
import { nativeAdFactoryId } from './google_mobile_ads';
import { BrowserDeviceInfo } from './browser_device_info';
import { consentFormFaces } from '../first_screen_page';
import { SimulatedAppLovinMax } from './simulated_app_lovin_max';
import { SimulatedConsentInformation } from './simulated_consent';
import { SimulatedGoogleMobileAds } from './simulated_google_mobile_ads';
import { SimulatedUmpOutdate } from './simulated_ump_outdate';
import { BrowserKeyValueStorage } from '../storage/browser_key_value_storage';
import type { KeyValueStorage } from '../storage/key_value_storage';

/**
 * The consent form's view, once it can be drawn in its own faces from its first frame (the
 * built page brings them after the first screen); resolves with what puts it on screen.
 */
export function loadConsentFormView(): Promise<(onChoice: (consented: boolean) => void) => void> {
  return Promise.all([import('./simulated_ad_views'), consentFormFaces()]).then(
    ([views]) =>
      (onChoice) =>
        views.openConsentForm(document, onChoice),
  );
}

/** The web implementation of the ad ports: the simulated networks with the device's storage. */
export function createWebAdPlatform(storage: KeyValueStorage = new BrowserKeyValueStorage()): AdPlatform {
  const behaviour = simulatedBehaviour();
  const consent = new SimulatedConsentInformation(storage, behaviour, loadConsentFormView);
  const nativeAdFactories = new Map([
    [nativeAdFactoryId, () => import('./tavrino_native_ad_factory').then((m) => m.tavrinoNativeAd)],
  ]);
  return {
    google: new SimulatedGoogleMobileAds(consent, behaviour, nativeAdFactories),
    appLovin: new SimulatedAppLovinMax(behaviour),
    umpOutdate: new SimulatedUmpOutdate(behaviour),
    deviceInfo: new BrowserDeviceInfo(behaviour),
  };
}
