import type { InterstitialListener } from '../ads_init';
import { InsterstitialController } from '../ads_init';
import { AppLovinInitializerImpl } from './app_lovin_initializer_impl';

/** AppLovin MAX interstitial adapter ("applovinInterstitial"). */
export class AppLovinInterstitial extends InsterstitialController {
  _listener: InterstitialListener | undefined = undefined;
  loaded = false;
  loading = false;
  retryAttempt = 0;
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }
  init() {
    return AppLovinInitializerImpl.init(this.sdkKey);
  }
  get isAdmob() {
    return false;
  }
  get isAppLovin() {
    return true;
  }
  get adKey() {
    return 'applovinInterstitial';
  }
  get networkName() {
    return 'applovin' as const;
  }
  setListener(listener: InterstitialListener) {
    this._listener = listener;
  }
  load() {}
  isReady() {
    return this.loaded;
  }
  show() {}
}
