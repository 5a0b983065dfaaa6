import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { HistoryPort } from '../../platform/navigation/browser_history';
import { BrowserHistory } from '../../platform/navigation/browser_history';
import type { NavigatorObserver } from './app_navigator';
import { HistoryTie } from './history_tie';
import type { AddressOpener } from './history_tie';
import { NavigatorView } from './navigator_view';
import type { RouteBuilder } from './stack_navigator';
import { StackNavigator } from './stack_navigator';

/** A handle on the app's navigator, given to views that open things above every screen. */
export interface NavigatorKey {
  current: StackNavigator | undefined;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: undefined };
}

export interface AppNavigatorHostProps {
  routes: ReadonlyMap<string, RouteBuilder>;
  initialRoute: string;
  observers: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** The browser history by default. */
  history?: HistoryPort;
  onObserverError?: (error: unknown) => void;
  /** Opens a screen asked for from the address bar (through the navigation controller). */
  openFromAddress?: AddressOpener;
  /**
   * Screens stacked over the initial one from the start, without the page transition (a build
   * that draws a screen as it is shown pushed on the start screen).
   */
  initialRoutes?: readonly string[];
}

/** Creates the app's navigator once, ties it to the browser history and shows it. */
export function AppNavigatorHost(props: AppNavigatorHostProps): ReactElement {
  const [navigator] = useState(() => {
    const created = new StackNavigator({
      routes: props.routes,
      initialRoute: props.initialRoute,
      observers: props.observers,
      onObserverError: props.onObserverError,
    });
    for (const name of props.initialRoutes ?? []) created.pushNamed(name, { animated: false });
    return created;
  });
  const { routes, observers, navigatorKey } = props;
  // Before any effect of the views above runs, and before the first frame is painted.
  useLayoutEffect(() => {
    navigator.update(routes, observers);
  }, [navigator, routes, observers]);
  useLayoutEffect(() => {
    if (navigatorKey) navigatorKey.current = navigator;
  }, [navigator, navigatorKey]);
  const history = props.history;
  // The opener is read when the tie starts; a new function on a rebuild does not restart it.
  const opener = useRef(props.openFromAddress);
  opener.current = props.openFromAddress;
  useLayoutEffect(() => {
    const tie = new HistoryTie(navigator, history ?? new BrowserHistory(), {
      openFromAddress: (route, push) => (opener.current ?? ((_, go: () => void) => go()))(route, push),
    });
    tie.start();
    return () => tie.stop();
  }, [navigator, history]);
  return <NavigatorView navigator={navigator} />;
}
