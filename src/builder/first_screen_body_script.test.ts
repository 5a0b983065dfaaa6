import { JSDOM } from 'jsdom';
import { describe, expect, test, vi } from 'vitest';
import type { FirstFrameTaps } from '../platform/first_screen_page';
import { slowPreviewsMs, startFirstScreenBody, startFirstScreenBodyAfterFirstFrame } from './first_screen_body_script';
import { deferred } from '../builder_base/testing/deferred';
import { startFirstScreenHead } from './first_screen_head_script';

type PageWindow = Window & typeof globalThis;

/** The screens the first screen's controls open, as the build writes their file. */
const previewsFile =
  '<template data-preview-route="/guides" data-preview-opener="Guides">' +
  '<style data-emotion="css g">.css-g{color:red}</style>' +
  '<div class="page-route" data-route="/guides"><button>Back</button></div></template>';

interface PageOptions {
  /** The head's script chose the launch screen. */
  readonly launchScreen?: boolean;
  /** Taps the head's script kept, by the text of their controls. */
  readonly earlyTaps?: readonly string[];
  /** The page's fonts are ready when this resolves (none: a browser without font loading). */
  readonly fontsReady?: Promise<void>;
  /** The consent form's faces, fetched by the faces' script, are in when this resolves. */
  readonly formFaces?: Promise<void>;
  /** Started as the page starts it, after the first frame (by default at once, as it then runs). */
  readonly asThePageDoes?: boolean;
  /** The head's own script started first (else the head's taps are those of `earlyTaps`). */
  readonly withHead?: boolean;
  /** The head saw the first frame begin before the body's script ran. */
  readonly firstFrameBegun?: boolean;
}

/**
 * A built page with the body's script started where it runs, at the page's end: the first
 * screen in the root, the previews' file answered when the test says, frames painted when the
 * test says.
 */
function startPage({
  launchScreen = false,
  earlyTaps = [],
  fontsReady,
  formFaces,
  asThePageDoes = false,
  withHead = false,
  firstFrameBegun = false,
}: PageOptions = {}) {
  const { window } = new JSDOM(
    `<!doctype html><html data-start-route="/welcome" data-first-screen-previews="./assets/previews.html"` +
      `${launchScreen ? ' data-launch-screen' : ''}><head>` +
      '<link rel="modulepreload" href="./assets/index-abc.js" data-app-entry></head>' +
      '<body><div id="root"><section aria-label="Dashboard page"><button aria-label="Guides"><span>Guides</span></button>' +
      '<a href="#/about">About</a></section></div></body></html>',
    { url: 'http://127.0.0.1/' },
  );
  const page = window as unknown as PageWindow;
  const { document } = page;
  let frame: FrameRequestCallback[] = [];
  page.requestAnimationFrame = (callback) => frame.push(callback);
  page.matchMedia = (() => ({ matches: true })) as unknown as typeof page.matchMedia;
  if (fontsReady) Object.defineProperty(document, 'fonts', { value: { ready: fontsReady } });
  if (formFaces) page.__firstScreenFormFaces = formFaces;
  const previews = deferred<Response>();
  const fetch = vi.fn((_href: string) => previews.promise);
  page.fetch = fetch as unknown as typeof page.fetch;
  const startEntry = vi.fn((_href: string) => document.getElementById('first-screen-preview') !== null);

  const control = (name: string) =>
    [...document.querySelectorAll('button, a')].find((c) => c.textContent === name) as HTMLElement;
  const earlyListener = vi.fn();
  if (earlyTaps.length > 0) {
    page.addEventListener('click', earlyListener, true);
    const kept: FirstFrameTaps = { controls: earlyTaps.map(control), listener: earlyListener };
    page.__firstFrameTaps = kept;
  }
  if (withHead) startFirstScreenHead(page);
  if (firstFrameBegun) page.__firstFrameBegun = true;
  (asThePageDoes ? startFirstScreenBodyAfterFirstFrame : startFirstScreenBody)(page, startEntry);

  const tap = (name: string) => {
    const target = control(name);
    const event = new page.MouseEvent('click', { bubbles: true, cancelable: true });
    (target.firstElementChild ?? target).dispatchEvent(event);
    return event.defaultPrevented;
  };
  const nextTask = () => new Promise((done) => page.setTimeout(done));
  /** Paints the frames asked for until none is (each frame's work done in the task after it). */
  const paintFrames = async () => {
    for (let i = 0; i < 20; i++) {
      await nextTask();
      if (frame.length === 0) break;
      const callbacks = frame;
      frame = [];
      for (const callback of callbacks) callback(0);
    }
    expect(frame).toEqual([]);
  };
  const answer = (markup: string) => {
    previews.resolve({ ok: true, status: 200, text: () => Promise.resolve(markup) } as Response);
    return paintFrames();
  };
  const shown = () => document.getElementById('first-screen-preview');
  return { page, document, control, tap, paintFrames, answer, previews, fetch, startEntry, shown, earlyListener };
}

