/*
 * Ties one AppLovin ad unit to the banner manager: the view built here calls back for each ad it
 * loads, and the callback passes that on as an impression.
 */
import type { ReactElement } from 'react';
import { BannerController } from '../ads_init';
import { AppLovinBannerView } from './app_lovin_banner_view';
import { AppLovinInitializerImpl } from './app_lovin_initializer_impl';

/** AppLovin MAX banner adapter ("applovinBanner"). */
export class AppLovinBanner extends BannerController {
  readonly network = 'applovin';
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }
  init() {
    return AppLovinInitializerImpl.init(this.sdkKey);
  }
  get adKey() {
    return 'applovinBanner';
  }
  getWidget(): ReactElement {
    // The listener is looked up when an ad loads, not when the view is built.
    return <AppLovinBannerView adUnitId={this.adUnitId} onLoaded={() => this.listener.reportImpression(this)} />;
  }
}
