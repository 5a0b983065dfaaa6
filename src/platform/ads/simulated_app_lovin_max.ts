/*
 * Plays the SDK's part by asking the behaviour object for outcomes and delays and turning them
 * into promises and listener calls. Each banner view keeps its own state in a closure, while
 * interstitials share one listener and one set of ready ids. A load adds its id to that set, the
 * readiness question reads it and a show takes it out.
 */
import type { SimulatedBehaviour } from './ad_script';
import type {
  AppLovinMax,
  MaxAd,
  MaxAdView,
  MaxAdViewListener,
  MaxError,
  MaxInterstitialListener,
} from './app_lovin_max';

export const appLovinNetworkName = 'AppLovin MAX';
/** The network named as having served a simulated ad. */
const servingNetwork = 'AppLovin';
const noFill: MaxError = { code: 204, message: 'No fill' };
const loadViews = () => import('./simulated_ad_views');

/** AppLovin MAX in the browser: clearly labelled test ads, answered on the event loop. */
export class SimulatedAppLovinMax implements AppLovinMax {
  private interstitialListener: MaxInterstitialListener | undefined;
  /** Ad unit ids with a loaded interstitial waiting to be shown. */
  private readonly readyInterstitials = new Set<string>();

  constructor(private readonly behaviour: SimulatedBehaviour) {}

  initialize(sdkKey: string): Promise<Map<string, unknown> | undefined> {
    const start = this.behaviour.start('appLovin');
    // This promise never settles, so a caller that must go on needs its own time limit.
    if (start.kind === 'hang') return new Promise(() => undefined);
    return new Promise((resolve, reject) =>
      setTimeout(
        () => {
          if (start.kind === 'fail') return reject(new Error('AppLovin MAX failed to start'));
          // Tested after the scripted failure, so a failure wins over a missing key. Without a key
          // the start still completes, but with no configuration.
          if (!sdkKey) return resolve(undefined);
          resolve(
            new Map<string, unknown>([
              ['isTestModeEnabled', true],
              ['countryCode', 'US'],
              ['consentFlowUserGeography', 'UNKNOWN'],
            ]),
          );
        },
        start.kind === 'answer' ? start.delayMs : 50,
      ),
    );
  }

  createBannerView(
    adUnitId: string,
    options: { format: 'banner'; autoRefresh: boolean; visible: boolean },
    listener: MaxAdViewListener,
  ): MaxAdView {
    const element = document.createElement('div');
    Object.assign(element.style, { width: '320px', height: '50px', display: options.visible ? 'block' : 'none' });
    let destroyed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Counts successful loads only. While it is 0 a load is due even off the page, so a view whose
    // first load failed keeps trying before it is attached.
    let loads = 0;

    const load = async () => {
      if (destroyed) return;
      // Like the SDK, a banner view that is off the page does not refresh.
      const due = loads === 0 || element.isConnected;
      if (due && !this.behaviour.fills('appLovin', 'banner')) listener.onAdLoadFailed(adUnitId, noFill);
      else if (due) {
        const views = await loadViews();
        // The view may be destroyed during the import, when no timer is left to clear; without
        // this check the listener would hear of a load after `destroy`.
        if (destroyed) return;
        loads += 1;
        element.replaceChildren(
          views.bannerCreative(document, appLovinNetworkName, `Test banner 320 × 50 · refresh ${loads}`),
        );
        listener.onAdLoaded({ adUnitId, networkName: servingNetwork });
      }
      // Runs after a load, a failure or a skipped round alike, so a view put back on the page
      // picks up at its next round. `destroyed` is read again because the listener may have
      // destroyed the view in its callback.
      if (options.autoRefresh && !destroyed) timer = setTimeout(() => void load(), this.behaviour.bannerRefreshMs());
    };
    timer = setTimeout(() => void load(), this.behaviour.loadDelayMs('appLovin', 'banner'));

    return {
      element,
      destroy() {
        destroyed = true;
        clearTimeout(timer);
        element.replaceChildren();
        element.remove();
      },
    };
  }

  setInterstitialListener(listener: MaxInterstitialListener): void {
    this.interstitialListener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    setTimeout(
      () => {
        // The listener is read when the event happens: the last one set receives it.
        if (this.behaviour.fills('appLovin', 'interstitial')) {
          // Added before the listener runs, so a listener may show the advertisement straight from
          // its loaded event.
          this.readyInterstitials.add(adUnitId);
          this.interstitialListener?.onAdLoaded({ adUnitId, networkName: servingNetwork });
        } else this.interstitialListener?.onAdLoadFailed(adUnitId, noFill);
      },
      this.behaviour.loadDelayMs('appLovin', 'interstitial'),
    );
  }

  isInterstitialReady(adUnitId: string): Promise<boolean | undefined> {
    if (!this.behaviour.readyAnswers()) return new Promise((resolve) => setTimeout(() => resolve(undefined), 0));
    return Promise.resolve(this.readyInterstitials.has(adUnitId));
  }

  showInterstitial(adUnitId: string, _placement?: string, _customData?: string): void {
    const ad: MaxAd = { adUnitId, networkName: servingNetwork };
    if (!this.readyInterstitials.has(adUnitId) || this.behaviour.showFails('appLovin')) {
      // Deferred so that the caller gets control back before the failure event arrives.
      setTimeout(
        () => this.interstitialListener?.onAdDisplayFailed(ad, { code: -23, message: 'The ad could not be shown' }),
        0,
      );
      return;
    }
    // Taken out before the creatives are loaded: a second show during that wait finds nothing
    // ready and fails instead of opening a second advertisement.
    this.readyInterstitials.delete(adUnitId);
    void loadViews().then((views) =>
      views.openInterstitial(
        document,
        appLovinNetworkName,
        () => this.interstitialListener?.onAdDisplayed(ad),
        () => this.interstitialListener?.onAdHidden(ad),
      ),
    );
  }
}
