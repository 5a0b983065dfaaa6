import type { ReactElement } from 'react';
import { NativeAdController } from '../ads_init';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** Google Mobile Ads native adapter ("adMobNative"). */
export class AdmobNative extends NativeAdController {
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
    return 'adMobNative';
  }
  getWidget(_onFailed: () => void, _onLoaded: (adapter: NativeAdController) => void): ReactElement {
    return <div />;
  }
}
