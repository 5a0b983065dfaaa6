/**
 * Controls that exist only in builds made for tests (Vite mode "e2e", and unit tests).
 * End-to-end tests install them before the app's scripts run:
 *   page.addInitScript(() => { window.__APP_TEST_HOOKS__ = { ... } })
 * In the shipped build `testHooks()` is the constant `undefined`, so everything guarded by it
 * is removed from the bundle.
 */
export type TestHooks = Record<string, unknown>;

declare global {
  interface Window {
    __APP_TEST_HOOKS__?: TestHooks;
  }
}

export const testBuild: boolean = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

export function testHooks(): TestHooks | undefined {
  if (!testBuild) return undefined;
  return (globalThis as { __APP_TEST_HOOKS__?: TestHooks }).__APP_TEST_HOOKS__;
}

/** One namespace of the test hooks, e.g. `testHook<AdScript>('ads')`. */
export function testHook<T>(name: string): T | undefined {
  const hooks = testHooks();
  return hooks ? (hooks[name] as T | undefined) : undefined;
}
