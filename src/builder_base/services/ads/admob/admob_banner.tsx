import type { ReactElement } from 'react';
import { BannerController } from '../ads_init';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** Google Mobile Ads banner adapter ("adMobBanner"). */
export class AdmobBanner extends BannerController {
  _listener: unknown = undefined;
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
    return 'adMobBanner';
  }
  getWidget(): ReactElement {
    return <div />;
  }
}
