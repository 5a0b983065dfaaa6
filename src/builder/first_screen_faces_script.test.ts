/*
 * Drives the face script through a jsdom page with a fake font set and a fake `fetch`, and checks
 * which faces are in the set at each stage. `startPage` installs the fakes before it starts the
 * script, because the script reads `FontFace` and `document.fonts` once, as it starts. jsdom
 * fetches no style sheet here, so a test that needs the hand-over waits for the link with
 * `sheetIn` and then dispatches `load` or `error` on it. Faces are compared as strings that end in
 * their decoded data, which shows exactly which subsets are left.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, test, vi } from 'vitest';
import type { FaceSubsetData } from './first_screen_faces_script';
import { startFirstScreenFaces } from './first_screen_faces_script';

type PageWindow = Window & typeof globalThis;

/** A face as the page makes it; data that reads "broken" does not parse. */
class FakeFontFace {
  /**
   * Settled in the constructor, so a test can look at the set right after the start, with nothing
   * to await.
   */
  readonly status: FontFaceLoadStatus;
  readonly bytes: string;
  constructor(
    readonly family: string,
    data: Uint8Array,
    readonly descriptors: FontFaceDescriptors,
  ) {
    // Data goes in as plain ASCII, through `btoa` in `subset`, and is read back here as text;
    // other characters would not survive the round trip.
    this.bytes = new TextDecoder().decode(data);
    this.status = this.bytes === 'broken' ? 'error' : 'unloaded';
  }
}

/** The page's face set; `answer` is what loading a font for some text resolves to. */
class FakeFontSet {
  readonly faces = new Set<FakeFontFace>();
  /**
   * By default no face is found for a text, so a hand-over that runs without a mock of its own
   * removes no subset.
   */
  readonly load = vi.fn((_font: string, _text: string): Promise<FontFace[]> => Promise.resolve([]));
  add(face: FakeFontFace) {
    this.faces.add(face);
  }
  delete(face: FakeFontFace) {
    return this.faces.delete(face);
  }
  /**
   * Gives lines such as "Lato 700 normal lato-bytes", in the order the faces were added, since a
   * Set keeps insertion order.
   */
  names() {
    return [...this.faces].map((f) => `${f.family} ${f.descriptors.weight} ${f.descriptors.style} ${f.bytes}`);
  }
}

/**
 * Builds the tuple in the order the script destructures it. The range is derived from the
 * characters: "Hi" gives "U+48,U+69".
 */
const subset = (family: string, weight: string, data: string, characters: string): FaceSubsetData => [
  family,
  weight,
  'normal',
  [...characters].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(','),
  btoa(data),
  characters,
];

/**
 * Roboto comes in weight 300 here and 500 in the consent form, so a face must be matched by weight
 * as well as family.
 */
const firstScreen = [subset('Lato', '700', 'lato-bytes', 'Hi'), subset('Roboto', '300', 'roboto-bytes', 'ok')];
const consentOnly = [subset('Roboto', '500', 'roboto-500-bytes', 'Yes')];

const formFacesHref = './assets/first_screen_form_faces-abc.json';
const options = { sheetHref: './assets/index-abc.css', facesId: 'faces', formFacesHref };

/** How the consent form's file is answered: with its subsets, an error status, a failure, or never. */
type FormFacesAnswer = 'subsets' | 404 | 'failure' | 'never';

/**
 * A page as the build writes it, with the script started where it runs (in the head, before the
 * rest is read): the first screen's subsets, the first screen in the root; the consent form's
 * subsets are served from their file.
 */
function startPage({
  root = '<p>Hi ok</p>',
  launchScreen = false,
  fontLoading = true,
  faces = firstScreen,
  formFaces = 'subsets' as FormFacesAnswer,
  formFacesWait = 60_000,
} = {}) {
  // `pretendToBeVisual` gives the window `requestAnimationFrame`, on which the script hangs the
  // sheet, the fetch and the hand-over that starts by itself.
  const { window } = new JSDOM(
    `<!doctype html><html${launchScreen ? ' data-launch-screen' : ''}><head>
      <script type="application/json" id="faces">${JSON.stringify(faces)}</script>
    </head><body><div id="root">${root}</div></body></html>`,
    { pretendToBeVisual: true },
  );
  const page = window as unknown as PageWindow;
  const fonts = new FakeFontSet();
  const fetch = vi.fn((href: string): Promise<Response> => {
    if (href !== formFacesHref || formFaces === 'failure') return Promise.reject(new TypeError('offline'));
    // A promise that never settles leaves the script's own timer as the one thing that can end the
    // form's wait.
    if (formFaces === 'never') return new Promise(() => {});
    // The 404 answer carries the same valid subsets in its body, so it is the script's check of
    // `answer.ok` that keeps them out.
    const status = formFaces === 'subsets' ? 200 : formFaces;
    return Promise.resolve(new Response(JSON.stringify(consentOnly), { status }));
  });
  Object.assign(page, { fetch });
  // With neither property set, `page.FontFace` is undefined and the script takes its path without
  // font loading.
  if (fontLoading) {
    Object.assign(page, { FontFace: FakeFontFace });
    Object.defineProperty(page.document, 'fonts', { value: fonts });
  }
  // The default wait of 60 000 ms is far longer than the fake fetch takes, so a test that awaits
  // the form's faces sees the fetch settle them, not the timer.
  startFirstScreenFaces({ ...options, formFacesWait }, page);
  const sheet = () => page.document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
  const sheetIn = async () => {
    await expect.poll(sheet).not.toBeNull();
    return sheet()!;
  };
  return { page, fonts, fetch, sheet, sheetIn };
}

