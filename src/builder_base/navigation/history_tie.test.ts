/*
 * Runs the tie between navigator and browser history against an in-memory history, checking the
 * screen stack and the history entries side by side. Most cases start from one helper that builds
 * a navigator and a started tie, then act on either end: a push or pop from the app, or a back,
 * jump or typed address from the browser. A reload is imitated by handing the used history to a
 * second navigator and tie, so what survives is what the entries' states and addresses carry.
 */
import { describe, expect, test, vi } from 'vitest';
import { MemoryHistory } from '../../platform/navigation/memory_history';
import { HistoryTie } from './history_tie';
import type { AddressOpener, HistoryTieOptions } from './history_tie';
import { StackNavigator } from './stack_navigator';
import { testRoutes } from './test_routes';

/**
 * Passing in a history that an earlier call has used imitates a reload; passing `undefined` takes
 * a fresh one while still setting options.
 */
function setUp(history = new MemoryHistory(), options: HistoryTieOptions = {}) {
  const navigator = new StackNavigator({ routes: testRoutes('/start', '/a', '/b', '/c'), initialRoute: '/start' });
  const tie = new HistoryTie(navigator, history, options);
  tie.start();
  // Starting can itself ask for a move, when the saved index is higher than the rebuilt stack. The
  // move has to arrive before a test looks at the history, since the tie ignores stack changes
  // while its own move is pending.
  history.deliverMoves();
  // Screens pushed without a name are listed by their kind, so 'page' or 'overlay' can stand among
  // the route names.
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
    // The pop asks for a move of -1, and the push of '/b' comes before that move has arrived. The
    // tie holds back until then: on arrival its index drops from 1 to 0, and only then is '/b'
    // added as entry 1, replacing the stale '/a'.
    navigator.pushNamed('/a');
    navigator.pop();
    navigator.pushNamed('/b');
    history.deliverMoves();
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
    // The browser has already stepped to entry 0 when the guard runs. As the stack still has its
    // top at 1, the tie adds entry 1 anew instead of moving forward.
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
    // Only the overlay goes; the unnamed page under it stays, though both entries show the same
    // address as '/a'.
    history.back();
    expect(navigator.entries.map((e) => e.route.kind)).toEqual(['page', 'page', 'page']);
  });

  // Only a known route other than the start route counts as a deep link. In the other rows the
  // first entry is rewritten to the plain base address and nothing is pushed.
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
    // With only the start screen left, the tie leaves by its index plus one, here 0 + 1 = 1.
    navigator.systemBack();
    expect(history.leftBy).toBe(1);
  });

  test('a deep link still being opened (an advertisement first, say) survives a reload', () => {
    let held: (() => void) | undefined;
    // Keeping `push` without running it stands for an opening that is still held up.
    const before = setUp(new MemoryHistory('/app/#/b'), { openFromAddress: (_, push) => (held = push) });
    expect(held).toBeDefined();
    // The address still names the screen asked for, and the start screen's entry is the app's.
    expect(before.history.url).toBe('/app/#/b');
    const opened: string[] = [];
    let push: (() => void) | undefined;
    const reloaded = setUp(before.history, { openFromAddress: (route, go) => (opened.push(route), (push = go)) });
    // The saved state has index 0 and just the start screen, so there is nothing to rebuild; the
    // address differing from the start route is what makes the link open again.
    expect(opened).toEqual(['/b']);
    push?.();
    reloaded.history.deliverMoves();
    expect(reloaded.names()).toEqual(['/start', '/b']);
    expect(reloaded.history.entries.map((e) => e.url)).toEqual(['/app/', '/app/#/b']);
    reloaded.history.back();
    expect(reloaded.names()).toEqual(['/start']);
    expect(opened).toEqual(['/b']);
  });

  test('once a deep link has opened, a reload on the start screen below it opens nothing', () => {
    const before = setUp(new MemoryHistory('/app/#/b'));
    // Back at entry 0 the address is the base one again, because running the push rewrote it
    // before '/b' got its own entry.
    before.history.back();
    expect(before.names()).toEqual(['/start']);
    const opened: string[] = [];
    const reloaded = setUp(before.history, { openFromAddress: (route, push) => (opened.push(route), push()) });
    expect(opened).toEqual([]);
    expect(reloaded.names()).toEqual(['/start']);
  });

  test('a reload puts the whole stack back, and back walks the same screens as before', () => {
    const before = setUp();
    before.navigator.pushNamed('/a');
    before.navigator.pushNamed('/b');
    before.navigator.pushNamed('/c');
    // Without this the first tie would go on answering moves of the history that the second one
    // now follows.
    before.tie.stop();
    const opened: string[] = [];
    // The entry being reloaded holds index 3 and all four names; the three after the start screen
    // are pushed directly, which is why this opener must stay unused.
    const reloaded = setUp(before.history, { openFromAddress: (route, push) => (opened.push(route), push()) });
    expect(reloaded.names()).toEqual(['/start', '/a', '/b', '/c']);
    // They were opened before the reload; they come back without being opened again.
    expect(opened).toEqual([]);
    expect(reloaded.navigator.entries.map((e) => e.animated)).toEqual([false, false, false, false]);
    expect(reloaded.history.entries.map((e) => e.url)).toEqual(['/app/', '/app/#/a', '/app/#/b', '/app/#/c']);
    expect(reloaded.history.index).toBe(3);
    const urls: string[] = [];
    for (const expected of [['/start', '/a', '/b'], ['/start', '/a'], ['/start']]) {
      reloaded.history.back();
      expect(reloaded.names()).toEqual(expected);
      urls.push(reloaded.history.url);
    }
    expect(urls).toEqual(['/app/#/b', '/app/#/a', '/app/']);
  });

  test('a reload in the middle of the history puts back the stack of that entry', () => {
    const before = setUp();
    before.navigator.pushNamed('/a');
    before.navigator.pushNamed('/b');
    before.history.back();
    before.tie.stop();
    const reloaded = setUp(before.history);
    // Entry 1 lists only '/start' and '/a'. The entry of '/b' still lies ahead until the push of
    // '/c' replaces it.
    expect(reloaded.names()).toEqual(['/start', '/a']);
    reloaded.navigator.pushNamed('/c');
    expect(reloaded.history.entries.map((e) => e.url)).toEqual(['/app/', '/app/#/a', '/app/#/c']);
  });

  test('a reload keeps the screens below the first one that has no route, and the history follows', () => {
    const before = setUp();
    before.navigator.pushNamed('/a');
    before.navigator.push(() => null as never);
    before.navigator.pushNamed('/b');
    before.tie.stop();
    // The saved names are '/start', '/a', null, '/b'. Rebuilding stops at the null, so '/b' is
    // lost too, and the tie moves from index 3 to the new top, 1.
    const reloaded = setUp(before.history);
    expect(reloaded.names()).toEqual(['/start', '/a']);
    expect(reloaded.history.index).toBe(1);
    expect(reloaded.history.url).toBe('/app/#/a');
    reloaded.history.back();
    expect(reloaded.names()).toEqual(['/start']);
  });

  test('a reload drops saved routes the app no longer has', () => {
    const before = setUp();
    before.navigator.pushNamed('/a');
    before.navigator.pushNamed('/b');
    before.tie.stop();
    const navigator = new StackNavigator({ routes: testRoutes('/start', '/b'), initialRoute: '/start' });
    new HistoryTie(navigator, before.history).start();
    before.history.deliverMoves();
    // '/b' still has a route but stood above the missing '/a'; rebuilding ends at the first gap
    // rather than closing it, and the history walks back by 2.
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/start']);
    expect(before.history.index).toBe(0);
  });

  test('an address typed into the address bar opens that screen through the opener, like a tap', () => {
    const opened: string[] = [];
    const { history, names, navigator } = setUp(undefined, {
      openFromAddress: (route, push) => (opened.push(route), push()),
    });
    history.typeAddress('/app/#/a');
    expect(opened).toEqual(['/a']);
    expect(names()).toEqual(['/start', '/a']);
    // Unlike a deep link at a cold start, a typed address is pushed with the ordinary transition.
    expect(navigator.top.animated).toBe(true);
    history.back();
    expect(names()).toEqual(['/start']);
  });

  test('a typed address whose opening is held (an advertisement first) opens when it goes ahead', () => {
    let held: (() => void) | undefined;
    const { history, names } = setUp(undefined, { openFromAddress: (_, push) => (held = push) });
    history.typeAddress('/app/#/a');
    history.deliverMoves();
    // The typed entry is kept while the screen is on its way.
    expect(names()).toEqual(['/start']);
    expect(history.index).toBe(1);
    // The stack grows to meet the typed entry at index 1, so that entry is reused and no third one
    // is added.
    held!();
    history.deliverMoves();
    expect(names()).toEqual(['/start', '/a']);
    expect(history.entries.map((e) => e.url)).toEqual(['/app/', '/app/#/a']);
    history.back();
    expect(names()).toEqual(['/start']);
    expect(history.index).toBe(0);
  });

  test('a typed address that never opens leaves a back action that still works', () => {
    const { history, names, navigator } = setUp(undefined, { openFromAddress: () => {} });
    navigator.pushNamed('/a');
    history.typeAddress('/app/#/b');
    // The typed entry was index 2 over a top of 1. Stepping back to 1 matches the stack, so no
    // screen is popped; the next step pops '/a'.
    history.back();
    expect(names()).toEqual(['/start', '/a']);
    history.back();
    expect(names()).toEqual(['/start']);
    expect(history.url).toBe('/app/');
  });

  test('a typed address of an unknown route opens nothing and is walked back', () => {
    const open = vi.fn<AddressOpener>();
    const { history, names } = setUp(undefined, { openFromAddress: open });
    history.typeAddress('/app/#/nowhere');
    expect(open).not.toHaveBeenCalled();
    expect(names()).toEqual(['/start']);
    // The typed entry counted as index 1 with the top at 0, so the tie moves back by 1.
    expect(history.index).toBe(0);
  });

  test('a typed address of the start route opens a second start screen, as a tap on it would', () => {
    const { history, names } = setUp();
    history.typeAddress('/app/#/start');
    // The exception made for the start route applies only when the tie starts, not to addresses
    // typed later.
    expect(names()).toEqual(['/start', '/start']);
    history.back();
    expect(names()).toEqual(['/start']);
  });

  test('a deep link at a cold start opens through the opener, without the page transition', () => {
    const opened: string[] = [];
    const { names, navigator, history } = setUp(new MemoryHistory('/app/#/b'), {
      openFromAddress: (route, push) => (opened.push(route), push()),
    });
    expect(opened).toEqual(['/b']);
    expect(names()).toEqual(['/start', '/b']);
    expect(navigator.top.animated).toBe(false);
    expect(history.entries.map((e) => e.url)).toEqual(['/app/', '/app/#/b']);
  });

  test('a forward move onto an entry without a screen is walked back', () => {
    const { navigator, history, names } = setUp();
    navigator.pushNamed('/a');
    history.back();
    // Entry 1 still exists after the step back, but its screen was popped. The tie does not
    // rebuild it from the saved names; it returns to the top, 0.
    history.go(1);
    history.deliverMoves();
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
      // Undoing the step brings a second move through this same listener. The flag lets that one
      // pass without asking for another, which would otherwise go on without end.
      if (!undoing) history.go(1);
      undoing = !undoing;
      return true;
    });
    navigator.pop();
    history.deliverMoves();
    expect(kept).toEqual([]);
    expect(history.index).toBe(1);
    history.back();
    // One call for the user's step and one for its undoing. The tie acted on neither, so its index
    // is still 1 and the later push of '/b' lands at 2.
    expect(kept).toHaveLength(2);
    expect(names()).toEqual(['/start', '/a']);
    expect(history.index).toBe(1);
    stop();
    navigator.pushNamed('/b');
    expect(history.entries.map((e) => e.url)).toEqual(['/app/', '/app/#/a', '/app/#/b']);
  });
});
