import { createContext } from 'react';
import type { NavRoute, NavigatorObserver } from '../navigation/app_navigator';

/** What a view subscribed to its page route hears. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
  didPop?(): void;
}

/**
 * A route observer over page routes: views subscribe for their route and hear when it is
 * covered, uncovered or removed. No view subscribes in this build.
 */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(route: NavRoute, subscriber: RouteAware): () => void {
    if (route.kind !== 'page') return () => {};
    const set = this.subscribers.get(route.id) ?? new Set<RouteAware>();
    set.add(subscriber);
    this.subscribers.set(route.id, set);
    return () => set.delete(subscriber);
  }

  didPush(route: NavRoute, previousRoute: NavRoute | undefined): void {
    if (route.kind !== 'page' || !previousRoute) return;
    for (const s of this.subscribers.get(previousRoute.id) ?? []) s.didPushNext?.();
  }

  didPop(route: NavRoute, previousRoute: NavRoute | undefined): void {
    if (route.kind !== 'page') return;
    for (const s of this.subscribers.get(route.id) ?? []) s.didPop?.();
    this.subscribers.delete(route.id);
    if (previousRoute) for (const s of this.subscribers.get(previousRoute.id) ?? []) s.didPopNext?.();
  }

  didRemove(route: NavRoute): void {
    this.subscribers.delete(route.id);
  }
}

export const Html5GameNavigationObserverContext = createContext<Html5GameNavigationObserver | undefined>(undefined);
