/*
 * Mounts the navigator's view over a real stack, drives it with pushes and pops, and reads the
 * outcome from the frame element around each screen: its transition mark, `inert`, `aria-hidden`
 * and visibility. Stack changes run inside `act`, so effects and rerenders have settled before the
 * next assertion. Animations are not waited for: a test dispatches `animationend` on the frame or
 * advances fake time. The motion preference is stubbed before rendering, since each change of the
 * stack consults it.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { createElement } from 'react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lazyView } from '../widgets/lazy_view';
import { arrivalHoldMaxMs } from './arrival_hold';
import { NavigatorView } from './navigator_view';
import { StackNavigator } from './stack_navigator';
import { testRoutes } from './test_routes';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * With `reduce` false no query matches; with true, any query whose text contains "reduce" does.
 * The stub has no listener methods, so it can answer a read of the preference but not report a
 * change.
 */
function motion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce'), media: query }));
}

function setUp() {
  const navigator = new StackNavigator({ routes: testRoutes('/start', '/a', '/b'), initialRoute: '/start' });
  render(<NavigatorView navigator={navigator} />);
  // The providers between frame and screen add no DOM, so the parent of a screen's root element is
  // its frame. The lookup throws when the text is missing or found twice, so a frame needed after
  // its screen has gone must be saved first.
  const frameOf = (text: string) => screen.getByText(text, { ignore: false }).parentElement!;
  return { navigator, frameOf };
}

