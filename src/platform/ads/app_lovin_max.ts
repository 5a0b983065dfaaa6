/** AppLovin MAX: the operations the app calls, what passes and what it relies on. */

export interface MaxAd {
  readonly adUnitId: string;
  /** Name of the network that served the ad. */
  readonly networkName: string;
}

export interface MaxError {
  readonly code: number;
  readonly message: string;
}

export interface MaxInterstitialListener {
  onAdLoaded(ad: MaxAd): void;
  onAdLoadFailed(adUnitId: string, error: MaxError): void;
  onAdDisplayed(ad: MaxAd): void;
  onAdDisplayFailed(ad: MaxAd, error: MaxError): void;
  onAdClicked(ad: MaxAd): void;
  onAdHidden(ad: MaxAd): void;
}

export interface MaxAdViewListener {
  onAdLoaded(ad: MaxAd): void;
  onAdLoadFailed(adUnitId: string, error: MaxError): void;
  onAdClicked(ad: MaxAd): void;
  onAdExpanded(ad: MaxAd): void;
  onAdCollapsed(ad: MaxAd): void;
}

/** A banner view of the SDK's own size; loaded runs on the first load and on every refresh. */
export interface MaxAdView {
  readonly element: HTMLElement;
  destroy(): void;
}

export interface AppLovinMax {
  /** Completes with a configuration map, or with nothing. */
  initialize(sdkKey: string): Promise<Map<string, unknown> | undefined>;
  createBannerView(
    adUnitId: string,
    options: { format: 'banner'; autoRefresh: boolean; visible: boolean },
    listener: MaxAdViewListener,
  ): MaxAdView;
  /** One listener for the whole app: the last one set receives every interstitial event. */
  setInterstitialListener(listener: MaxInterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  /** Yes, no, or no answer at all (undefined). */
  isInterstitialReady(adUnitId: string): Promise<boolean | undefined>;
  showInterstitial(adUnitId: string, placement?: string, customData?: string): void;
}
