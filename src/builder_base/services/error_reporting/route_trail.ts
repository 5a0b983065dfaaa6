import type { NavRoute } from '../../navigation/app_navigator';

/** Shown as the screen of an event that happened before any screen was pushed. */
export const noActivity = 'none';

/**
 * The navigator's stack as the error reporting sees it, so an event can be labelled with the
 * screen on top when it happened. Overlays (dialogs, menus, the drawer) and screens pushed
 * without a name (sub-pages of a packaged page) belong to the named screen under them.
 */
export class RouteTrail {
  private readonly stack: NavRoute[] = [];

  push(route: NavRoute): void {
    this.stack.push(route);
  }

  remove(route: NavRoute): void {
    const at = this.stack.findIndex((r) => r.id === route.id);
    if (at >= 0) this.stack.splice(at, 1);
  }

  replace(newRoute: NavRoute | undefined, oldRoute: NavRoute | undefined): void {
    const at = oldRoute ? this.stack.findIndex((r) => r.id === oldRoute.id) : -1;
    if (at >= 0 && newRoute) this.stack[at] = newRoute;
    else if (at >= 0) this.stack.splice(at, 1);
    else if (newRoute) this.stack.push(newRoute);
  }

  /** The name of the topmost named route, or {@link noActivity}. */
  get topRouteName(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const name = this.stack[i]!.name;
      if (name) return name;
    }
    return noActivity;
  }
}

let trail = new RouteTrail();
/** The app's trail, fed by the error reporting's navigator observer. */
export function routeTrail(): RouteTrail {
  return trail;
}
/** Starts over with an empty trail (tests). */
export function resetRouteTrailForTests(): RouteTrail {
  trail = new RouteTrail();
  return trail;
}
