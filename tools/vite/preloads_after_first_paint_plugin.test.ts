/*
 * Checks the rewriting of a finished page's HTML, then runs the script it adds. The first tests
 * use a page with its first screen in it, marked by `data-app-entry`; the others show a page that
 * passes through unchanged and one that is refused. Frame and timer callbacks are kept by the
 * test, so each stage can be looked at on its own.
 */
import { describe, expect, test } from 'vitest';
import { preloadsAfterFirstPaint, waitingPreload } from './preloads_after_first_paint_plugin';

/**
 * The page mixes links that must change with links that must not: a picture preload in the head,
 * and a module preload in a template in the body.
 */
const firstScreenPage = `<html><head>
    <link rel="preload" as="image" href="./a.jpg" />
    <link rel="modulepreload" crossorigin href="./assets/index.js" data-app-entry>
    <link rel="modulepreload" crossorigin href="./assets/views.js">
  </head><body><div id="root"><a href="#">Start</a></div><template><link rel="modulepreload" href="./x.js"></template></body></html>`;

describe('module preloads after the first paint', () => {
  test("hold the head's module preloads under a link type the browser does not fetch", () => {
    const out = preloadsAfterFirstPaint(firstScreenPage);
    expect(out).toContain(`<link rel="${waitingPreload}" crossorigin href="./assets/index.js" data-app-entry>`);
    expect(out).toContain(`<link rel="${waitingPreload}" crossorigin href="./assets/views.js">`);
    // The pattern needs a `</head>` after the preload, so the one in the body's template does not
    // count.
    expect(out).not.toMatch(/<head>[\s\S]*rel="modulepreload"[\s\S]*<\/head>/);
    // Other preloads (the picture) and the body's markup are left as they are.
    expect(out).toContain('<link rel="preload" as="image" href="./a.jpg" />');
    expect(out).toContain('<template><link rel="modulepreload" href="./x.js"></template>');
  });

  test('put them back from the end of the body once the first frame has been drawn', () => {
    // Setting the root's inner HTML takes the content without the `html` tags. Scripts inserted
    // this way do not run, which leaves the test to start the added one itself.
    document.documentElement.innerHTML = preloadsAfterFirstPaint(firstScreenPage).replace(/^<html>|<\/html>$/g, '');
    const script = [...document.querySelectorAll('body > script')].pop();
    let frame: FrameRequestCallback | undefined;
    const timers: (() => void)[] = [];
    // The page's script, run with the frame and the task after it in the test's hands.
    new Function('requestAnimationFrame', 'setTimeout', script!.textContent!)(
      (callback: FrameRequestCallback) => (frame = callback),
      (callback: () => void) => timers.push(callback),
    );
    // The links are found by address because their `rel` is what changes; the `.js` ending leaves
    // out the picture.
    const rels = () => [...document.head.querySelectorAll('link[href$=".js"]')].map((l) => l.getAttribute('rel'));
    expect(rels()).toEqual([waitingPreload, waitingPreload]);
    frame!(0);
    // A frame callback runs before that frame is painted, so the links must still be waiting here;
    // the timer it sets is what comes after the drawing.
    expect(rels()).toEqual([waitingPreload, waitingPreload]);
    timers.forEach((run) => run());
    expect(rels()).toEqual(['modulepreload', 'modulepreload']);
  });

  // Nothing in this page carries `data-app-entry`, so the function returns at its first check,
  // before it looks at the preload.
  test('leave a page without a first screen as it is: its entry needs its chunks at once', () => {
    const page = `<html><head><script type="module" src="./assets/index.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/shared.js"></head><body></body></html>`;
    expect(preloadsAfterFirstPaint(page)).toBe(page);
  });

  test('fail loudly when the entry preload is not where the page is read from', () => {
    // The marker is in the page, so the first check lets it through, but the rewritten head holds
    // no entry link and the function throws.
    const page = '<html><head></head><body><link rel="modulepreload" href="./i.js" data-app-entry></body></html>';
    expect(() => preloadsAfterFirstPaint(page)).toThrow(/entry preload/);
  });
});
