import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavRoute, NavigatorObserver } from '../../navigation/app_navigator';
import type { NavigationController } from '../navigation_controller';

/** Feeds back navigations through the navigation controller with a continuation that does nothing. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastPoppedRoute: string | undefined = undefined;
  constructor(
    readonly controller: NavigationController,
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {}
  didPop(_route: NavRoute, _previousRoute: NavRoute | undefined): void {}
}
