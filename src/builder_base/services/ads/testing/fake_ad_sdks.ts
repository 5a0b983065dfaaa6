// Scriptable fakes of the Google Mobile Ads and AppLovin MAX ports.
import type { AdPlatform } from '../../../../platform/ads/ad_platform';
import type {
  AppLovinMax,
  MaxAdView,
  MaxAdViewListener,
  MaxInterstitialListener,
} from '../../../../platform/ads/app_lovin_max';
import type {
  BannerAdListener,
  FullScreenContentCallback,
  GoogleAd,
  GoogleMobileAds,
  InterstitialAd,
  LoadAdError,
  NativeAdCustomOptions,
  NativeAdListener,
} from '../../../../platform/ads/google_mobile_ads';

/**
 * Stands in for banner and native ads. Its view is a real DOM element with a known text, so tests
 * need a DOM and can find the ad by that text.
 */
export class FakeGoogleAd implements GoogleAd {
  /**
   * A count rather than a flag, so that a double dispose shows up as 2.
   */
  disposeCount = 0;
  readonly view: HTMLElement;
  constructor(
    readonly adUnitId: string,
    text: string,
    readonly responseInfo?: { mediationAdapterClassName?: string },
  ) {
    this.view = document.createElement('div');
    this.view.textContent = text;
  }
  dispose(): void {
    this.disposeCount += 1;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shows = 0;
  disposeCount = 0;
  /** What `show` does: resolve (the default) or reject. */
  showResult: 'resolve' | 'reject' = 'resolve';
  constructor(
    readonly adUnitId: string,
    readonly responseInfo?: { mediationAdapterClassName?: string },
  ) {}
  async show(): Promise<void> {
    // Counted before the possible throw, so a rejected attempt is included in `shows`. As the
    // method is async, the throw reaches the caller as a rejected promise.
    this.shows += 1;
    if (this.showResult === 'reject') throw new Error('cannot show');
  }
  dispose(): void {
    this.disposeCount += 1;
  }
}

/**
 * One recorded interstitial request with its two callbacks, kept until a test decides how to
 * answer it.
 */
interface PendingInterstitial {
  adUnitId: string;
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: LoadAdError): void;
}

/**
 * Records each load request with its listener and answers none of them: a test triggers the
 * outcome by calling the stored listener or callback. Requests stay in their lists after being
 * answered, so the list lengths count all requests made.
 */
export class FakeGoogleMobileAds implements GoogleMobileAds {
  readonly interstitialRequests: PendingInterstitial[] = [];
  readonly banners: { ad: FakeGoogleAd; listener: BannerAdListener; size: { width: number; height: number } }[] = [];
  readonly natives: {
    ad: FakeGoogleAd;
    listener: NativeAdListener;
    factoryId: string;
    options: NativeAdCustomOptions;
  }[] = [];
  readonly consent = {
    // Does nothing with its arguments, so a caller waiting for a callback from it gets no answer.
    requestConsentInfoUpdate: () => {},
    isConsentFormAvailable: async () => false,
    getConsentStatus: async () => 'obtained' as const,
    loadConsentForm: () => {},
  };
  async start() {
    return new Map();
  }
  loadBanner(adUnitId: string, size: { width: number; height: number }, listener: BannerAdListener): GoogleAd {
    // Banners carry response info with a fixed adapter name, while the native ads below carry
    // none.
    const ad = new FakeGoogleAd(adUnitId, 'Google banner', { mediationAdapterClassName: 'FakeBannerAdapter' });
    this.banners.push({ ad, listener, size });
    return ad;
  }
  loadInterstitial(adUnitId: string, callbacks: Omit<PendingInterstitial, 'adUnitId'>) {
    // Spreading copies own properties, so the callbacks must be passed as a plain object; methods
    // on a class prototype would be lost.
    this.interstitialRequests.push({ adUnitId, ...callbacks });
  }
  loadNative(
    adUnitId: string,
    factoryId: string,
    options: NativeAdCustomOptions,
    listener: NativeAdListener,
  ): GoogleAd {
    const ad = new FakeGoogleAd(adUnitId, 'Google native ad');
    // The recorded ad is the same object the caller receives, which lets a test pass it to the
    // listener and later check its `disposeCount`.
    this.natives.push({ ad, listener, factoryId, options });
    return ad;
  }
  /** Answers the latest interstitial request with a loaded ad. */
  loadLatestInterstitial(ad = new FakeInterstitialAd('unit')): FakeInterstitialAd {
    // Needs at least one earlier request, otherwise this throws. The default ad has the unit id
    // "unit", whatever id was requested.
    this.interstitialRequests.at(-1)!.onLoaded(ad);
    return ad;
  }
}

export class FakeMaxAdView implements MaxAdView {
  readonly element = document.createElement('div');
  destroyed = false;
  constructor(readonly listener: MaxAdViewListener) {
    this.element.textContent = 'AppLovin banner';
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * Records loads, shows and banner views without reacting to them; tests report results through the
 * stored listeners.
 */
export class FakeAppLovinMax implements AppLovinMax {
  listener: MaxInterstitialListener | undefined;
  readonly loadRequests: string[] = [];
  readonly shows: string[] = [];
  readonly bannerViews: FakeMaxAdView[] = [];
  /** How `isInterstitialReady` answers; a function that never settles models a silent SDK. */
  readyAnswer: () => Promise<boolean | undefined> = async () => true;
  async initialize() {
    return undefined;
  }
  createBannerView(_adUnitId: string, _options: unknown, listener: MaxAdViewListener): MaxAdView {
    const view = new FakeMaxAdView(listener);
    this.bannerViews.push(view);
    return view;
  }
  setInterstitialListener(listener: MaxInterstitialListener): void {
    // There is one slot for all interstitial units, so a later registration replaces the earlier
    // one.
    this.listener = listener;
  }
  loadInterstitial(adUnitId: string): void {
    this.loadRequests.push(adUnitId);
  }
  isInterstitialReady(): Promise<boolean | undefined> {
    // Reads `readyAnswer` at each call, so a test can swap the answer midway.
    return this.readyAnswer();
  }
  showInterstitial(adUnitId: string): void {
    this.shows.push(adUnitId);
  }
}

/**
 * Builds a platform from new fakes unless some are passed in. The return type keeps the concrete
 * fake classes, so tests reach the recorded requests without casts.
 */
export function fakeAdPlatform(
  google = new FakeGoogleMobileAds(),
  appLovin = new FakeAppLovinMax(),
): AdPlatform & {
  google: FakeGoogleMobileAds;
  appLovin: FakeAppLovinMax;
} {
  return {
    google,
    appLovin,
    umpOutdate: { deleteTCString: async () => true },
    deviceInfo: { androidSdkLevel: async () => 33 },
  };
}
