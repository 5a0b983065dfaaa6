import { createContext } from 'react';
import type { NavRoute } from './app_navigator';

/** How the route a view is in leaves: `leaving` once it has been popped, `done` when its exit has played. */
export interface ExitTransition {
  readonly leaving: boolean;
  done(): void;
}

export interface RouteExit extends ExitTransition {
  /** The route's view plays its own exit: keep the route mounted, leaving, when it is popped. */
  keepWhileLeaving(): () => void;
}

/** How the route the calling view is in leaves. */
export const RouteExitContext = createContext<RouteExit | undefined>(undefined);

/** The route the calling view is in. */
export const RouteContext = createContext<NavRoute | undefined>(undefined);
