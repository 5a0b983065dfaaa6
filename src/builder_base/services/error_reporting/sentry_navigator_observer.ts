import type { NavRoute, NavigatorObserver } from '../../navigation/app_navigator';
import type { NavigationBreadcrumb } from '../../../platform/error_reporting/error_reporting_client';
import { errorReporting } from './error_reporting';
import type { RouteTrail } from './route_trail';
import { routeTrail } from './route_trail';

function routeLabel(route: NavRoute | undefined): string | undefined {
  if (!route) return undefined;
  return route.name ?? `${route.kind} ${route.id}`;
}

/**
 * The error reporting's navigator observer: keeps the trail of routes that labels every
 * event with the screen on top, and records a navigation breadcrumb per notice.
 */
export class SentryNavigatorObserver implements NavigatorObserver {
  constructor(
    private readonly trail: RouteTrail = routeTrail(),
    private readonly breadcrumbs: (crumb: NavigationBreadcrumb) => void = (crumb) =>
      errorReporting().addNavigationBreadcrumb?.(crumb),
  ) {}

  didPush(route: NavRoute, previousRoute: NavRoute | undefined): void {
    this.trail.push(route);
    this.record('didPush', previousRoute, route);
  }

  didPop(route: NavRoute, previousRoute: NavRoute | undefined): void {
    this.trail.remove(route);
    this.record('didPop', route, previousRoute);
  }

  didReplace(newRoute: NavRoute | undefined, oldRoute: NavRoute | undefined): void {
    this.trail.replace(newRoute, oldRoute);
    this.record('didReplace', oldRoute, newRoute);
  }

  didRemove(route: NavRoute, previousRoute: NavRoute | undefined): void {
    this.trail.remove(route);
    this.record('didRemove', route, previousRoute);
  }

  private record(state: string, from: NavRoute | undefined, to: NavRoute | undefined): void {
    try {
      this.breadcrumbs({ state, from: routeLabel(from), to: routeLabel(to) });
    } catch {
      // A breadcrumb is never worth breaking a navigation for.
    }
  }
}