describe('startFirstScreenBody: taps before the app', () => {
  test('a tap kept by the head and one kept here are handed over once, in order; later ones reach the app', async () => {
    const { page, tap, control, paintFrames, earlyListener } = startPage({ earlyTaps: ['About'] });
    // The head's keeping has stopped: its taps are kept here.
    expect(page.__firstFrameTaps).toBeUndefined();
    expect(tap('About')).toBe(true);
    expect(earlyListener).not.toHaveBeenCalled();
    await paintFrames();

    const about = control('About');
    expect(page.__takeFirstScreenTaps!()).toEqual([about, about]);
    expect(page.__takeFirstScreenTaps!()).toEqual([]);
    expect(tap('About')).toBe(false);
    expect(page.__takeFirstScreenTaps!()).toEqual([]);
  });

  test('where the head chose the launch screen, the first screen is taken out', () => {
    const { document } = startPage({ launchScreen: true });
    expect(document.getElementById('root')!.innerHTML).toBe('');
    expect(document.documentElement.hasAttribute('data-launch-screen')).toBe(false);
  });
});

describe('startFirstScreenBodyAfterFirstFrame', () => {
  test('leaves the first frame to the head: taps, the launch screen and the entry wait for a frame', async () => {
    const { page, document, paintFrames, startEntry } = startPage({
      asThePageDoes: true,
      launchScreen: true,
      earlyTaps: ['About'],
    });
    await new Promise((done) => setTimeout(done));
    expect(page.__firstFrameTaps).toBeDefined();
    expect(page.__takeFirstScreenTaps).toBeUndefined();
    expect(document.getElementById('root')!.childElementCount).toBe(1);

    await paintFrames();
    expect(page.__firstFrameTaps).toBeUndefined();
    expect(document.getElementById('root')!.innerHTML).toBe('');
    expect(startEntry).toHaveBeenCalledTimes(1);
  });
});

describe('startFirstScreenBodyAfterFirstFrame: run after the first frame', () => {
  test('where the head saw the first frame begin, the work starts at once: the taps are taken over, the entry starts', async () => {
    const { page, startEntry, paintFrames } = startPage({
      asThePageDoes: true,
      withHead: true,
      firstFrameBegun: true,
    });
    // In the script's own run: no frame is waited for.
    expect(page.__firstFrameTaps).toBeUndefined();
    expect(page.__takeFirstScreenTaps).toBeDefined();
    await paintFrames();
    expect(startEntry).toHaveBeenCalledTimes(1);
  });

  test('where the launch screen was chosen, the first screen is taken out in the script’s own run', () => {
    const { document } = startPage({ asThePageDoes: true, launchScreen: true, firstFrameBegun: true });
    expect(document.getElementById('root')!.innerHTML).toBe('');
  });
});

describe('startFirstScreenBodyAfterFirstFrame: a tap before the first frame is out', () => {
  test('starts the work at once: the screen the tap opens is asked for in its task, and the tap is kept once', async () => {
    const { page, tap, control, fetch, paintFrames } = startPage({ asThePageDoes: true, withHead: true });
    expect(tap('Guides')).toBe(true);
    expect(fetch.mock.calls).toEqual([['./assets/previews.html']]);
    expect(page.__firstFrameTaps).toBeUndefined();
    await paintFrames();
    expect(page.__takeFirstScreenTaps!()).toEqual([control('Guides')]);
  });
});

