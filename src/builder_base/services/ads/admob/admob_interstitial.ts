import type { InterstitialListener } from '../ads_init';
import { InsterstitialController } from '../ads_init';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** Google Mobile Ads interstitial adapter ("adMobInterstitial"). */
export class AdmobInterstitial extends InsterstitialController {
  _listener: InterstitialListener | undefined = undefined;
  loaded = false;
  loading = false;
  lastLoadFailureAt = 0;
  constructor(readonly adUnitId: string) {
    super();
  }
  init() {
    return AdmobInitializerImpl.init();
  }
  get isAdmob() {
    return true;
  }
  get isAppLovin() {
    return false;
  }
  get adKey() {
    return 'adMobInterstitial';
  }
  get networkName() {
    return 'admob' as const;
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
