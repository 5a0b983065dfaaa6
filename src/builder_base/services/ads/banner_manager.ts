import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_controller';
import type { BannerController } from './ads_init';

/** Chooses the banner of each bottom banner; a navigation listener that never intercepts. */
export class BannerManager implements NavigationListener {
  private static _instance: BannerManager | undefined;
  static get instance(): BannerManager {
    return (BannerManager._instance ??= new BannerManager());
  }
  readonly controllers: BannerController[] = [];
  async mayIntercept(_d: BaseActivityModel, _p: () => void): Promise<boolean> {
    return false;
  }
  onNavigated(_d: BaseActivityModel): void {}
}
