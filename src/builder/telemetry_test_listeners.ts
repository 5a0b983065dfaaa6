import type { NavigationListener } from '../builder_base/services/navigation_controller';
import { testHook } from '../platform/test_hooks';

/** Test builds: `{ failingNavigationListener: true }` adds a listener whose question throws. */
export interface TelemetryTestHook {
  readonly failingNavigationListener?: boolean;
}

const failingListener: NavigationListener = {
  async mayIntercept() {
    throw new Error('Navigation listener failed on purpose (test build)');
  },
  onNavigated() {},
};

/** The listeners the test hooks ask for; none in the shipped build. */
export function telemetryTestListeners(): readonly NavigationListener[] {
  return testHook<TelemetryTestHook>('telemetry')?.failingNavigationListener ? [failingListener] : [];
}
