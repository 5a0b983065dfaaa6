import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ExitTransition } from './navigator_contexts';
import { RouteContext, RouteExitContext } from './navigator_contexts';
import { NavigatorContext } from './app_navigator';
import { StackNavigator } from './stack_navigator';

/**
 * For overlays that animate their own closing (the drawer sliding out): once popped, the
 * route stays mounted with `leaving` set, inert, until `done` is called (or a while has
 * passed). Without the hook, or with reduced motion, a popped route goes at once.
 */
export function useExitTransition(): ExitTransition {
  const exit = useContext(RouteExitContext);
  useEffect(() => exit?.keepWhileLeaving(), [exit]);
  return { leaving: exit?.leaving ?? false, done: exit?.done ?? (() => {}) };
}

const noSubscription = () => () => {};

/** The stack navigator the calling view is shown in; a navigator that keeps no stack counts as none. */
function useStackNavigator(): StackNavigator | undefined {
  const navigator = useContext(NavigatorContext);
  return navigator instanceof StackNavigator ? navigator : undefined;
}

export function useStackChanges(navigator: StackNavigator | undefined): number {
  const subscribe = useMemo(
    () => (navigator ? (listener: () => void) => navigator.subscribe(listener) : noSubscription),
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => navigator?.version ?? 0);
}

/**
 * Registers a back guard for the screen the calling view is in, while `handler` is given.
 * On the system back action (browser back, back gesture, the app bar's back button) the
 * most recently registered guard of the top screen runs instead of the pop.
 */
export function useBackGuard(handler: (() => void) | undefined): void {
  const navigator = useStackNavigator();
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== undefined;
  // Registered and dropped with the render that changes it, not after the next paint: a back
  // press that follows at once (the bar closed by Escape, then back) must not meet a guard
  // whose view has already let go.
  useLayoutEffect(() => {
    if (!active || !navigator || !route) return undefined;
    return navigator.registerBackGuard(route.id, () => latest.current?.());
  }, [active, navigator, route]);
}

/**
 * Whether the screen the calling view is in has a screen below it to go back to (the app
 * bar's implied back button). Outside a navigator: false.
 */
export function useCanGoBack(): boolean {
  const navigator = useStackNavigator();
  const route = useContext(RouteContext);
  useStackChanges(navigator);
  if (!navigator || !route) return false;
  return navigator.entries.findIndex((e) => e.route.id === route.id) > 0;
}
