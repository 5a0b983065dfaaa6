import type { ActivityModelKind, BaseActivityModel } from '../activities/base_activity_model';
import type { AnalyticsEventService } from './analytics/analytics_event_service';
import { analyticsEventService } from './analytics/analytics_event_service';
import type { ErrorReporting } from './error_reporting/error_reporting';
import { errorReporting } from './error_reporting/error_reporting';

/** Everything that wants to see or steer navigations. */
export interface NavigationListener {
  /**
   * true: the listener has taken the navigation over and runs `proceed` itself later (or
   * never); false: the controller carries on.
   */
  mayIntercept(destination: BaseActivityModel, proceed: () => void): Promise<boolean>;
  onNavigated(destination: BaseActivityModel): void;
  /** A listener has taken the navigation over (it may go ahead later, or never). */
  onTakenOver?(destination: BaseActivityModel): void;
}

/** Something that can push a named route (the navigator). */
export interface RoutePusher {
  pushNamed(route: string): void;
  pop(): void;
}

const navigationKindWord: Partial<Record<ActivityModelKind, string>> = {
  WebViewModel: 'web_view_activity',
  EcommerceProductModel: 'ecommerce_product_activity',
  DashboardModel: 'dashboard_activity',
};

/** The hint kind of a failed navigation: any other settings count as "about_activity". */
export function navigationFailureKind(destination: BaseActivityModel): string {
  return navigationKindWord[destination.kind] ?? 'about_activity';
}

/** User-timing marks that let benchmarks split a navigation's own cost from the screen's render. */
function markNavigation(name: string): void {
  globalThis.performance?.mark?.(name);
}

/**
 * Every change of screen the user asks for goes through here: the listeners are asked in
 * order whether one takes the navigation over; when none does, "v3-navigation" is logged,
 * every listener is told and the action runs.
 */
export class NavigationController {
  readonly listeners: NavigationListener[] = [];

  constructor(
    private readonly analytics: () => AnalyticsEventService = analyticsEventService,
    private readonly reporting: () => ErrorReporting = errorReporting,
  ) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  async navigate(destination: BaseActivityModel, action: () => void): Promise<void> {
    markNavigation('navigation-start');
    const proceed = () => {
      this.analytics().logEvent('v3-navigation', { to: destination.kind });
      for (const listener of this.listeners) listener.onNavigated(destination);
      markNavigation('navigation-action');
      action();
    };
    let takenOver = false;
    try {
      const length = this.listeners.length;
      let intercepted = false;
      for (let i = 0; i < length; i++) {
        const listener = this.listeners[i]!;
        if (await listener.mayIntercept(destination, proceed)) intercepted = true;
        // Like a list iterator, a list that changed while being walked is an error.
        if (this.listeners.length !== length) {
          throw new Error('Navigation listeners changed during a navigation');
        }
      }
      if (!intercepted) proceed();
      else takenOver = true;
    } catch (error) {
      await this.reporting().captureException(error, {
        exception: `Error when navigating to ${navigationFailureKind(destination)}`,
      });
      // A second failure is not caught here; it reaches the app-wide error reporting.
      proceed();
    }
    if (!takenOver) return;
    for (const listener of this.listeners) {
      try {
        listener.onTakenOver?.(destination);
      } catch (error) {
        // Being told cannot undo the taking over: the navigation stays with its listener.
        void this.reporting().captureException(error, { exception: 'Error in a navigation listener' });
      }
    }
  }

  openActivity(destination: BaseActivityModel, navigator: RoutePusher): Promise<void> {
    return this.navigate(destination, () => navigator.pushNamed(destination.route));
  }

  openActivityFromDrawer(destination: BaseActivityModel, navigator: RoutePusher): Promise<void> {
    navigator.pop();
    return this.openActivity(destination, navigator);
  }
}
