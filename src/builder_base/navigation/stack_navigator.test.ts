/*
 * Drives the navigator through its public methods and checks the observer calls, the stack that
 * remains and the handler that the system back action picks. Observer calls are written as text
 * into one list, so a single comparison covers their order, route names and kinds. Every test
 * builds its own navigator, so ids and guards cannot carry over from one test to another.
 */
import { describe, expect, test, vi } from 'vitest';
import type { NavRoute, NavigatorObserver } from './app_navigator';
import { StackNavigator } from './stack_navigator';
import { testRoutes } from './test_routes';

function recordingObserver(log: string[]): NavigatorObserver {
  const name = (r: NavRoute | undefined) => (r ? `${r.name ?? '-'}:${r.kind}` : 'none');
  return {
    didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
    // The new route is the first argument, but the line names the old one first: replacing /a with
    // /b reads `replace /a:page by /b:page`.
    didReplace: (n, o) => log.push(`replace ${name(o)} by ${name(n)}`),
    didRemove: (r, p) => log.push(`remove ${name(r)} above ${name(p)}`),
  };
}

function navigator(observers: NavigatorObserver[] = []) {
  return new StackNavigator({ routes: testRoutes('/start', '/a', '/b'), initialRoute: '/start', observers });
}

describe('StackNavigator', () => {
  test('observers hear every change with the route name and kind, in order', () => {
    const log: string[] = [];
    const nav = navigator([recordingObserver(log)]);
    nav.pushNamed('/a');
    const sheet = nav.push(() => null as never, { kind: 'overlay' });
    nav.pop();
    nav.pushReplacementNamed('/b');
    nav.pushNamed('/a');
    // The stack is /start, /b, /a at this point, so index 1 is /b, below the top. Its removal
    // reports /start, the route directly under it, and leaves /a on top.
    nav.removeRoute(nav.entries[1]!.route);
    nav.pop();
    expect(sheet.kind).toBe('overlay');
    expect(log).toEqual([
      'push /start:page over none',
      'push /a:page over /start:page',
      'push -:overlay over /a:page',
      'pop -:overlay to /a:page',
      'replace /a:page by /b:page',
      'push /a:page over /b:page',
      'remove /b:page above /start:page',
      'pop /a:page to /start:page',
    ]);
    expect(nav.canPop()).toBe(false);
  });

  test('an unknown route name throws and leaves the stack as it was', () => {
    const log: string[] = [];
    const nav = navigator([recordingObserver(log)]);
    nav.pushNamed('/a');
    // Drops the two pushes logged so far, so the empty log expected below proves that the failed
    // push told no observer.
    log.length = 0;
    expect(() => nav.pushNamed('/nowhere')).toThrow('/nowhere');
    expect(nav.entries.map((e) => e.route.name)).toEqual(['/start', '/a']);
    expect(log).toEqual([]);
  });

  test('a failing observer is reported; the change stands and later observers are told', () => {
    const onObserverError = vi.fn();
    const log: string[] = [];
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer down');
      },
    };
    const nav = new StackNavigator({
      routes: testRoutes('/start', '/a'),
      initialRoute: '/start',
      observers: [failing, recordingObserver(log)],
      onObserverError,
    });
    // The failing observer has already thrown once, for the start route announced in the
    // constructor; without this reset the count below would be two.
    onObserverError.mockClear();
    nav.pushNamed('/a');
    expect(nav.top.route.name).toBe('/a');
    expect(log.at(-1)).toBe('push /a:page over /start:page');
    expect(onObserverError).toHaveBeenCalledOnce();
  });

  test('pop at the bottom of the stack does nothing', () => {
    const nav = navigator();
    nav.pop();
    expect(nav.entries).toHaveLength(1);
  });
});

describe('system back action', () => {
  test('without a guard it pops, and at the start route it leaves the app', () => {
    const nav = navigator();
    const onLeave = vi.fn();
    nav.onLeave = onLeave;
    nav.pushNamed('/a');
    nav.systemBack();
    expect(nav.top.route.name).toBe('/start');
    expect(onLeave).not.toHaveBeenCalled();
    nav.systemBack();
    expect(onLeave).toHaveBeenCalledOnce();
  });

  test('the most recently registered guard of the top screen runs instead of the pop', () => {
    const nav = navigator();
    nav.pushNamed('/a');
    const calls: string[] = [];
    const a = nav.top.route.id;
    nav.registerBackGuard(a, () => calls.push('web view'));
    const removeSearch = nav.registerBackGuard(a, () => calls.push('search bar'));
    nav.systemBack();
    // Takes only the search bar guard out of the list for /a, so the web view guard becomes the
    // last one and runs on the next back action.
    removeSearch();
    nav.systemBack();
    expect(calls).toEqual(['search bar', 'web view']);
    expect(nav.top.route.name).toBe('/a');
  });

  test('a guard of a screen below the top does not run', () => {
    const nav = navigator();
    nav.pushNamed('/a');
    const guard = vi.fn();
    nav.registerBackGuard(nav.top.route.id, guard);
    nav.pushNamed('/b');
    nav.systemBack();
    expect(guard).not.toHaveBeenCalled();
    expect(nav.top.route.name).toBe('/a');
    // The first back action popped /b, so /a is on top again and its guard, kept all the while,
    // now runs.
    nav.systemBack();
    expect(guard).toHaveBeenCalledOnce();
  });

  test('guards go with their popped route', () => {
    const nav = navigator();
    nav.pushNamed('/a');
    const guard = vi.fn();
    nav.registerBackGuard(nav.top.route.id, guard);
    nav.pop();
    // This /a gets a new id. Guards are stored by route id and dropped on pop, so the old one
    // cannot match and the back action pops.
    nav.pushNamed('/a');
    nav.systemBack();
    expect(guard).not.toHaveBeenCalled();
    expect(nav.top.route.name).toBe('/start');
  });
});
