import { createContext, useContext } from 'react';
import type { ReactElement } from 'react';
import type { RoutePusher } from '../services/navigation_controller';

/** A full-screen page (activity screens) or an overlay (dialogs, menus, drawers). */
export type RouteKind = 'page' | 'overlay';

/** One entry of the navigator's stack. */
export interface NavRoute {
  readonly id: number;
  /** The route name for named routes (activity screens); absent for pushed screens. */
  readonly name?: string;
  readonly kind: RouteKind;
}

/** Hears the navigator's push, pop, replace and remove notices. */
export interface NavigatorObserver {
  didPush?(route: NavRoute, previousRoute: NavRoute | undefined): void;
  didPop?(route: NavRoute, previousRoute: NavRoute | undefined): void;
  didReplace?(newRoute: NavRoute | undefined, oldRoute: NavRoute | undefined): void;
  didRemove?(route: NavRoute, previousRoute: NavRoute | undefined): void;
}

/** The app's single navigator: a stack of mounted screens. */
export interface AppNavigator extends RoutePusher {
  /** Pushes a route of the route table; an unknown name throws. */
  pushNamed(route: string, options?: { animated?: boolean }): void;
  /** Pushes a screen directly (sub-pages, the terms page), bypassing the route table. */
  push(build: () => ReactElement, options?: { name?: string; kind?: RouteKind; animated?: boolean }): NavRoute;
  /** Pops the top route. */
  pop(): void;
  canPop(): boolean;
  /**
   * The system back action: the top screen's back guard when it has one, else a pop; with
   * nothing to pop it leaves the app the way the platform does.
   */
  systemBack(): void;
}

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}