describe('NavigatorView page transitions', () => {
  test('a push rises in over the screen below, which stays painted until the new one has arrived', () => {
    motion(false);
    const { navigator, frameOf } = setUp();
    expect(frameOf('/start').dataset.transition).toBeUndefined();
    act(() => navigator.pushNamed('/a'));
    expect(frameOf('/a').dataset.transition).toBe('enter');
    expect(frameOf('/a').hasAttribute('inert')).toBe(false);
    expect(frameOf('/start').style.visibility).toBe('');
    expect(frameOf('/start').hasAttribute('inert')).toBe(true);
    expect(frameOf('/start').getAttribute('aria-hidden')).toBe('true');
    // The frame's listener ignores events whose target is a descendant, so the event goes to the
    // frame itself. It clears the arriving page, and with that the page below loses its exemption
    // from being hidden.
    act(() => void frameOf('/a').dispatchEvent(new Event('animationend')));
    expect(frameOf('/a').dataset.transition).toBeUndefined();
    expect(frameOf('/start').style.visibility).toBe('hidden');
  });

  test('a pop keeps the leaving screen, inert and hidden from assistive technology, until it has left', () => {
    motion(false);
    const { navigator, frameOf } = setUp();
    act(() => navigator.pushNamed('/a'));
    act(() => void frameOf('/a').dispatchEvent(new Event('animationend')));
    const shown = screen.getByText('/a');
    // The popped entry moves from the stack to the leaving list under the same key, its route id,
    // so its frame is reused.
    act(() => navigator.pop());
    // The same element leaves: the screen is not built again for its exit.
    expect(screen.getByText('/a')).toBe(shown);
    const leaving = frameOf('/a');
    expect(leaving.dataset.transition).toBe('exit');
    expect(leaving.hasAttribute('inert')).toBe(true);
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    expect(frameOf('/start').hasAttribute('inert')).toBe(false);
    expect(frameOf('/start').style.visibility).toBe('');
    act(() => void leaving.dispatchEvent(new Event('animationend')));
    expect(screen.queryByText('/a')).toBeNull();
  });

  test('a transition that never reports its end is ended after a while', () => {
    motion(false);
    // Fake timers go in before the render, so that the fallback timeout is created on them. The
    // shared `afterEach` does not restore the real ones, hence the `finally`.
    vi.useFakeTimers();
    try {
      const { navigator, frameOf } = setUp();
      act(() => navigator.pushNamed('/a'));
      act(() => navigator.pop());
      expect(screen.getByText('/a')).toBeTruthy();
      // The fallback is `arrivalHoldMaxMs + 600`, counted here from the push: the pop turns the
      // same route id from arriving to leaving, which leaves the list of active ids unchanged and
      // the timer running. So 1000 ms is enough as long as `arrivalHoldMaxMs` is at most 400.
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.queryByText('/a')).toBeNull();
      expect(frameOf('/start').hasAttribute('inert')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  test('with reduced motion every push and pop is immediate', () => {
    motion(true);
    const { navigator, frameOf } = setUp();
    // With reduced motion the new stack is recorded but no route is noted as arriving or leaving,
    // so the frames settle within this `act`, without an `animationend`.
    act(() => navigator.pushNamed('/a'));
    expect(frameOf('/a').dataset.transition).toBeUndefined();
    expect(frameOf('/start').style.visibility).toBe('hidden');
    act(() => navigator.pop());
    expect(screen.queryByText('/a')).toBeNull();
  });

  test('a screen pushed without the transition is there at once', () => {
    motion(false);
    const { navigator, frameOf } = setUp();
    act(() => navigator.pushNamed('/a', { animated: false }));
    expect(frameOf('/a').dataset.transition).toBeUndefined();
    expect(frameOf('/start').style.visibility).toBe('hidden');
  });
});

/**
 * Everything a garbage collector could keep alive from `start` through plain objects, arrays,
 * maps and sets (what the view's element trees are made of). Functions and DOM nodes are not
 * entered; the DOM nodes met are kept in the result too.
 */
function reachableFrom(start: object): Set<unknown> {
  const seen = new Set<unknown>();
  const queue: unknown[] = [start];
  while (queue.length > 0) {
    const value = queue.pop();
    if (typeof value !== 'object' || value === null || seen.has(value)) continue;
    seen.add(value);
    if (value instanceof Node) continue;
    // The contents of a map or set are not own properties, so the key loop below would miss them.
    if (value instanceof Map) for (const [k, v] of value) queue.push(k, v);
    if (value instanceof Set) for (const v of value) queue.push(v);
    for (const key of Reflect.ownKeys(value)) {
      // Reading the descriptor avoids running getters, which could have effects or build new
      // objects; a property with a getter has no `value` and is passed over.
      const descriptor = Object.getOwnPropertyDescriptor(value, key);
      if (descriptor && 'value' in descriptor) queue.push(descriptor.value);
    }
  }
  return seen;
}

describe('NavigatorView memory', () => {
  test('a screen opened while the one before is still leaving keeps nothing of the screens that have gone', () => {
    motion(false);
    // Every element built for a page, in order: the view keeps each while its screen is up.
    const built: ReactElement[] = [];
    const routes = new Map([
      ['/start', () => createElement('p', null, '/start')],
      [
        '/page',
        () => {
          const element = createElement('p', null, `page ${built.length}`);
          built.push(element);
          return element;
        },
      ],
    ]);
    const navigator = new StackNavigator({ routes, initialRoute: '/start' });
    render(<NavigatorView navigator={navigator} />);
    const frameOf = (text: string) => screen.getByText(text).parentElement!;
    const goneFrames: HTMLElement[] = [];
    // Forward and back, each page asked for again as soon as the one before has started to leave.
    for (let i = 0; i <= 4; i++) {
      act(() => navigator.pushNamed('/page'));
      act(() => void frameOf(`page ${i}`).dispatchEvent(new Event('animationend')));
      if (i > 0) {
        const leaving = frameOf(`page ${i - 1}`);
        act(() => void leaving.dispatchEvent(new Event('animationend')));
        goneFrames.push(leaving);
      }
      if (i < 4) act(() => navigator.pop());
    }
    expect(screen.getByText('page 4')).toBeTruthy();
    expect(screen.queryByText('page 3')).toBeNull();

    const kept = reachableFrom(built[4]!);
    expect(built.slice(0, 4).filter((element) => kept.has(element))).toEqual([]);
    expect(goneFrames.filter((frame) => kept.has(frame))).toEqual([]);
  });
});

describe('NavigatorView and the screen the page showed before the app was up', () => {
  /** The page's preview of `route`, over a root the navigator draws into. */
  function setUpWithPreview(route: string) {
    motion(false);
    const root = document.body.appendChild(document.createElement('div'));
    root.id = 'root';
    root.inert = true;
    const preview = document.body.appendChild(document.createElement('div'));
    preview.id = 'first-screen-preview';
    preview.dataset.previewRoute = route;
    preview.innerHTML = `<div data-route="${route}"><p>preview</p></div>`;
    const navigator = new StackNavigator({ routes: testRoutes('/start', '/a', '/b'), initialRoute: '/start' });
    render(<NavigatorView navigator={navigator} />, { container: root });
    const frameOf = (text: string) => screen.getByText(text, { ignore: false }).parentElement!;
    return { navigator, frameOf, preview, root };
  }
  // The preview is appended by hand, so the library's `cleanup` does not know of it and it would
  // stay in the document for the next test.
  afterEach(() => document.body.replaceChildren());

  test('the previewed screen, pushed, is there without a second transition and takes the preview’s place', () => {
    const { navigator, frameOf, preview, root } = setUpWithPreview('/a');
    // The top page is new to the stack and has the previewed name, so its arrival is dropped, and
    // the takeover runs in a layout effect, once the frame is in the DOM.
    act(() => navigator.pushNamed('/a'));
    expect(frameOf('/a').dataset.transition).toBeUndefined();
    expect(preview.isConnected).toBe(false);
    expect(root.inert).toBe(false);
  });

  // Neither change puts a new page named "/a" on top: the first differs in name, the second in
  // kind.
  test.each([
    ['another screen pushed', (n: StackNavigator) => n.pushNamed('/b')],
    ['an overlay over the first screen', (n: StackNavigator) => void n.push(() => <p>dialog</p>, { kind: 'overlay' })],
  ])('the preview gives way to %s, which moves as it always does', (_case, change) => {
    const { navigator, preview, root } = setUpWithPreview('/a');
    act(() => change(navigator));
    expect(preview.isConnected).toBe(false);
    expect(root.inert).toBe(false);
    if (navigator.top.route.name === '/b')
      expect(screen.getByText('/b').parentElement!.dataset.transition).toBe('enter');
  });

  test('nothing changes for the preview while the stack stays as it was', () => {
    // The first render returns before the preview is looked at; what becomes of it is settled at
    // the first change of the stack.
    const { preview } = setUpWithPreview('/a');
    expect(preview.isConnected).toBe(true);
  });
});

describe('NavigatorView and a screen whose code is on its way', () => {
  /** A route table whose "/lazy" screen is a view loaded on demand; the test answers its load. */
  function setUpLazy() {
    let answer!: (module: { View: () => ReactElement }) => void;
    const code = new Promise<{ View: () => ReactElement }>((resolve) => (answer = resolve));
    const Lazy = lazyView(
      () => code,
      (m) => m.View,
    );
    const routes = testRoutes('/start', '/a');
    // The labelled section sits outside the lazy view, so the frame can be found before the code
    // has come.
    routes.set('/lazy', () => (
      <section aria-label="lazy screen">
        <Lazy />
      </section>
    ));
    const navigator = new StackNavigator({ routes, initialRoute: '/start' });
    render(<NavigatorView navigator={navigator} />);
    const frame = () => screen.getByLabelText('lazy screen').parentElement!;
    return { navigator, frame, answer: (text: string) => answer({ View: () => <p>{text}</p> }) };
  }

  test('waits to arrive until its code has come, the screen below still shown', async () => {
    motion(false);
    const { navigator, frame, answer } = setUpLazy();
    act(() => navigator.pushNamed('/lazy'));
    expect(frame().dataset.transition).toBe('enter');
    expect(frame().hasAttribute('data-arrival-held')).toBe(true);
    expect(screen.getByText('/start').parentElement!.style.visibility).toBe('');
    await act(async () => answer('drawn'));
    await screen.findByText('drawn');
    // The hold and the transition are separate marks: the code's coming lifts the hold, while
    // `enter` stays until the frame's animation ends or the fallback runs.
    expect(frame().hasAttribute('data-arrival-held')).toBe(false);
    expect(frame().dataset.transition).toBe('enter');
  });

  test(`arrives all the same after ${arrivalHoldMaxMs} ms when its code is late, and fills in when it comes`, async () => {
    motion(false);
    vi.useFakeTimers();
    try {
      const { navigator, frame, answer } = setUpLazy();
      act(() => navigator.pushNamed('/lazy'));
      // The two steps pin the limit: still held one millisecond before `arrivalHoldMaxMs`, let go
      // exactly at it.
      act(() => void vi.advanceTimersByTime(arrivalHoldMaxMs - 1));
      expect(frame().hasAttribute('data-arrival-held')).toBe(true);
      act(() => void vi.advanceTimersByTime(1));
      expect(frame().hasAttribute('data-arrival-held')).toBe(false);
      // The transition still plays its full length after the wait.
      expect(frame().dataset.transition).toBe('enter');
      // The async advance gives promise callbacks their turn as time moves on. Its 100 ms stay
      // inside the 600 that the fallback still has left.
      await act(async () => {
        answer('late');
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(screen.getByText('late')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  test('popped while it waits, it goes at once: a screen never seen plays no exit', () => {
    motion(false);
    const { navigator } = setUpLazy();
    act(() => navigator.pushNamed('/lazy'));
    expect(screen.getByLabelText('lazy screen')).toBeTruthy();
    // A layout effect in the frame meets the pop while the hold is on and finishes the exit at
    // once, so the screen goes within this `act`.
    act(() => navigator.pop());
    expect(screen.queryByLabelText('lazy screen')).toBeNull();
    expect(screen.getByText('/start').parentElement!.hasAttribute('inert')).toBe(false);
  });

  test('popped once it has arrived, it leaves with the exit as any screen does', async () => {
    motion(false);
    const { navigator, frame, answer } = setUpLazy();
    act(() => navigator.pushNamed('/lazy'));
    await act(async () => answer('drawn'));
    await screen.findByText('drawn');
    act(() => navigator.pop());
    expect(frame().dataset.transition).toBe('exit');
  });

  test('with reduced motion the screen is there at once and fills in when its code comes', async () => {
    motion(true);
    const { navigator, frame, answer } = setUpLazy();
    act(() => navigator.pushNamed('/lazy'));
    // A frame not marked `enter` closes its gate while rendering, before the screen inside it
    // renders, so no hold starts.
    expect(frame().dataset.transition).toBeUndefined();
    expect(frame().hasAttribute('data-arrival-held')).toBe(false);
    await act(async () => answer('filled'));
    await screen.findByText('filled');
  });

  test('a screen whose code is there arrives at once', async () => {
    motion(false);
    const { navigator, frame, answer } = setUpLazy();
    answer('ready');
    // This first visit lets the code load and draw. A resolved promise still reports in a later
    // turn, so answering before the push is not enough by itself.
    act(() => navigator.pushNamed('/lazy'));
    await screen.findByText('ready');
    act(() => navigator.pop());
    // The old screen must be gone before the second push, or two sections would carry the label
    // and `frame` would throw.
    act(() => void frame().dispatchEvent(new Event('animationend')));
    act(() => navigator.pushNamed('/lazy'));
    expect(frame().hasAttribute('data-arrival-held')).toBe(false);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
