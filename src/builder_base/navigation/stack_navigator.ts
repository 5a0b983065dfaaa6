import type { ReactElement } from 'react';
import type { AppNavigator, NavRoute, NavigatorObserver, RouteKind } from './app_navigator';

/** Builds the screen of a route. */
export type RouteBuilder = () => ReactElement;

/** One mounted entry of the stack. */
export interface NavEntry {
  readonly route: NavRoute;
  readonly build: RouteBuilder;
  /**
   * Whether the view shows the entry's arrival (and later its leaving) with the page
   * transition. Off for the start screen and for screens put back after a reload or built
   * under a deep link: they were not asked for by a tap just now.
   */
  readonly animated: boolean;
}

/** How a screen is pushed. */
export interface PushOptions {
  /** false: the screen is there at once, without the page transition. Default true. */
  animated?: boolean;
}

export interface StackNavigatorOptions {
  /** Route name -> screen builder. */
  routes: ReadonlyMap<string, RouteBuilder>;
  /** The route shown first; it must be in `routes`. */
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** Where a failing observer is reported; the navigation itself goes on. */
  onObserverError?: (error: unknown) => void;
}

type BackGuard = { readonly handler: () => void };

/**
 * The app's single navigator: a stack of mounted screens. Screens below the top stay
 * mounted; the view decides how they are hidden. No UI code lives here.
 */
export class StackNavigator implements AppNavigator {
  private _entries: readonly NavEntry[];
  private _routes: ReadonlyMap<string, RouteBuilder>;
  private _observers: readonly NavigatorObserver[];
  private _nextId = 1;
  private readonly _guards = new Map<number, BackGuard[]>();
  private readonly _listeners = new Set<() => void>();
  private readonly _onObserverError: (error: unknown) => void;
  private _version = 0;
  readonly initialRoute: string;

  /** Runs when the system back action finds nothing to pop and no guard: leave the app. */
  onLeave: () => void = () => {};

  constructor(options: StackNavigatorOptions) {
    this._routes = options.routes;
    this._observers = options.observers ?? [];
    this._onObserverError = options.onObserverError ?? ((error) => console.error(error));
    this.initialRoute = options.initialRoute;
    const build = this.builderFor(options.initialRoute);
    const route = this.newRoute(options.initialRoute, 'page');
    this._entries = [{ route, build, animated: false }];
    this.notify((o) => o.didPush?.(route, undefined));
  }

  /** Grows with every change of the stack. */
  get version(): number {
    return this._version;
  }

  get entries(): readonly NavEntry[] {
    return this._entries;
  }

  get top(): NavEntry {
    return this._entries[this._entries.length - 1]!;
  }

  hasRoute(name: string): boolean {
    return this._routes.has(name);
  }

  /** The route table and observers are rebuilt with the root view; the stack stays. */
  update(routes: ReadonlyMap<string, RouteBuilder>, observers: readonly NavigatorObserver[]): void {
    this._routes = routes;
    this._observers = observers;
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  isTop(routeId: number): boolean {
    return this.top.route.id === routeId;
  }

  pushNamed(name: string, options: PushOptions = {}): void {
    const build = this.builderFor(name);
    this.pushEntry({ route: this.newRoute(name, 'page'), build, animated: options.animated ?? true });
  }

  push(build: RouteBuilder, options: { name?: string; kind?: RouteKind } & PushOptions = {}): NavRoute {
    const route = this.newRoute(options.name, options.kind ?? 'page');
    this.pushEntry({ route, build, animated: options.animated ?? true });
    return route;
  }

  /** Replaces the top route with a named route. */
  pushReplacementNamed(name: string): void {
    const build = this.builderFor(name);
    const old = this.top.route;
    const route = this.newRoute(name, 'page');
    this._entries = [...this._entries.slice(0, -1), { route, build, animated: false }];
    this._guards.delete(old.id);
    this.changed();
    this.notify((o) => o.didReplace?.(route, old));
  }

  pop(): void {
    if (!this.canPop()) return;
    const popped = this.top.route;
    this._entries = this._entries.slice(0, -1);
    this._guards.delete(popped.id);
    const now = this.top.route;
    this.changed();
    this.notify((o) => o.didPop?.(popped, now));
  }

  /** Removes a route from anywhere but the bottom of the stack. */
  removeRoute(route: NavRoute): void {
    const index = this._entries.findIndex((e) => e.route.id === route.id);
    if (index <= 0) return;
    const below = this._entries[index - 1]!.route;
    this._entries = this._entries.filter((_, i) => i !== index);
    this._guards.delete(route.id);
    this.changed();
    this.notify((o) => o.didRemove?.(route, below));
  }

  systemBack(): void {
    const guard = this.topGuard();
    if (guard) guard();
    else if (this.canPop()) this.pop();
    else this.onLeave();
  }

  /**
   * Registers a back guard for a route. The most recently registered guard of the top route
   * runs on the system back action instead of the pop. Returns the removal.
   */
  registerBackGuard(routeId: number, handler: () => void): () => void {
    const guard: BackGuard = { handler };
    const list = this._guards.get(routeId) ?? [];
    this._guards.set(routeId, [...list, guard]);
    return () => {
      const current = this._guards.get(routeId);
      if (current)
        this._guards.set(
          routeId,
          current.filter((g) => g !== guard),
        );
    };
  }

  /** The guard that the system back action would run now, if any. */
  topGuard(): (() => void) | undefined {
    const list = this._guards.get(this.top.route.id);
    return list?.[list.length - 1]?.handler;
  }

  /** Hears every change of the stack. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private builderFor(name: string): RouteBuilder {
    const build = this._routes.get(name);
    if (!build) throw new Error(`Could not find a generator for route "${name}" in the route table`);
    return build;
  }

  private newRoute(name: string | undefined, kind: RouteKind): NavRoute {
    return Object.freeze({ id: this._nextId++, name, kind });
  }

  private pushEntry(entry: NavEntry): void {
    const previous = this.top.route;
    this._entries = [...this._entries, entry];
    this.changed();
    this.notify((o) => o.didPush?.(entry.route, previous));
  }

  private changed(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  // An observer that fails must not undo or repeat the navigation that it was told about.
  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this._observers) {
      try {
        call(observer);
      } catch (error) {
        this._onObserverError(error);
      }
    }
  }
}
