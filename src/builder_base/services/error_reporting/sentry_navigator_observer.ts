import type { NavRoute, NavigatorObserver } from '../../navigation/app_navigator';

/** Records navigation breadcrumbs for error reports. */
export class SentryNavigatorObserver implements NavigatorObserver {
  didPush(_route: NavRoute, _previousRoute: NavRoute | undefined): void {}
}
