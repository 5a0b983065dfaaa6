import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';
import type { InsterstitialController, InterstitialListener } from './ads_init';

/** What the interstitial manager reads of the usage reporter. */
export interface ReporterSwitch {
  readonly settingsEnabled: boolean;
  readonly serverEnabled: boolean;
  sendImpression(networkName: 'admob' | 'applovin'): void;
}

/** Shows interstitials between screens after a warm-up and at most once per interval. */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  minInterval = 0;
  reporter: ReporterSwitch | undefined = undefined;

  async mayIntercept(_d: BaseActivityModel, _p: () => void): Promise<boolean> {
    return false;
  }
  onNavigated(_d: BaseActivityModel): void {}
  reportImpression(_adapter: InsterstitialController): void {}
  runPendingContinuation(): void {}
  /** Hands every adapter this manager as listener, starts their first loads, draws the warm-up. */
  start(): void {}
}
