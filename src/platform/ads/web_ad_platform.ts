/*
 * Wires the simulated ad networks, consent service and device information into one platform
 * object. Drawing code and the native factory sit behind dynamic imports, so creating the platform
 * does not load them.
 */
import type { AdPlatform } from './ad_platform';
import { simulatedBehaviour } from './ad_script';
import { nativeAdFactoryId } from './google_mobile_ads';
import { BrowserDeviceInfo } from './browser_device_info';
import { SimulatedAppLovinMax } from './simulated_app_lovin_max';
import { SimulatedConsentInformation } from './simulated_consent';
import { SimulatedGoogleMobileAds } from './simulated_google_mobile_ads';
import { SimulatedUmpOutdate } from './simulated_ump_outdate';
import { BrowserKeyValueStorage } from '../storage/browser_key_value_storage';
import type { KeyValueStorage } from '../storage/key_value_storage';

/** The web implementation of the ad ports: the simulated networks with the device's storage. */
export function createWebAdPlatform(storage: KeyValueStorage = new BrowserKeyValueStorage()): AdPlatform {
  // One behaviour object is shared by all the parts, so they follow the same script.
  const behaviour = simulatedBehaviour();
  // Two stages: the outer call imports the views, and the function it resolves with opens the form
  // only when the consent service shows it.
  const consent = new SimulatedConsentInformation(storage, behaviour, () =>
    import('./simulated_ad_views').then((views) => (onChoice) => views.openConsentForm(document, onChoice)),
  );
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
