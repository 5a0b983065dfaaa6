import type { ReactElement } from 'react';
import { BannerController } from '../ads_init';
import type { BannerImpressionListener } from '../banner_manager';
import { AppLovinBannerView } from './app_lovin_banner_view';
import { AppLovinInitializerImpl } from './app_lovin_initializer_impl';

/** AppLovin MAX banner adapter ("applovinBanner"). */
export class AppLovinBanner extends BannerController {
  /** The banner manager, set once by the ads set-up. */
  _listener: BannerImpressionListener | undefined = undefined;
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
    return 'applovinBanner';
  }
  getWidget(): ReactElement {
    return <AppLovinBannerView adUnitId={this.adUnitId} onLoaded={() => this.listener.reportImpression(this)} />;
  }
  private get listener(): BannerImpressionListener {
    if (!this._listener) throw new Error('AppLovinBanner used before the ads set-up gave it its listener');
    return this._listener;
  }
}
