import type { AppLovinMax } from './app_lovin_max';
import type { DeviceInfo } from './device_info';
import type { GoogleMobileAds } from './google_mobile_ads';
import type { UmpOutdatePlatform } from './ump_outdate';

/** The ad SDKs and device services the app talks to, behind their ports. */
export interface AdPlatform {
  readonly google: GoogleMobileAds;
  readonly appLovin: AppLovinMax;
  readonly umpOutdate: UmpOutdatePlatform;
  readonly deviceInfo: DeviceInfo;
}

let current: AdPlatform | undefined;

/** Installs the platform's implementations (start-up does this once; tests install fakes). */
export function setAdPlatform(platform: AdPlatform): void {
  current = platform;
}

export function adPlatform(): AdPlatform {
  if (!current) throw new Error('The ad platform has not been installed');
  return current;
}
