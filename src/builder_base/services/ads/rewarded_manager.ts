import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';
import type { RewardedController } from './ads_init';

/**
 * Reserved coordinator for rewarded ads. This app declares no rewarded adapter, so it stays
 * empty, is never registered for navigations and never shows anything.
 */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];
  async mayIntercept(_destination: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }
  onNavigated(_destination: BaseActivityModel): void {}
}
