import { createContext } from 'react';
import { useContext } from 'react';
import type { PageLocalStorageSlot } from '../platform/web_view/page_storage';
import type { AdReporter } from './services/ad_reporter';
import { BannerManager } from './services/ads/banner_manager';
import { NativeAdManager } from './services/ads/native_ad_manager';
import { NavigationController } from './services/navigation_controller';
import { RateApp } from './services/rate_app';

/**
 * The app-wide services one run of the app shares: created once where the app is assembled
 * and handed to the root view, which provides them to every screen.
 */
export interface AppServices {
  readonly navigation: NavigationController;
  readonly nativeAds: NativeAdManager;
  readonly banners: BannerManager;
  readonly rateApp: RateApp;
  /** The `localStorage` of the packaged pages, which every web view shares (made by the first). */
  readonly pageStorage: PageLocalStorageSlot;
  /** The usage reporter: absent until the ads set-up has started it. */
  adReporter: AdReporter | undefined;
}

/** A fresh set of services; `parts` replaces some of them (a fixed ad draw, a stand-in reporter). */
export function createAppServices(parts: Partial<AppServices> = {}): AppServices {
  return {
    navigation: parts.navigation ?? new NavigationController(),
    nativeAds: parts.nativeAds ?? new NativeAdManager(),
    banners: parts.banners ?? new BannerManager(),
    rateApp: parts.rateApp ?? new RateApp(),
    pageStorage: parts.pageStorage ?? {},
    adReporter: parts.adReporter,
  };
}

/** The app's services, provided by the root view. */
export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('No app services above this view');
  return services;
}
