import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NavigatorView } from './navigator_view';
import { StackNavigator } from './stack_navigator';
import { testRoutes } from './test_routes';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function motion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce'), media: query }));
}

function setUp() {
  const navigator = new StackNavigator({ routes: testRoutes('/start', '/a', '/b'), initialRoute: '/start' });
  render(<NavigatorView navigator={navigator} />);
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
    vi.useFakeTimers();
    try {
      const { navigator, frameOf } = setUp();
      act(() => navigator.pushNamed('/a'));
      act(() => navigator.pop());
      expect(screen.getByText('/a')).toBeTruthy();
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
