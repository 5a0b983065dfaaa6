import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavRoute, NavigatorObserver } from '../../navigation/app_navigator';
import type { NavigationController } from '../navigation_controller';

/**
 * Feeds back navigations through the navigation controller, with the settings of the screen
 * that was left and a continuation that does nothing: they are counted and may show an
 * interstitial over the screen below.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastPoppedRoute: string | undefined = undefined;
  constructor(
    readonly controller: NavigationController,
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: NavRoute, previousRoute: NavRoute | undefined): void {
    if (route.name) this.lastPoppedRoute = route.name;
    const record = this.lastPoppedRoute === undefined ? undefined : this.routeModels.get(this.lastPoppedRoute);
    // Dialogs, menus and drawers closing are not back navigations between screens.
    if (previousRoute === undefined || record === undefined || route.kind !== 'page') return;
    void this.controller.navigate(record, () => {});
  }
}
