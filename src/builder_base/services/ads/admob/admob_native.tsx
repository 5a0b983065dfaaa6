/*
 * Connects the Google native view to the ads set-up: start-up is the one shared by the Google
 * adapters, and getWidget hands the view this adapter, so that onLoaded can tell its caller which
 * adapter delivered.
 */
import type { ReactElement } from 'react';
import { NativeAdController } from '../ads_init';
import { AdmobInitializerImpl } from './admob_initializer_impl';
import { AdmobNativeWrapper } from './admob_native_wrapper';

/** Google Mobile Ads native adapter ("adMobNative"). */
export class AdmobNative extends NativeAdController {
  readonly network = 'admob';
  constructor(readonly adUnitId: string) {
    super();
  }
  init() {
    return AdmobInitializerImpl.init();
  }
  get adKey() {
    return 'adMobNative';
  }
  getWidget(onFailed: () => void, onLoaded: (adapter: NativeAdController) => void): ReactElement {
    return <AdmobNativeWrapper onFailed={onFailed} onLoaded={onLoaded} adUnitId={this.adUnitId} adapter={this} />;
  }
}
