import { afterEach, describe, expect, test, vi } from 'vitest';
import { BrowserHistory } from '../navigation/browser_history';
import { openInterstitial } from './simulated_ad_views';

type NavigationWindow = Window & { navigation?: EventTarget };

/** A traverse as the Navigation API reports it; true when something cancelled it. */
function traverse(): boolean {
  const event = new Event('navigate', { cancelable: true });
  Object.defineProperty(event, 'navigationType', { value: 'traverse' });
  (window as NavigationWindow).navigation!.dispatchEvent(event);
  return event.defaultPrevented;
}

const adOnScreen = () => document.querySelector('dialog[open][aria-label="Advertisement"]') !== null;

afterEach(() => {
  document.body.innerHTML = '';
  delete (window as NavigationWindow).navigation;
  vi.restoreAllMocks();
});

describe('the test interstitial and the back action', () => {
  test("the app's own step back, asked for just before the ad came up, goes through and leaves the ad up", () => {
    (window as NavigationWindow).navigation = new EventTarget();
    vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const history = new BrowserHistory(window);
    const shown = vi.fn();
    const closed = vi.fn();
    // The app bar's back: the screen is popped and the history walked back over its entry,
    // then the back navigation brings up an interstitial before that move has arrived.
    history.go(-1);
    openInterstitial(document, 'Test network', shown, closed);
    expect(traverse()).toBe(false);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(adOnScreen()).toBe(true);
    expect(closed).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledOnce();

    // A back action of the user's while the ad is up closes the ad and stays on the screen.
    expect(traverse()).toBe(true);
    expect(adOnScreen()).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
  });

  test('a step back of the app that went nowhere does not make the next user back its own', () => {
    (window as NavigationWindow).navigation = new EventTarget();
    vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const history = new BrowserHistory(window);
    history.go(-1);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    const closed = vi.fn();
    openInterstitial(document, 'Test network', () => {}, closed);
    expect(traverse()).toBe(true);
    expect(closed).toHaveBeenCalledOnce();
  });
});
