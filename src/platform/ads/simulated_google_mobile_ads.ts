/*
 * Plays the part of the Google ads SDK with locally drawn test ads, asking the scripted behaviour
 * whether a load fills, how long it takes and whether showing or starting fails. Banner and native
 * loads return an ad object at once, then fill in its view and notify the listener after the
 * delay; interstitials are handed over only when loaded. The drawing code is imported on first
 * need. Since an ad can be disposed during any wait, the disposed flag is checked again after each
 * one before the ad is touched.
 */
import type { SimulatedBehaviour } from './ad_script';
import type {
  AdapterStatus,
  BannerAdListener,
  ConsentInformation,
  FullScreenContentCallback,
  GoogleAd,
  GoogleMobileAds,
  InterstitialAd,
  LoadAdError,
  NativeAdAssets,
  NativeAdCustomOptions,
  NativeAdFactory,
  NativeAdListener,
  ResponseInfo,
} from './google_mobile_ads';

export const googleNetworkName = 'Google Mobile Ads';
const responseInfo: ResponseInfo = { mediationAdapterClassName: 'com.google.ads.mediation.simulated.TestAdapter' };
const noFill: LoadAdError = { code: 3, message: 'No fill.' };
const loadViews = () => import('./simulated_ad_views');

/** The native ad factories of the host application, by factory id, loaded on demand. */
export type NativeAdFactories = ReadonlyMap<string, () => Promise<NativeAdFactory>>;

const testNativeAssets: NativeAdAssets = {
  headline: 'Test native ad',
  advertiser: googleNetworkName,
  body: 'A native test advertisement laid out by the app.',
  store: 'Google Play',
  price: 'Free',
  callToAction: 'Install',
};

/** How long after a failed attempt to show an impression check looks again (ms). */
const impressionCheckMs = 100;

/**
 * Shared by banner and native ads. The view stays undefined until the load succeeds, and the
 * single timer belongs to the impression check, not to the load delay.
 */
class SimulatedGoogleAd implements GoogleAd {
  view: HTMLElement | undefined = undefined;
  responseInfo: ResponseInfo | undefined = undefined;
  disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly kind: string,
  ) {}

  /** Runs `action` once the view is on the page, as an SDK counts an impression. */
  whenOnScreen(action: () => void): void {
    // Rescheduling happens only while the view is detached, so the action runs at most once per
    // call. A view that is never attached is polled until dispose().
    const check = () => {
      if (this.disposed) return;
      if (this.view?.isConnected) action();
      else this.timer = setTimeout(check, impressionCheckMs);
    };
    this.timer = setTimeout(check, 0);
  }

  /**
   * The flag stops a pending load from reporting, clearing the timer stops the impression check,
   * and the view leaves the page if it was there.
   */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.view?.remove();
  }

  toString(): string {
    return `${this.kind}(adUnitId: ${this.adUnitId})`;
  }
}

/**
 * A one-shot ad: after a successful start of show(), or after dispose(), later show() calls are
 * answered with a failure callback.
 */
class SimulatedInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined = undefined;
  readonly responseInfo = responseInfo;
  private used = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly behaviour: SimulatedBehaviour,
  ) {}

  async show(): Promise<void> {
    // The callback property is read when the timer fires, not when show() is called, so the
    // failure arrives after show() has returned.
    const failToShow = (message: string) =>
      setTimeout(
        () => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, { code: 1, message }),
        0,
      );
    if (this.disposed) return void failToShow('The ad has been disposed.');
    if (this.used) return void failToShow('The ad has already been shown.');
    if (this.behaviour.showFails('google')) return void failToShow('The ad could not be shown.');
    // Set before the await, so a second show() during the import is refused and cannot open
    // another dialog. The failures above leave it unset, and a scripted failure can therefore be
    // followed by another attempt.
    this.used = true;
    const views = await loadViews();
    views.openInterstitial(
      document,
      googleNetworkName,
      () => this.fullScreenContentCallback?.onAdImpression(this),
      () => this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this),
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

/** Google Mobile Ads in the browser: clearly labelled test ads, answered on the event loop. */
export class SimulatedGoogleMobileAds implements GoogleMobileAds {
  private banners = 0;

