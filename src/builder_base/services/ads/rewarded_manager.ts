import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';
import type { RewardedController } from './ads_init';

/** Reserved coordinator for rewarded ads; empty in this app and never intercepts. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];
  async mayIntercept(_d: BaseActivityModel, _p: () => void): Promise<boolean> {
    return false;
  }
  onNavigated(_d: BaseActivityModel): void {}
}
