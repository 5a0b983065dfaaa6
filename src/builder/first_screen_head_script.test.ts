/*
 * Starts the head script on a jsdom page and checks what it leaves for later scripts: the launch
 * screen attribute, the kept taps, the request for the previews and the note of the first frame.
 * `startHead` collects animation frame callbacks instead of running them, so a test decides with
 * `beginFrame` when the frame begins. The body is already parsed when the script starts, which
 * makes no difference to the taps, since the listener looks the root up at each click.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, test, vi } from 'vitest';
import { startFirstScreenHead } from './first_screen_head_script';

type PageWindow = Window & typeof globalThis;

/** The head of a built page, its script started there, the rest of the page read after it. */
function startHead({
  hash = '',
  languages = ['en-US'],
  html = '<html data-start-route="/welcome" data-other-languages="ar iw">',
} = {}) {
  const { window } = new JSDOM(
    `<!doctype html>${html}<head></head><body><div id="root"><button>Open <b>Guides</b></button></div>` +
      '<button>Outside</button></body></html>',
    { url: `http://127.0.0.1/${hash}` },
  );
  const page = window as unknown as PageWindow;
  // Defined on the instance, which hides the read-only getters `navigator` inherits.
  Object.defineProperty(page.navigator, 'languages', { value: languages });
  Object.defineProperty(page.navigator, 'language', { value: languages[0] });
  const frame: FrameRequestCallback[] = [];
  // `push` returns the new length, which serves as the numeric handle a frame request has to
  // return.
  page.requestAnimationFrame = (callback) => frame.push(callback);
  const fetch = vi.fn((_href: string) => Promise.reject(new TypeError('offline')));
  page.fetch = fetch as unknown as typeof page.fetch;
  startFirstScreenHead(page);
  const launchScreen = () => page.document.documentElement.hasAttribute('data-launch-screen');
  /** The page's next frame begins: its animation frame callbacks run. */
  const beginFrame = () => frame.splice(0).forEach((callback) => callback(0));
  return { page, launchScreen, beginFrame, fetch };
}

describe('startFirstScreenHead', () => {
  // The flag tells whether the launch screen is chosen. "#/caf%C3%A9" decodes to "/café", the
  // start route, so it is not; "#/%E0%A4%A" makes `decodeURI` throw and is compared as it stands,
  // so it is. "IW_il" is cut at the underscore and lowercased to "iw", which is in the page's
  // list.
  test.each<[string, { hash?: string; languages?: string[]; html?: string }, boolean]>([
    ['the start route', { hash: '#/welcome' }, false],
    ['no route in the address', {}, false],
    ['another route', { hash: '#/guides' }, true],
    [
      'the start route, encoded',
      { html: '<html data-start-route="/café" data-other-languages="ar">', hash: '#/caf%C3%A9' },
      false,
    ],
    ['an address that does not decode', { hash: '#/%E0%A4%A' }, true],
    ['a right-to-left language', { languages: ['ar-EG', 'en'] }, true],
    ['a language written with an underscore', { languages: ['IW_il'] }, true],
    ['a right-to-left language second in the list', { languages: ['en-GB', 'ar'] }, false],
    ['a page without a drawn first screen', { html: '<html>', hash: '#/guides' }, false],
  ])('%s: launch screen %s', (_case, page, expected) => {
    expect(startHead(page).launchScreen()).toBe(expected);
  });

  test('notes for the body’s script when the first frame has begun', () => {
    const { page, beginFrame } = startHead();
    expect(page.__firstFrameBegun).toBeUndefined();
    beginFrame();
    expect(page.__firstFrameBegun).toBe(true);
  });

  test('keeps the taps on the first screen’s controls for the body’s script, and no others', () => {
    const { page } = startHead();
    const [open, outside] = page.document.querySelectorAll('button');
    // The click must be cancelable, or `preventDefault` would do nothing and every tap would seem
    // not to be kept.
    const tap = (target: Element) => {
      const event = new page.MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The target is the `b` inside the button; the button around it is what gets kept.
    expect(tap(open!.querySelector('b')!)).toBe(true);
    expect(tap(outside!)).toBe(false);
    expect(tap(page.document.getElementById('root')!)).toBe(false);
    expect(page.__firstFrameTaps!.controls).toEqual([open]);
  });

  test('asks for the previews’ file at the first tap it keeps, once, for the body’s script to take over', async () => {
    const { page, fetch } = startHead({
      html: '<html data-start-route="/welcome" data-first-screen-previews="./assets/previews.html">',
    });
    const [open, outside] = page.document.querySelectorAll('button');
    outside!.click();
    expect(fetch).not.toHaveBeenCalled();
    // The second tap finds the request already noted on the page and sends no other.
    open!.click();
    open!.click();
    expect(fetch.mock.calls).toEqual([['./assets/previews.html']]);
    // Its failure is left to the body's script, which reads it.
    await expect(page.__firstScreenPreviewsAsked).rejects.toThrow('offline');
  });
});
