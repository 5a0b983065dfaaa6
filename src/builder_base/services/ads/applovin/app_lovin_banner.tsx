import type { ReactElement } from 'react';
import { BannerController } from '../ads_init';
import { AppLovinInitializerImpl } from './app_lovin_initializer_impl';

/** AppLovin MAX banner adapter ("applovinBanner"). */
export class AppLovinBanner extends BannerController {
  _listener: unknown = undefined;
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
    return <div />;
  }
}