describe('startFirstScreenBody: the screen a tapped control opens', () => {
  test('shows once the previews’ file is there, once, and keeps the taps on it until it has left', async () => {
    const { document, tap, control, answer, fetch, shown } = startPage();
    expect(tap('Guides')).toBe(true);
    expect(fetch.mock.calls).toEqual([['./assets/previews.html']]);
    expect(shown()).toBeNull();

    await answer(previewsFile);
    const preview = shown()!;
    expect(preview.getAttribute('data-preview-route')).toBe('/guides');
    expect(preview.firstElementChild!.getAttribute('data-route')).toBe('/guides');
    expect(document.head.querySelector('style[data-emotion="css g"]')).not.toBeNull();
    const root = document.getElementById('root')!;
    expect(root.inert).toBe(true);

    // A second tap on the first screen shows nothing more; a tap on the preview is kept.
    expect(tap('Guides')).toBe(true);
    expect(tap('Back')).toBe(true);
    expect(document.querySelectorAll('#first-screen-preview')).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    const page = document.defaultView!;
    expect(page.__takeFirstScreenTaps!()).toEqual([control('Guides'), control('Guides'), control('Back')]);

    // Taken over, the first screen's taps reach the app; the preview's are kept while it stays.
    expect(tap('Guides')).toBe(false);
    expect(tap('Back')).toBe(true);
    expect(page.__takeFirstScreenTaps!()).toEqual([control('Back')]);
    preview.remove();
    expect(page.__takeFirstScreenTaps!()).toEqual([]);
  });

  test.each<[string, (previews: ReturnType<typeof startPage>['previews']) => void]>([
    ['the file fails to come', (previews) => previews.reject(new TypeError('Failed to fetch'))],
    [
      'the server refuses it',
      (previews) => previews.resolve({ ok: false, status: 404, text: () => Promise.resolve('') } as Response),
    ],
    ['it holds no screen for the control', (previews) => previews.resolve(new Response('<template></template>'))],
  ])('when %s, nothing is shown and the tap is handed to the app once', async (_case, settle) => {
    const { page, tap, control, previews, paintFrames, shown } = startPage();
    expect(tap('Guides')).toBe(true);
    settle(previews);
    await paintFrames();
    expect(shown()).toBeNull();
    expect(page.__takeFirstScreenTaps!()).toEqual([control('Guides')]);
    expect(page.__takeFirstScreenTaps!()).toEqual([]);
  });

  test('adds the faces its text is drawn in before it is laid out; faces that are not valid are left out', async () => {
    const { page, document, tap, answer, shown } = startPage();
    // The faces' script's list of the page's subsets: a preview's are subsets too.
    const subsets = new WeakSet<FontFace>();
    page.__firstScreenSubsetFaces = subsets;
    const added: { family: string; descriptors: FontFaceDescriptors }[] = [];
    const made: RecordedFace[] = [];
    class RecordedFace {
      readonly status: FontFaceLoadStatus;
      constructor(
        readonly family: string,
        data: Uint8Array,
        readonly descriptors: FontFaceDescriptors,
      ) {
        this.status = data[0] === 0 ? 'error' : 'loaded';
        made.push(this);
      }
    }
    page.FontFace = RecordedFace as unknown as typeof FontFace;
    Object.defineProperty(document, 'fonts', {
      value: {
        add: (face: RecordedFace) => {
          // Added before the screen is in the page, where its first layout would find them.
          expect(shown()).toBeNull();
          added.push({ family: face.family, descriptors: face.descriptors });
        },
      },
    });
    const faces = JSON.stringify([
      ['Lato', '700', 'normal', 'U+42,U+61', btoa('\x01\x02'), 'Ba'],
      ['Lato', '400', 'italic', 'U+43', btoa('\x00'), 'C'],
    ]);
    tap('Guides');
    await answer(
      previewsFile.replace('</style>', `</style><script type="application/json" data-preview-faces>${faces}</script>`),
    );
    expect(shown()).not.toBeNull();
    expect(added).toEqual([
      { family: 'Lato', descriptors: { weight: '700', style: 'normal', unicodeRange: 'U+42,U+61', display: 'swap' } },
    ]);
    expect(made.map((face) => subsets.has(face as unknown as FontFace))).toEqual([true, false]);
    // Their data is not part of the screen.
    expect(shown()!.querySelector('script')).toBeNull();
  });

  test('a file that comes after the app has taken the first screen over shows nothing', async () => {
    const { page, tap, control, answer, shown } = startPage();
    tap('Guides');
    expect(page.__takeFirstScreenTaps!()).toEqual([control('Guides')]);
    await answer(previewsFile);
    expect(shown()).toBeNull();
  });
});

describe('startFirstScreenBody: the app’s entry', () => {
  test('starts after the first frame, and the previews’ file is asked for after it', async () => {
    const { startEntry, fetch, paintFrames } = startPage();
    // Nothing before a frame has been painted.
    await new Promise((done) => setTimeout(done));
    expect(startEntry).not.toHaveBeenCalled();
    await paintFrames();
    expect(startEntry.mock.calls).toEqual([['http://127.0.0.1/assets/index-abc.js']]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.invocationCallOrder[0]).toBeGreaterThan(startEntry.mock.invocationCallOrder[0]!);
  });

  test('waits for the first screen’s faces', async () => {
    const ready = deferred<void>();
    const { startEntry, paintFrames } = startPage({ fontsReady: ready.promise });
    await paintFrames();
    expect(startEntry).not.toHaveBeenCalled();
    ready.resolve();
    await paintFrames();
    expect(startEntry).toHaveBeenCalledTimes(1);
  });

  test('does not wait for the consent form’s faces: the form, which may never show, waits for them', async () => {
    const { startEntry, paintFrames } = startPage({ formFaces: new Promise(() => {}) });
    await paintFrames();
    expect(startEntry).toHaveBeenCalledTimes(1);
  });

  test('after a tap that opens a screen, starts once that screen has been shown', async () => {
    const fonts = deferred<void>();
    const { startEntry, tap, answer, paintFrames } = startPage({ fontsReady: fonts.promise });
    tap('Guides');
    fonts.resolve();
    await paintFrames();
    expect(startEntry).not.toHaveBeenCalled();
    await answer(previewsFile);
    // Called with the preview in the page (the mock answers whether it was).
    expect(startEntry.mock.results).toEqual([{ type: 'return', value: true }]);
  });

  test('after a tap that opens a screen, starts without it when its file is slow to come', async () => {
    const { startEntry, tap, paintFrames, shown } = startPage();
    tap('Guides');
    await paintFrames();
    expect(startEntry).not.toHaveBeenCalled();
    // The start waits a fixed time for the file: polled for, well past it.
    await expect
      .poll(
        async () => {
          await paintFrames();
          return startEntry.mock.calls.length;
        },
        { timeout: slowPreviewsMs * 5, interval: 50 },
      )
      .toBe(1);
    expect(shown()).toBeNull();
  });
});
