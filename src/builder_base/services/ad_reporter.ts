import type { AdReporterModel } from '../models/ad_reporter_model';
import type { InterstitialManager, ReporterSwitch } from './ads/interstitial_manager';

/** Pings the builder's reporting server and sends signed interstitial impression events. */
export class AdReporter implements ReporterSwitch {
  static _instance: AdReporter | undefined;
  serverEnabled = true;
  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly settings: AdReporterModel,
  ) {}
  get settingsEnabled(): boolean {
    return this.settings.enabled;
  }
  sendImpression(_networkName: 'admob' | 'applovin'): void {}
}
