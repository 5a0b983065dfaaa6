import type { ReactElement } from 'react';

/** An ad network, named as the usage reporter names it. */
export type AdNetwork = 'admob' | 'applovin';

/** Operations every ad adapter offers. */
export abstract class AdsInit {
  /** Starts the adapter's network SDK; always completes with true. */
  abstract init(): Promise<boolean>;
  /** The network that serves the adapter's advertisements. */
  abstract readonly network: AdNetwork;
  get isAdmob(): boolean {
    return this.network === 'admob';
  }
  get isAppLovin(): boolean {
    return this.network === 'applovin';
  }
  abstract get adKey(): string;
}

/** Receives banner impressions (the banner manager). */
export interface BannerImpressionListener {
  reportImpression(adapter: BannerController): void;
}

export abstract class BannerController extends AdsInit {
  /** The banner manager, set once by the ads set-up before any banner is shown. */
  _listener: BannerImpressionListener | undefined = undefined;

  /** The adapter's banner view. */
  abstract getWidget(): ReactElement;

  protected get listener(): BannerImpressionListener {
    if (!this._listener)
      throw new Error(`The "${this.adKey}" banner was used before the ads set-up gave it its listener`);
    return this._listener;
  }
}

/** Receives interstitial impressions and dismissals (the interstitial manager). */
export interface InterstitialListener {
  reportImpression(adapter: InsterstitialController): void;
  runPendingContinuation(): void;
}

// The generator's spelling of the interstitial base is kept.
export abstract class InsterstitialController extends AdsInit {
  abstract get loaded(): boolean;
  abstract get loading(): boolean;
  abstract setListener(listener: InterstitialListener): void;
  abstract load(): void;
  /** `loaded`; when neither loading nor loaded, starts a load first. */
  abstract isReady(): boolean;
  abstract show(): void;
}

export abstract class NativeAdController extends AdsInit {
  /** The advertisement view, given a failure action and a loaded action. */
  abstract getWidget(onFailed: () => void, onLoaded: (adapter: NativeAdController) => void): ReactElement;
}

export abstract class RewardedController extends AdsInit {}
