/*
 * Builds a page holding both the app's root and a preview over it, then checks the two ways the
 * preview can leave. Taking over copies scroll offsets and passes listeners the app's frame;
 * dropping passes them undefined. Waiting listeners live in module state shared by these tests, so
 * each test that registers one also makes the preview leave.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { dropPreview, isInPreview, previewedRoute, takeOverPreview, whenPreviewLeaves } from './first_screen_preview';

afterEach(() => document.body.replaceChildren());

/** A scroll offset a test can set and read (jsdom lays nothing out). */
function scrollable(element: Element, top = 0): Element {
  // Own accessors on the element keep whatever offset is written, so the copy can be read back.
  let offset = top;
  Object.defineProperty(element, 'scrollTop', { get: () => offset, set: (v: number) => (offset = v) });
  Object.defineProperty(element, 'scrollLeft', { get: () => 0, set: () => undefined });
  return element;
}

function page(route = '/main') {
  // Both frames need identical markup because offsets are copied by position: the `.scroll` div is
  // element 2 of each, after the frame and the section.
  document.body.innerHTML =
    `<div id="root" inert><div class="page-route" data-route="/start"></div>` +
    `<div class="page-route" data-route="${route}"><section><div class="scroll"><button>Card</button></div></section></div></div>` +
    `<div id="first-screen-preview" data-preview-route="${route}">` +
    `<div class="page-route" data-route="${route}"><section><div class="scroll"><button>Card</button></div></section></div></div>`;
  // Document order puts the root's scroller first and the preview's, starting at 240, second.
  const [live, shown] = [...document.querySelectorAll('.scroll')];
  return { live: scrollable(live!), shown: scrollable(shown!, 240), root: document.getElementById('root')! };
}

describe('the screen the page showed before the app was up', () => {
  test('the app’s own screen takes its place where the reader scrolled it, and the listeners get that screen', () => {
    const { live, root } = page();
    root.setAttribute('style', 'content-visibility: hidden');
    expect(previewedRoute()).toBe('/main');
    expect(isInPreview(document.querySelector('#first-screen-preview button')!)).toBe(true);
    expect(isInPreview(root)).toBe(false);
    const heard: Array<Element | undefined> = [];
    // Registered while the preview is present; otherwise the listener would run at once with
    // undefined.
    whenPreviewLeaves((frame) => heard.push(frame));
    takeOverPreview('/main');
    expect(live.scrollTop).toBe(240);
    expect(document.getElementById('first-screen-preview')).toBeNull();
    expect(root.inert).toBe(false);
    expect(root.getAttribute('style') ?? '').not.toContain('content-visibility');
    expect(heard).toEqual([root.querySelector('[data-route="/main"]')]);
    expect(previewedRoute()).toBeUndefined();
  });

  test('another screen does not take it over; giving way tells the listeners there is no screen', () => {
    page();
    const heard: Array<Element | undefined> = [];
    whenPreviewLeaves((frame) => heard.push(frame));
    // A route mismatch returns before anything changes, so the listener is still waiting for the
    // drop.
    takeOverPreview('/other');
    expect(previewedRoute()).toBe('/main');
    dropPreview();
    // Finds no preview any more, so the listener is not called again.
    dropPreview();
    expect(heard).toEqual([undefined]);
  });

  test('without a preview, a listener hears at once', () => {
    const heard: Array<Element | undefined> = [];
    whenPreviewLeaves((frame) => heard.push(frame));
    expect(heard).toEqual([undefined]);
  });
});
