/**
 * Google Mobile Ads with the User Messaging Platform consent service: the operations the
 * app calls, what passes and what it relies on. A native shell plugs the real SDK in here;
 * the browser build uses the simulated network beside this file.
 */

export interface AdapterStatus {
  readonly description: string;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentRequestParameters {
  readonly debugGeography?: string;
  readonly testDeviceIds?: readonly string[];
  readonly tagForUnderAgeOfConsent?: boolean;
}

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

/** A loaded consent form. */
export interface ConsentForm {
  show(onDismissed: (error?: FormError) => void): void;
}

export interface ConsentInformation {
  /** Exactly one of the two actions runs later. */
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
}

export interface LoadAdError {
  readonly code: number;
  readonly message: string;
}

export interface ResponseInfo {
  /** Class name of the mediation adapter that served the ad. */
  readonly mediationAdapterClassName?: string;
}

/** An ad the SDK has created; it can be placed in a platform view while loaded. */
export interface GoogleAd {
  readonly adUnitId: string;
  readonly responseInfo?: ResponseInfo;
  dispose(): void;
  /** The element that shows the ad (a platform view); undefined until loaded. */
  readonly view: HTMLElement | undefined;
}

export interface BannerAdListener {
  onAdLoaded(ad: GoogleAd): void;
  onAdFailedToLoad(ad: GoogleAd, error: LoadAdError): void;
  onAdImpression(ad: GoogleAd): void;
}

export interface NativeAdListener {
  onAdLoaded(ad: GoogleAd): void;
  onAdFailedToLoad(ad: GoogleAd, error: LoadAdError): void;
}

export interface FullScreenContentCallback {
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: LoadAdError): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo?: ResponseInfo;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): Promise<void>;
  dispose(): void;
}

/** An ad request. The app always sends one without options (the default). */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
}

/** Style values handed to the native ad factory, keyed by style name. */
/** The id of the host application's native ad factory, which lays native ads out. */
export const nativeAdFactoryId = 'tavrinoNativeAd';

export type NativeAdCustomOptions = Record<string, Record<string, string | number>>;

export interface GoogleMobileAds {
  /** Completes with the mediation adapter statuses. */
  start(): Promise<Map<string, AdapterStatus>>;
  readonly consent: ConsentInformation;
  /** Creates a 320 x 50 banner and starts loading it. */
  loadBanner(
    adUnitId: string,
    size: { width: number; height: number },
    listener: BannerAdListener,
    request?: AdRequest,
  ): GoogleAd;
  /** Loads an interstitial; exactly one of the two callbacks runs later. */
  loadInterstitial(
    adUnitId: string,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailed(error: LoadAdError): void },
    request?: AdRequest,
  ): void;
  /** Creates a native ad laid out by the named factory and starts loading it. */
  loadNative(
    adUnitId: string,
    factoryId: string,
    customOptions: NativeAdCustomOptions,
    listener: NativeAdListener,
    request?: AdRequest,
  ): GoogleAd;
}

/** What a native ad offers its factory to lay out. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

/** A native ad factory of the host application, registered under a factory id. */
export type NativeAdFactory = (assets: NativeAdAssets, customOptions: NativeAdCustomOptions) => HTMLElement;
