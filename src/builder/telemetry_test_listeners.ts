import type { NavigationListener } from '../builder_base/services/navigation_controller';
import { testHook } from '../platform/test_hooks';

/**
 * Test builds:
 * - `{ failingNavigationListener: true }` adds a listener whose question throws;
 * - `{ takeOverFirstNavigation: true }` adds a listener that takes the first navigation over,
 *   as an advertisement would, and leaves it on the hook as `proceedTakenOver` for the test
 *   to run.
 */
export interface TelemetryTestHook {
  readonly failingNavigationListener?: boolean;
  readonly takeOverFirstNavigation?: boolean;
  proceedTakenOver?: () => void;
}

const failingListener: NavigationListener = {
  async mayIntercept() {
    throw new Error('Navigation listener failed on purpose (test build)');
  },
  onNavigated() {},
};

function takingOverListener(hook: TelemetryTestHook): NavigationListener {
  let taken = false;
  return {
    async mayIntercept(_destination, proceed) {
      if (taken) return false;
      taken = true;
      hook.proceedTakenOver = proceed;
      return true;
    },
    onNavigated() {},
  };
}

/** The listeners the test hooks ask for; none in the shipped build. */
export function telemetryTestListeners(): readonly NavigationListener[] {
  const hook = testHook<TelemetryTestHook>('telemetry');
  if (!hook) return [];
  return [
    ...(hook.failingNavigationListener ? [failingListener] : []),
    ...(hook.takeOverFirstNavigation ? [takingOverListener(hook)] : []),
  ];
}
