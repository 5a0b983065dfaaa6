import type { ReactElement } from 'react';

/** Operations every ad adapter offers. */
export abstract class AdsInit {
  /** Starts the adapter's network SDK; always completes with true. */
  abstract init(): Promise<boolean>;
  abstract get isAdmob(): boolean;
  abstract get isAppLovin(): boolean;
  abstract get adKey(): string;
}

export abstract class BannerController extends AdsInit {
  /** The adapter's banner view. */
  abstract getWidget(): ReactElement;
}

/** Receives interstitial impressions and dismissals (the interstitial manager). */
export interface InterstitialListener {
  reportImpression(adapter: InsterstitialController): void;
  runPendingContinuation(): void;
}

// The generator's spelling of the interstitial base is kept.
export abstract class InsterstitialController extends AdsInit {
  abstract get networkName(): 'admob' | 'applovin';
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
