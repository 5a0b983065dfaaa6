/*
 * Ties the Google banner view to the ads set-up: start-up goes to the initializer shared by the
 * Google adapters, and an impression travels from the view through the inherited listener getter,
 * which throws if no listener was set.
 */
import type { ReactElement } from 'react';
import { BannerController } from '../ads_init';
import { AdmobBannerWidget } from './admob_banner_widget';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** Google Mobile Ads banner adapter ("adMobBanner"). */
export class AdmobBanner extends BannerController {
  readonly network = 'admob';
  constructor(readonly adUnitId: string) {
    super();
  }
  init() {
    return AdmobInitializerImpl.init();
  }
  get adKey() {
    return 'adMobBanner';
  }
  getWidget(): ReactElement {
    return <AdmobBannerWidget adUnitId={this.adUnitId} onImpression={() => this.listener.reportImpression(this)} />;
  }
}
