import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AnalyticsEventService } from '../analytics/analytics_event_service';
import { analyticsEventService } from '../analytics/analytics_event_service';
import type { NavigationListener } from '../navigation_controller';
import type { AdClock } from './ad_clock';
import { systemAdClock } from './ad_clock';
import type { RandomSource } from './ad_choice';
import { adaptersForKeys } from './ad_choice';
import type { InsterstitialController, InterstitialListener } from './ads_init';

/** What the interstitial manager reads of the usage reporter. */
export interface ReporterSwitch {
  /** The reporter is switched on in its settings. */
  readonly settingsEnabled: boolean;
  /** The last "isEnabled" answer of the reporting server. */
  readonly serverEnabled: boolean;
  /** Sends a signed impression event; fire and forget. */
  sendImpression(networkName: 'admob' | 'applovin'): void;
}

/** Collaborators of the manager; tests pass fakes. */
export interface InterstitialManagerOptions {
  clock?: AdClock;
  random?: RandomSource;
  analytics?: () => AnalyticsEventService;
}

/** The warm-up is drawn uniformly from these navigation counts. */
const warmUpChoices = [2, 3, 4, 5] as const;

/**
 * Shows interstitials between screens: after a random warm-up of completed navigations, at
 * most once per `minInterval`, on destinations that allow them, preferring the network that
 * did not show last. The navigation's continuation is kept until the ad closes.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  minInterval = 0;
  pendingContinuation: (() => void) | undefined = undefined;
  lastShownAt = 0;
  lastShownController: InsterstitialController | undefined = undefined;
  navigationCount = 0;
  private _requiredNavigations = 0;
  /** The usage reporter (set by the ads set-up). */
  reporter: ReporterSwitch | undefined = undefined;

  private readonly clock: AdClock;
  private readonly random: RandomSource;
  private readonly analytics: () => AnalyticsEventService;

  constructor(options: InterstitialManagerOptions = {}) {
    this.clock = options.clock ?? systemAdClock;
    this.random = options.random ?? Math.random;
    this.analytics = options.analytics ?? analyticsEventService;
  }

  /** Completed navigations needed before the first interstitial. */
  get requiredNavigations(): number {
    return this._requiredNavigations;
  }

  /** Hands every adapter this manager as listener, starts their first loads, draws the warm-up. */
  start(): void {
    for (const controller of this.controllers) {
      controller.setListener(this);
      controller.load();
    }
    const index = Math.min(warmUpChoices.length - 1, Math.floor(this.random() * warmUpChoices.length));
    this._requiredNavigations = warmUpChoices[index]!;
  }

  async mayIntercept(destination: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.navigationCount < this._requiredNavigations) return false;
    if (this.controllers.length === 0) return false;
    if (destination.showInterstitial !== true || destination.interstitialAdKeys.length === 0) return false;
    const candidates = adaptersForKeys(this.controllers, destination.interstitialAdKeys);
    if (candidates.length === 0) return false;

    const now = this.clock.now();
    // A continuation left by an ad that never closed is dropped here.
    this.pendingContinuation = undefined;
    // A clock set back since the last ad gives a negative time: that counts as elapsed, or a
    // device whose clock moved back a day would see no ad for a day.
    const elapsed = now - this.lastShownAt;
    if (this.lastShownAt !== 0 && elapsed >= 0 && elapsed < this.minInterval) return false;

    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      // Asking an idle adapter starts its load for a later navigation.
      if (!candidate.isReady()) continue;
      if (this.serverSwitchedOff()) continue;
      if (candidate === this.lastShownController) {
        fallback = candidate;
        continue;
      }
      this.pendingContinuation = proceed;
      this.lastShownAt = now;
      this.lastShownController = candidate;
      candidate.show();
      return true;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(_destination: BaseActivityModel): void {
    this.navigationCount += 1;
  }

  reportImpression(adapter: InsterstitialController): void {
    this.analytics().logEvent('v3-imp-interstitial-ad', { name: adapter.adKey });
    this.reporter?.sendImpression(adapter.network);
  }

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    // Cleared before it runs, so a second close notice cannot open the screen twice.
    this.pendingContinuation = undefined;
    continuation();
  }

  /** The server's switch counts only while the reporter is enabled in its settings. */
  private serverSwitchedOff(): boolean {
    const reporter = this.reporter;
    return reporter !== undefined && reporter.settingsEnabled && !reporter.serverEnabled;
  }
}
