import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactElement } from 'react';
import type { HistoryPort } from '../../platform/navigation/browser_history';
import { BrowserHistory } from '../../platform/navigation/browser_history';
import { NavigatorContext } from './app_navigator';
import type { NavRoute, NavigatorObserver } from './app_navigator';
import { HistoryTie } from './history_tie';
import type { NavEntry, RouteBuilder } from './stack_navigator';
import { StackNavigator } from './stack_navigator';

const StackNavigatorContext = createContext<StackNavigator | undefined>(undefined);
const RouteContext = createContext<NavRoute | undefined>(undefined);

/** A handle on the app's navigator, given to views that open things above every screen. */
export interface NavigatorKey {
  current: StackNavigator | undefined;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: undefined };
}

const noSubscription = () => () => {};

function useStackChanges(navigator: StackNavigator | undefined): number {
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
  const navigator = useContext(StackNavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== undefined;
  useEffect(() => {
    if (!active || !navigator || !route) return undefined;
    return navigator.registerBackGuard(route.id, () => latest.current?.());
  }, [active, navigator, route]);
}

/**
 * Whether the screen the calling view is in has a screen below it to go back to (the app
 * bar's implied back button). Outside a navigator: false.
 */
export function useCanGoBack(): boolean {
  const navigator = useContext(StackNavigatorContext);
  const route = useContext(RouteContext);
  useStackChanges(navigator);
  if (!navigator || !route) return false;
  return navigator.entries.findIndex((e) => e.route.id === route.id) > 0;
}

function EntryView({ entry }: { entry: NavEntry }) {
  // A screen is built once when its route is pushed and then kept with its state.
  const element = useMemo(() => entry.build(), [entry]);
  return <RouteContext.Provider value={entry.route}>{element}</RouteContext.Provider>;
}

/**
 * Shows the stack: every entry stays mounted; entries below the top page are hidden, and
 * every entry below the top is inert and hidden from assistive technology.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  useStackChanges(navigator);
  const entries = navigator.entries;
  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.route.kind === 'page') topPage = i;
  });
  return (
    <StackNavigatorContext.Provider value={navigator}>
      <NavigatorContext.Provider value={navigator}>
        {entries.map((entry, i) => {
          const isTop = i === entries.length - 1;
          const overlay = entry.route.kind === 'overlay';
          return (
            <div
              key={entry.route.id}
              data-route={entry.route.name}
              inert={!isTop}
              aria-hidden={isTop ? undefined : true}
              style={{
                position: 'absolute',
                inset: 0,
                zIndex: i,
                display: 'flex',
                flexDirection: 'column',
                // Hidden, not removed: scroll offsets and view state survive. Skipping the
                // contents' painting also covers descendants that set their own visibility.
                visibility: i < topPage ? 'hidden' : undefined,
                contentVisibility: i < topPage ? 'hidden' : undefined,
                pointerEvents: overlay ? 'none' : undefined,
              }}
            >
              <EntryView entry={entry} />
            </div>
          );
        })}
      </NavigatorContext.Provider>
    </StackNavigatorContext.Provider>
  );
}

export interface AppNavigatorHostProps {
  routes: ReadonlyMap<string, RouteBuilder>;
  initialRoute: string;
  observers: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** The browser history by default. */
  history?: HistoryPort;
  onObserverError?: (error: unknown) => void;
}

/** Creates the app's navigator once, ties it to the browser history and shows it. */
export function AppNavigatorHost(props: AppNavigatorHostProps): ReactElement {
  const [navigator] = useState(
    () =>
      new StackNavigator({
        routes: props.routes,
        initialRoute: props.initialRoute,
        observers: props.observers,
        onObserverError: props.onObserverError,
      }),
  );
  navigator.update(props.routes, props.observers);
  if (props.navigatorKey) props.navigatorKey.current = navigator;
  const history = props.history;
  useLayoutEffect(() => {
    const tie = new HistoryTie(navigator, history ?? new BrowserHistory());
    tie.start();
    return () => tie.stop();
  }, [navigator, history]);
  return <NavigatorView navigator={navigator} />;
}
