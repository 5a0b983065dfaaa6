import { describe, expect, test } from 'vitest';
import { MemoryHistory } from '../../platform/navigation/memory_history';
import { HistoryTie } from './history_tie';
import { StackNavigator } from './stack_navigator';
import { testRoutes } from './test_routes';

const marker = '__appNavIndex';

function setUp(history = new MemoryHistory()) {
  const navigator = new StackNavigator({ routes: testRoutes('/start', '/a', '/b'), initialRoute: '/start' });
  const tie = new HistoryTie(navigator, history);
  tie.start();
  history.settle();
  const names = () => navigator.entries.map((e) => e.route.name ?? e.route.kind);
  return { navigator, history, tie, names };
}

describe('HistoryTie', () => {
  test('each push adds an entry named by the route; browser back pops one screen at a time', () => {
    const { navigator, history, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    expect(history.entries.map((e) => e.url)).toEqual(['/app/', '/app/#/a', '/app/#/b']);
    history.back();
    expect(names()).toEqual(['/start', '/a']);
    expect(history.url).toBe('/app/#/a');
    history.back();
    expect(names()).toEqual(['/start']);
    expect(history.index).toBe(0);
  });

  test('an in-app pop walks the history back, so a later push does not leave stale entries', () => {
    const { navigator, history, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pop();
    navigator.pushNamed('/b');
    history.settle();
    expect(names()).toEqual(['/start', '/b']);
    expect(history.entries.map((e) => e.url)).toEqual(['/app/', '/app/#/b']);
    expect(history.index).toBe(1);
    history.back();
    expect(names()).toEqual(['/start']);
  });

  test('a back guard keeps the screen on browser back and the history is restored', () => {
    const { navigator, history, names } = setUp();
    navigator.pushNamed('/a');
    let open = true;
    const remove = navigator.registerBackGuard(navigator.top.route.id, () => {
      open = false;
    });
    history.back();
    expect(open).toBe(false);
    expect(names()).toEqual(['/start', '/a']);
    expect(history.index).toBe(1);
    expect(history.url).toBe('/app/#/a');
    remove();
    history.back();
    expect(names()).toEqual(['/start']);
  });

  test('unnamed screens and overlays keep the address of the named screen below', () => {
    const { navigator, history } = setUp();
    navigator.pushNamed('/a');
    navigator.push(() => null as never);
    navigator.push(() => null as never, { kind: 'overlay' });
    expect(history.entries.map((e) => e.url)).toEqual(['/app/', '/app/#/a', '/app/#/a', '/app/#/a']);
    history.back();
    expect(navigator.entries.map((e) => e.route.kind)).toEqual(['page', 'page', 'page']);
  });

  test.each([
    ['a known route', '/app/#/b', ['/start', '/b'], ['/app/', '/app/#/b']],
    ['an unknown route', '/app/#/nowhere', ['/start'], ['/app/']],
    ['the start route', '/app/#/start', ['/start'], ['/app/']],
    ['no route', '/app/', ['/start'], ['/app/']],
  ])('opening the address of %s', (_, url, screens, urls) => {
    const { history, names } = setUp(new MemoryHistory(url));
    expect(names()).toEqual(screens);
    expect(history.entries.map((e) => e.url)).toEqual(urls);
    expect(history.index).toBe(urls.length - 1);
  });

  test('a deep link goes back to the start screen, then leaves the app', () => {
    const { navigator, history, names } = setUp(new MemoryHistory('/app/#/a'));
    history.back();
    expect(names()).toEqual(['/start']);
    navigator.systemBack();
    expect(history.leftBy).toBe(1);
  });

  test('a reload in the middle of a session shows the reloaded screen above the start screen', () => {
    const before = setUp();
    before.navigator.pushNamed('/a');
    before.navigator.pushNamed('/b');
    before.tie.stop();
    const reloaded = setUp(before.history);
    expect(reloaded.names()).toEqual(['/start', '/b']);
    expect(reloaded.history.index).toBe(1);
    expect(reloaded.history.url).toBe('/app/#/b');
    expect(reloaded.history.state).toEqual({ [marker]: 1 });
    reloaded.history.back();
    expect(reloaded.names()).toEqual(['/start']);
    expect(reloaded.history.url).toBe('/app/');
  });

  test('an address typed into the address bar opens that screen', () => {
    const { history, names } = setUp();
    history.typeAddress('/app/#/a');
    expect(names()).toEqual(['/start', '/a']);
    history.back();
    expect(names()).toEqual(['/start']);
  });

  test('a forward move onto an entry without a screen is walked back', () => {
    const { navigator, history, names } = setUp();
    navigator.pushNamed('/a');
    history.back();
    history.go(1);
    history.settle();
    expect(names()).toEqual(['/start']);
    expect(history.index).toBe(0);
  });
});

describe('HistoryTie with another party keeping the back action', () => {
  test('its own history moves are not seen by the other party, and the history stays in step', () => {
    const { navigator, history, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    // Something above the screens (an advertisement) keeps the back action while it shows:
    // it undoes the step back and closes itself.
    const kept: unknown[] = [];
    let undoing = false;
    const stop = history.interceptPopState((state) => {
      kept.push(state);
      if (!undoing) history.go(1);
      undoing = !undoing;
      return true;
    });
    navigator.pop();
    history.settle();
    expect(kept).toEqual([]);
    expect(history.index).toBe(1);
    history.back();
    expect(kept).toHaveLength(2);
    expect(names()).toEqual(['/start', '/a']);
    expect(history.index).toBe(1);
    stop();
    navigator.pushNamed('/b');
    expect(history.entries.map((e) => e.url)).toEqual(['/app/', '/app/#/a', '/app/#/b']);
  });
});
