/*
 * Takes a Google interstitial through load, show and disposal, and reports to the listener, which
 * must be set before an ad is shown. isReady starts a load when none is loaded or under way,
 * onLoaded stores the ad and attaches its callbacks, and show uses it up. Dismissal and a failed
 * show end alike: the pending continuation runs, the ad is released and the next load begins.
 */
import type { GoogleMobileAds, InterstitialAd } from '../../../../platform/ads/google_mobile_ads';
import { adPlatform } from '../../../../platform/ads/ad_platform';
import type { LogSinks } from '../../../../platform/log';
import { log as defaultLog } from '../../../../platform/log';
import type { AdClock } from '../ad_clock';
import { systemAdClock } from '../ad_clock';
import { describeAd, mediationAdapterName } from '../ad_description';
import type { InterstitialListener } from '../ads_init';
import { InsterstitialController } from '../ads_init';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** After a failed load no new request is made for this long. */
export const admobLoadFailurePauseMs = 30_000;

export interface AdmobInterstitialOptions {
  clock?: AdClock;
  google?: () => GoogleMobileAds;
  log?: LogSinks;
}

/** Google Mobile Ads interstitial adapter ("adMobInterstitial"). */
export class AdmobInterstitial extends InsterstitialController {
  readonly network = 'admob';
  _listener: InterstitialListener | undefined = undefined;
  loaded = false;
  loading = false;
  interstitialAd: InterstitialAd | undefined = undefined;
  /**
   * In clock milliseconds; 0 stands for no failure yet, which on the system clock lies far outside
   * the pause.
   */
  lastLoadFailureAt = 0;

  private readonly clock: AdClock;
  private readonly google: () => GoogleMobileAds;
  private readonly log: LogSinks;

  constructor(
    readonly adUnitId: string,
    options: AdmobInterstitialOptions = {},
  ) {
    super();
    this.clock = options.clock ?? systemAdClock;
    // Looked up at load time, so an adapter can be constructed before a platform is installed.
    this.google = options.google ?? (() => adPlatform().google);
    this.log = options.log ?? defaultLog;
  }
  init() {
    return AdmobInitializerImpl.init();
  }
  get adKey() {
    return 'adMobInterstitial';
  }
  setListener(listener: InterstitialListener) {
    this._listener = listener;
  }

  private get listener(): InterstitialListener {
    if (!this._listener) throw new Error('AdmobInterstitial used before the ads set-up gave it its listener');
    return this._listener;
  }

  load(): void {
    // After a failure at 100,000 a call at 129,999 returns with no state changed, while one at
    // 130,000 makes a request.
    if (this.clock.now() < this.lastLoadFailureAt + admobLoadFailurePauseMs) return;
    this.loading = true;
    this.loaded = false;
    try {
      this.google().loadInterstitial(this.adUnitId, {
        onLoaded: (ad) => this.onLoaded(ad),
        onFailed: () => this.onLoadFailed(),
      });
    } catch (error) {
      // An exception thrown by the call itself counts as a failed load and starts the same pause;
      // otherwise loading would stay true and isReady would never try again.
      this.log.console(`Admob interstitial load failed: ${String(error)}`);
      this.onLoadFailed();
    }
  }

  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  show(): void {
    const ad = this.interstitialAd;
    if (!this.loaded || !ad) return;
    // Cleared before the SDK is called, so a second show does nothing. interstitialAd stays set,
    // because onFailedToShow recognises the ad by it.
    this.loaded = false;
    let shown: Promise<void>;
    try {
      shown = ad.show();
    } catch (error) {
      // Turns a synchronous throw into a rejection, so both kinds of failure reach the handler
      // below.
      shown = Promise.reject(error);
    }
    shown.catch(() => this.onFailedToShow(ad));
  }

  private onLoadFailed(): void {
    this.lastLoadFailureAt = this.clock.now();
    this.loaded = false;
    this.loading = false;
  }

  private onLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.interstitialAd = ad;
    ad.fullScreenContentCallback = {
      onAdImpression: (shownAd) => {
        this.listener.reportImpression(this);
        this.log.developmentLog(
          `Admob interstitial imp ${describeAd(shownAd, 'InterstitialAd')} loaded: ${mediationAdapterName(shownAd)}`,
        );
      },
      onAdFailedToShowFullScreenContent: (failedAd) => this.onFailedToShow(failedAd),
      onAdDismissedFullScreenContent: (dismissedAd) => {
        this.listener.runPendingContinuation();
        this.release(dismissedAd);
        this.load();
      },
    };
  }

  /** The screen the user asked for still opens when the ad cannot be shown. */
  private onFailedToShow(ad: InterstitialAd): void {
    // The SDK notice and a rejected show can both report one failure.
    if (this.interstitialAd !== ad) return;
    this.listener.runPendingContinuation();
    this.release(ad);
    this.load();
  }

  /**
   * Forgets the ad only if it is still the current one, so a newer ad is kept, and disposes the
   * given ad in either case.
   */
  private release(ad: InterstitialAd): void {
    if (this.interstitialAd === ad) this.interstitialAd = undefined;
    ad.dispose();
  }
}