  constructor(
    readonly consent: ConsentInformation,
    private readonly behaviour: SimulatedBehaviour,
    private readonly nativeAdFactories: NativeAdFactories,
  ) {}

  start(): Promise<Map<string, AdapterStatus>> {
    const start = this.behaviour.start('google');
    // This promise never settles, so a caller that must go on needs a time limit of its own.
    if (start.kind === 'hang') return new Promise(() => undefined);
    return new Promise((resolve, reject) =>
      setTimeout(
        () => {
          if (start.kind === 'fail') reject(new Error('Google Mobile Ads failed to start'));
          else
            resolve(
              new Map([
                ['com.google.android.gms.ads.MobileAds', { description: 'Ready (simulated test ads)' }],
                ['com.google.ads.mediation.simulated.TestAdapter', { description: 'Ready' }],
              ]),
            );
        },
        start.kind === 'answer' ? start.delayMs : 50,
      ),
    );
  }

  loadBanner(adUnitId: string, size: { width: number; height: number }, listener: BannerAdListener): GoogleAd {
    const ad = new SimulatedGoogleAd(adUnitId, 'BannerAd');
    // Taken at the call, not at load time, so numbers follow request order and unfilled requests
    // use one too: the second 320 by 50 banner reads "Test banner 320 × 50 · #2".
    const serial = ++this.banners;
    this.afterLoadDelay('banner', ad, async (fills) => {
      if (!fills) return listener.onAdFailedToLoad(ad, noFill);
      const views = await loadViews();
      // dispose() may have run during the import, when there was no view to remove; going on would
      // attach one to a dead ad and call its listener.
      if (ad.disposed) return;
      const view = views.bannerCreative(
        document,
        googleNetworkName,
        `Test banner ${size.width} × ${size.height} · #${serial}`,
      );
      // The view and response info are set before the listener runs, because listeners read them
      // from the ad.
      ad.view = view;
      ad.responseInfo = responseInfo;
      listener.onAdLoaded(ad);
      ad.whenOnScreen(() => listener.onAdImpression(ad));
    });
    return ad;
  }

  loadInterstitial(
    adUnitId: string,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailed(error: LoadAdError): void },
  ): void {
    // No ad object exists before the load ends, so there is nothing to dispose and the shared
    // delay helper is not used. The delay is read now, the fill when the timer fires.
    setTimeout(
      () => {
        if (this.behaviour.fills('google', 'interstitial'))
          callbacks.onLoaded(new SimulatedInterstitialAd(adUnitId, this.behaviour));
        else callbacks.onFailed(noFill);
      },
      this.behaviour.loadDelayMs('google', 'interstitial'),
    );
  }

  loadNative(
    adUnitId: string,
    factoryId: string,
    customOptions: NativeAdCustomOptions,
    listener: NativeAdListener,
  ): GoogleAd {
    const ad = new SimulatedGoogleAd(adUnitId, 'NativeAd');
    this.afterLoadDelay('native', ad, async (fills) => {
      const factory = this.nativeAdFactories.get(factoryId);
      // Checked before fill, so a wrong id is reported with code 0 even when the script also says
      // no fill.
      if (!factory) return listener.onAdFailedToLoad(ad, { code: 0, message: `No native ad factory "${factoryId}"` });
      if (!fills) return listener.onAdFailedToLoad(ad, noFill);
      const layOut = await factory();
      if (ad.disposed) return;
      ad.view = layOut(testNativeAssets, customOptions);
      ad.responseInfo = responseInfo;
      listener.onAdLoaded(ad);
    });
    return ad;
  }

  /**
   * Since the work runs from a timer, the caller already holds the returned ad before the listener
   * can fire, even with a delay of 0.
   */
  private afterLoadDelay(
    format: 'banner' | 'native',
    ad: SimulatedGoogleAd,
    then: (fills: boolean) => Promise<void> | void,
  ) {
    setTimeout(
      () => {
        if (ad.disposed) return;
        // A failed import or a throwing listener ends as a console warning instead of an unhandled
        // rejection, and stays silent once the ad is disposed.
        void Promise.resolve(then(this.behaviour.fills('google', format))).catch((error: unknown) => {
          if (!ad.disposed) console.warn('Simulated ad failed', error);
        });
      },
      this.behaviour.loadDelayMs('google', format),
    );
  }
}