describe('startFirstScreenFaces', () => {
  test('adds the first screen’s subsets at once, and fetches the consent form’s with the sheet after the first frame', async () => {
    const { page, fonts, fetch, sheet, sheetIn } = startPage();
    expect(fonts.names()).toEqual(['Lato 700 normal lato-bytes', 'Roboto 300 normal roboto-bytes']);
    // Destructuring a Set takes its first entry, here the face added first.
    const [lato] = fonts.faces;
    expect(lato!.descriptors).toEqual({ weight: '700', style: 'normal', unicodeRange: 'U+48,U+69', display: 'swap' });
    // Still in the same task as the start: no frame callback has run, so neither the sheet nor the
    // fetch can be there yet.
    expect(sheet()).toBeNull();
    expect(fetch).not.toHaveBeenCalled();

    const link = await sheetIn();
    expect(link.getAttribute('href')).toBe('./assets/index-abc.css');
    expect(link.crossOrigin).toBe('');
    expect(link.parentElement).toBe(page.document.head);
    // No wait is needed: the script asks for the form's faces before it creates the link, in the
    // same task.
    expect(fetch.mock.calls).toEqual([[formFacesHref]]);
    // The consent form waits for them.
    await page.__firstScreenFormFaces;
    // The promise settles after `addFaces` in the script's chain, so the third face is already in
    // the set.
    expect(fonts.names()).toEqual([
      'Lato 700 normal lato-bytes',
      'Roboto 300 normal roboto-bytes',
      'Roboto 500 normal roboto-500-bytes',
    ]);
  });

  test.each<[string, FormFacesAnswer]>([
    ['answered with an error', 404],
    ['that cannot be fetched (offline, say)', 'failure'],
  ])('a file of the consent form’s subsets %s does not hold the app’s code back', async (_name, formFaces) => {
    const { page, fonts, sheetIn } = startPage({ formFaces });
    await sheetIn();
    // Both cases settle it: the error status is read as an empty list, and the rejection is caught
    // before `done` is called.
    await page.__firstScreenFormFaces;
    expect(fonts.names()).toEqual(['Lato 700 normal lato-bytes', 'Roboto 300 normal roboto-bytes']);
  });

  test('a file of the consent form’s subsets that does not come holds the app’s code back no longer than its bound', async () => {
    const { page, fonts, fetch, sheetIn } = startPage({ formFaces: 'never', formFacesWait: 0 });
    await sheetIn();
    // Shows that the request did go out, so the wait below ends by the 0 ms timer and not because
    // nothing was asked for.
    expect(fetch).toHaveBeenCalled();
    await page.__firstScreenFormFaces;
    expect(fonts.names()).toEqual(['Lato 700 normal lato-bytes', 'Roboto 300 normal roboto-bytes']);
  });

  test('a browser without font loading fetches no subsets and does not hold the app’s code back', async () => {
    const { page, fetch, sheetIn } = startPage({ fontLoading: false });
    await sheetIn();
    await page.__firstScreenFormFaces;
    expect(fetch).not.toHaveBeenCalled();
  });

  test('a subset the browser cannot read is left out', () => {
    const broken = [subset('Lato', '700', 'broken', 'Hi'), subset('Roboto', '300', 'roboto-bytes', 'ok')];
    // The first screen's subsets are added while the script starts, so the result can be checked
    // without awaiting anything.
    const { fonts } = startPage({ faces: broken });
    expect(fonts.names()).toEqual(['Roboto 300 normal roboto-bytes']);
  });

  test('a browser without font loading still gets the sheet, and the hand-over has nothing to do', async () => {
    const { page, sheetIn } = startPage({ fontLoading: false });
    const link = await sheetIn();
    link.dispatchEvent(new page.Event('load'));
    // Nothing was added, so there is no face to load and the script never touches its undefined
    // font set.
    await expect(page.__releaseFirstScreenFaces!()).resolves.toBeUndefined();
  });

  const all = ['Lato 700 normal lato-bytes', 'Roboto 300 normal roboto-bytes', 'Roboto 500 normal roboto-500-bytes'];
  test.each<[string, (face: FakeFontFace) => 'full' | 'subset' | 'preview' | 'failure', string[], 'load' | 'error']>([
    // The consent form's face has no full face to load here: it stays.
    [
      'the full faces that load replace their subsets',
      (f) => (f.descriptors.weight === '500' ? 'subset' : 'full'),
      [all[2]!],
      'load',
    ],
    ['a subset that only finds itself stays', () => 'subset', all, 'load'],
    ['a subset whose full face fails to load stays (offline, say)', () => 'failure', all, 'error'],
    ['a subset is not replaced by another subset of its face (a preview’s)', () => 'preview', all, 'error'],
  ])(
    'when asked, once the sheet is in, loads the full faces for the subsets’ text: %s',
    async (_name, answer, left, sheetEvent) => {
      const { page, fonts, sheetIn } = startPage();
      // Finds the subset a `font` shorthand asks for: 'normal 700 16px "Lato"' ends with ' 700
      // 16px "Lato"'.
      const subsetFor = (font: string) =>
        [...fonts.faces].find((f) => font.endsWith(` ${f.descriptors.weight} 16px "${f.family}"`))!;
      fonts.load.mockImplementation((font) => {
        const face = subsetFor(font);
        const outcome = answer(face);
        if (outcome === 'failure') return Promise.reject(new Error('offline'));
        // The subset covers the text itself, so it is among the faces found. Its status stays
        // "unloaded", so the script does not take it for a full face.
        const found = [face as unknown as FontFace];
        if (outcome === 'preview') {
          const preview = { status: 'loaded' } as FontFace;
          // This face is "loaded" just as a full one would be; being listed among the subset faces
          // is all that tells them apart.
          page.__firstScreenSubsetFaces!.add(preview);
          return Promise.resolve([...found, preview]);
        }
        return Promise.resolve(outcome === 'full' ? [...found, { status: 'loaded' } as FontFace] : found);
      });
      // Asked for before the sheet exists: the promise has to wait for both the sheet and the
      // form's faces.
      const released = page.__releaseFirstScreenFaces!();
      const link = await sheetIn();
      expect(fonts.load).not.toHaveBeenCalled();

      // "error" must release the wait as well as "load", or a sheet that fails would leave the
      // hand-over pending for good.
      link.dispatchEvent(new page.Event(sheetEvent));
      await released;
      // The consent form's face comes last and is included because the hand-over waits for its
      // file before it goes through the added faces.
      expect(fonts.load.mock.calls).toEqual([
        ['normal 700 16px "Lato"', 'Hi'],
        ['normal 300 16px "Roboto"', 'ok'],
        ['normal 500 16px "Roboto"', 'Yes'],
      ]);
      expect(fonts.names()).toEqual(left);
      // Asked again, it does the same hand-over.
      expect(page.__releaseFirstScreenFaces!()).toBe(released);
    },
  );

  test.each([
    ['the root is empty at the end of the page', { root: '' }],
    ['the head chose the launch screen', { launchScreen: true }],
  ])('when %s (the app shows another screen), the hand-over starts by itself', async (_, page_) => {
    const { page, fonts, sheetIn } = startPage(page_);
    const link = await sheetIn();
    link.dispatchEvent(new page.Event('load'));
    // Nobody holds the promise of a hand-over the script starts itself, so the calls are polled
    // for.
    await expect
      .poll(() => fonts.load.mock.calls.map(([font]) => font))
      .toEqual(['normal 700 16px "Lato"', 'normal 300 16px "Roboto"', 'normal 500 16px "Roboto"']);
  });

  test('with the first screen in the root, the hand-over waits for the app to ask', async () => {
    const { page, fonts, sheetIn } = startPage();
    const link = await sheetIn();
    link.dispatchEvent(new page.Event('load'));
    // Once the sheet is in, a hand-over under way needs only promise callbacks to load the
    // faces, and those have all run before the next task.
    await new Promise((next) => page.setTimeout(next));
    expect(fonts.load).not.toHaveBeenCalled();
    // The sheet's load was noted earlier, so asking now goes ahead without another event.
    await page.__releaseFirstScreenFaces!();
    expect(fonts.load.mock.calls.map(([font]) => font)).toEqual([
      'normal 700 16px "Lato"',
      'normal 300 16px "Roboto"',
      'normal 500 16px "Roboto"',
    ]);
  });
});
