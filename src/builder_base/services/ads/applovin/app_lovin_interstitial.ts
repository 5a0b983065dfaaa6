/*
 * Loads, retries and shows one AppLovin interstitial, and tells its listener when the pending
 * navigation may go on. `load` registers callbacks that keep `loaded`, `loading` and
 * `retryAttempt` up to date; `isReady` reads the first two and `show` uses up the loaded ad. Once
 * an ad has been handed to the SDK, the continuation depends on its hidden or display-failed
 * callback. The listener must be set before any of this reports back, since reading it earlier
 * throws.
 */
import type { AppLovinMax, MaxInterstitialListener } from '../../../../platform/ads/app_lovin_max';
import { adPlatform } from '../../../../platform/ads/ad_platform';
import type { LogSinks } from '../../../../platform/log';
import { log as defaultLog } from '../../../../platform/log';
import type { AdClock } from '../ad_clock';
import { systemAdClock } from '../ad_clock';
import type { InterstitialListener } from '../ads_init';
import { InsterstitialController } from '../ads_init';
import { AppLovinInitializerImpl } from './app_lovin_initializer_impl';

/** How long a readiness question may stay unanswered before the navigation goes ahead. */
export const readinessAnswerTimeoutMs = 3_000;

/** Seconds to wait before the next load after `retryAttempt` failures in a row: 2, 4, ... 64. */
export function appLovinRetryDelaySeconds(retryAttempt: number): number {
  // The failure is counted before this is called, so the first gives 2 ** 1 = 2 and the third 2 **
  // 3 = 8; from the sixth on the exponent stays at 6.
  return 2 ** Math.min(6, retryAttempt);
}

export interface AppLovinInterstitialOptions {
  clock?: AdClock;
  appLovin?: () => AppLovinMax;
  log?: LogSinks;
}

/** AppLovin MAX interstitial adapter ("applovinInterstitial"). */
export class AppLovinInterstitial extends InsterstitialController {
  readonly network = 'applovin';
  _listener: InterstitialListener | undefined = undefined;
  loaded = false;
  loading = false;
  /**
   * Failures since the last successful load; a success sets it back to 0.
   */
  retryAttempt = 0;

  private readonly clock: AdClock;
  private readonly appLovin: () => AppLovinMax;
  private readonly log: LogSinks;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
    options: AppLovinInterstitialOptions = {},
  ) {
    super();
    this.clock = options.clock ?? systemAdClock;
    // Looked up at each use, so the adapter can be constructed before the ad platform is
    // available.
    this.appLovin = options.appLovin ?? (() => adPlatform().appLovin);
    this.log = options.log ?? defaultLog;
  }
  init() {
    return AppLovinInitializerImpl.init(this.sdkKey);
  }
  get adKey() {
    return 'applovinInterstitial';
  }
  setListener(listener: InterstitialListener) {
    this._listener = listener;
  }

  private get listener(): InterstitialListener {
    if (!this._listener) throw new Error('AppLovinInterstitial used before the ads set-up gave it its listener');
    return this._listener;
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    const sdk = this.appLovin();
    // The SDK keeps one interstitial listener for the whole app: the last one set.
    sdk.setInterstitialListener(this.sdkListener());
    // Requested after the listener is set, so that the outcome of this load reaches this adapter.
    sdk.loadInterstitial(this.adUnitId);
  }

  /**
   * Asking also starts a load when none is running and no ad is held, so an early question
   * prepares the ad for a later one.
   */
  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  show(): void {
    // Without a loaded ad nothing happens, not even the continuation, so callers need a true
    // `isReady` first.
    if (!this.loaded) return;
    const sdk = this.appLovin();
    // Shared by the timer and the SDK's answer: whichever comes first sets it, and the other then
    // does nothing.
    let settled = false;
    let cancelTimer = () => {};
    const giveUp = () => {
      if (settled) return;
      settled = true;
      cancelTimer();
      this.listener.runPendingContinuation();
    };
    // The SDK may never answer; the user must not be left on the old screen.
    cancelTimer = this.clock.setTimer(readinessAnswerTimeoutMs, giveUp);
    sdk.isInterstitialReady(this.adUnitId).then(
      (ready) => {
        if (settled) return;
        // An empty answer ends like a time-out. `settled` must still be false here, or `giveUp`
        // would return without running the continuation.
        if (ready === undefined) return giveUp();
        settled = true;
        cancelTimer();
        // The ad is used up; with `loading` false as well, the next `isReady` requests a new one.
        this.loaded = false;
        sdk.showInterstitial(this.adUnitId);
      },
      () => giveUp(),
    );
  }

  private sdkListener(): MaxInterstitialListener {
    return {
      onAdLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.log.console(`Interstitial ad loaded from ${ad.networkName}`);
        this.retryAttempt = 0;
      },
      onAdLoadFailed: (adUnitId, error) => {
        this.loaded = false;
        this.loading = false;
        this.retryAttempt += 1;
        const delay = appLovinRetryDelaySeconds(this.retryAttempt);
        this.log.console(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
        this.clock.setTimer(delay * 1000, () => this.appLovin().loadInterstitial(adUnitId));
      },
      onAdDisplayed: () => this.listener.reportImpression(this),
      onAdHidden: () => this.listener.runPendingContinuation(),
      // The screen the user asked for still opens when the ad cannot be shown.
      onAdDisplayFailed: () => this.listener.runPendingContinuation(),
      onAdClicked: () => {},
    };
  }
}
