import type { ReactElement } from 'react';
import { BannerController } from '../ads_init';
import type { BannerImpressionListener } from '../banner_manager';
import { AdmobBannerWidget } from './admob_banner_widget';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** Google Mobile Ads banner adapter ("adMobBanner"). */
export class AdmobBanner extends BannerController {
  /** The banner manager, set once by the ads set-up. */
  _listener: BannerImpressionListener | undefined = undefined;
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
    return <AdmobBannerWidget adUnitId={this.adUnitId} onImpression={() => this.listener.reportImpression(this)} />;
  }
  private get listener(): BannerImpressionListener {
    if (!this._listener) throw new Error('AdmobBanner used before the ads set-up gave it its listener');
    return this._listener;
  }
}
