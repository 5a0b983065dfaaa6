// @vitest-environment node
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
// @ts-expect-error plain JavaScript module
import { chromiumFlags, findChromium } from '../chromium_path.mjs';
// @ts-expect-error plain JavaScript module
import { startStaticServer } from '../static_server.mjs';
import type { DeclaredFace, Screen, ScreenNode } from './reference_pages.mjs';
import { facesFor, rangeHolds, readScreen, staticPage, sveltePage } from './reference_pages.mjs';
import { buildSvelteReference } from './svelte_reference.mjs';

const root = resolve(import.meta.dirname, '../..');
/**
 * The two ranges share no code point, so each character picks one file at most: ó (U+F3) lies in
 * the first, Ł (U+141) and ź (U+17A) in the second.
 */
const latin = 'U+0-FF, U+131, U+152-153';
const latinExtended = 'U+100-130, U+132-151, U+154-17F';
const face = (family: string, weight: string, unicodeRange: string, src: string, style = 'normal'): DeclaredFace => ({
  family,
  weight,
  style,
  unicodeRange,
  src,
});
/**
 * The order counts: facesFor returns faces in declared order, whatever order the texts use them
 * in, and a test below takes the Roboto face by its index 4.
 */
const declared = [
  face('Lato', '400', latin, 'lato-400.woff2'),
  face('Lato', '700', latin, 'lato-700.woff2'),
  face('Lato', '700', latinExtended, 'lato-ext-700.woff2'),
  face('Lato', '700', latin, 'lato-700-italic.woff2', 'italic'),
  face('Roboto', '300', latin, 'roboto-300.woff2'),
];

describe('the faces of a reference page', () => {
  // Each question mark stands for any hex digit, so U+4?? runs from 0x400 to 0x4FF: 0x4ff is the
  // last code point in it and 0x500 the first outside. The empty range must hold even the highest
  // code point.
  it.each([
    ['', 0x10ffff, true],
    ['U+0-FF', 0x41, true],
    ['U+0-FF', 0x100, false],
    ['U+131, U+152-153', 0x153, true],
    ['U+4??', 0x4ff, true],
    ['U+4??', 0x500, false],
  ])('unicode-range "%s" holds code point %i: %s', (range, codePoint, holds) => {
    expect(rangeHolds(range, codePoint)).toBe(holds);
  });

  it('fails loudly on a range it cannot read', () => {
    expect(() => rangeHolds('latin', 0x41)).toThrow(/latin/);
  });

  // Weights are compared by distance, with half a point added to a heavier face to settle ties.
  // For 600, Lato 700 is 100.5 away and 400 is 200 away, so 700 wins; for 550 they are 150.5 and
  // 150, so 400 wins. A family nobody declared, such as Open Sans, is passed over for the next in
  // the list.
  it.each([
    [
      'the first declared family of the list',
      '"Open Sans", Lato, sans-serif',
      '700',
      'normal',
      'Start',
      ['lato-700.woff2'],
    ],
    ['the files whose ranges hold the text', 'Lato', '700', 'normal', 'Łódź', ['lato-700.woff2', 'lato-ext-700.woff2']],
    ['the nearest declared weight', 'Lato', '600', 'normal', 'Start', ['lato-700.woff2']],
    ['the lighter of two as near', 'Lato', '550', 'normal', 'Start', ['lato-400.woff2']],
    ['the italic face for italic text', 'Lato', '700', 'italic', 'Start', ['lato-700-italic.woff2']],
    ['no face for the device’s own families', 'Helvetica, sans-serif', '400', 'normal', 'Start', []],
  ])('take %s', (_, family, weight, style, text, files) => {
    expect(facesFor([{ family, weight, style, text }], declared).map((f) => f.src)).toEqual(files);
  });

  it('names each file once, however many texts it draws', () => {
    // Both texts lead to the same face object, which facesFor collects in a Set, so the second one
    // adds nothing.
    const use = { family: 'Roboto', weight: '300', style: 'normal' };
    expect(
      facesFor(
        [
          { ...use, text: 'One' },
          { ...use, text: 'Two' },
        ],
        declared,
      ),
    ).toEqual([declared[4]]);
  });
});

const textNode = (text: string, x = 16, y = 20): ScreenNode => ({
  kind: 'text',
  x,
  y,
  text,
  style: { 'font-family': 'Lato, sans-serif', 'font-size': '20px', 'font-weight': '700', 'font-style': 'normal' },
});
/**
 * The font use is fixed and does not follow the nodes given: whatever a test draws, facesFor sees
 * only Lato 700 with "Start", and so picks lato-700.woff2 alone.
 */
const screenOf = (nodes: readonly ScreenNode[]): Screen => ({
  viewport: { width: 412, height: 915 },
  lang: 'en',
  label: 'Start',
  canvas: { 'background-color': 'rgb(1, 2, 3)' },
  nodes,
  fonts: [{ family: 'Lato, sans-serif', weight: '700', style: 'normal', text: 'Start' }],
  faces: declared,
});

describe('the static reference page', () => {
  // Classes are numbered as nodes are written, a container before its children: the box is e0, the
  // control e1 and its text e2. The text carries every character that needs escaping in markup
  // except the quote.
  const screen = screenOf([
    { kind: 'box', x: 0, y: 0, width: 412, height: 915, style: { 'background-image': 'url("pictures/a.jpg")' } },
    { kind: 'control', x: 10, y: 6, width: 392, height: 1000, style: {}, children: [textNode('Tom & <Jerry> {x}')] },
  ]);

  it('declares the faces its texts are drawn with, and no script', () => {
    const page = staticPage(screen, { fonts: true });
    // Comparing with a list of one entry also proves that no second face is declared: the extended
    // and italic Lato files must stay out.
    expect(page.match(/@font-face\{[^}]*\}/g)).toEqual([expect.stringContaining('url("lato-700.woff2")')]);
    expect(page).not.toContain('<script');
    expect(page).toContain('html{background-color:rgb(1, 2, 3)}');
  });

  it('with the device’s faces, is the same page without its faces', () => {
    const withFaces = staticPage(screen, { fonts: true });
    const withoutFaces = staticPage(screen, { fonts: false });
    expect(withoutFaces).not.toContain('@font-face');
    // The newline goes with each rule because pageHead joins its rules with one; what is left must
    // then match character for character.
    expect(withFaces.replace(/@font-face\{[^}]*\}\n/g, '')).toBe(withoutFaces);
  });

  it('writes a control as a link holding what the control holds, and texts as text', () => {
    const page = staticPage(screen, { fonts: false });
    // The braces are escaped as well because the same markup goes into a Svelte component, where
    // an opening brace would start an expression.
    expect(page).toContain('<a class="e1" href="#"><span class="e2">Tom &amp; &lt;Jerry&gt; &#123;x&#125;</span></a>');
  });

  it('names pictures in the Svelte component’s rules from its style sheet’s folder', () => {
    // Each segment of the assets path turns into "..", so page_assets gives the prefix "../" for
    // the component's rules. The head's font address gets no prefix, since those rules stand in
    // the page itself.
    const { component, head } = sveltePage(screen, { assets: 'page_assets' });
    expect(component).toContain('background-image:url("../pictures/a.jpg")');
    expect(head).toContain('url("lato-700.woff2")');
    expect(component).not.toContain('<script');
  });
});

/**
 * A first screen as the app draws one: a full-screen picture; a card whose title lies below
 * the fold; a rounded card that clips its picture; a control with a picture and an icon;
 * parts not drawn (transparent, hidden) and an overlay the bench leaves out.
 */
const fixture = `<!doctype html>
<html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  @font-face { font-family: 'Face'; font-weight: 700; src: url('fonts/face-700.woff2') format('woff2'); }
  body { margin: 0; background: rgb(241, 247, 245); font: 16px/1.4 sans-serif; }
  #root > div { height: 100vh; overflow: hidden; display: flex; flex-direction: column; }
  section { flex: 1; background: #cde url(pictures/picture.png) center / cover; padding: 6px 10px; }
  .card { display: flex; align-items: flex-end; height: 1200px; border: 1px solid #15473a; }
  .panel { width: 100%; padding: 10px 16px; background: #f1f7f5; }
  .title { font: 700 20px/1.2 Face, sans-serif; }
  .round { margin-top: 8px; height: 120px; border-radius: 16px; overflow: hidden; }
  .round div { height: 240px; background: linear-gradient(#a00, #00a); }
  .faded { opacity: 0; background: red; height: 10px; }
  .hidden { visibility: hidden; background: red; height: 10px; }
  .later { position: absolute; top: 2000px; }
</style></head>
<body><div id="root"><div><section>
  <div class="faded">Not drawn</div><div class="hidden">Not drawn either</div>
  <button class="card" aria-label="Start here"><div class="panel"><span class="title">Start here</span></div></button>
</section></div>
<div style="position: absolute; top: 200px; left: 10px; width: 392px">
  <div class="round"><div></div></div>
  <a href="#more" style="display: flex; gap: 8px; align-items: center; margin-top: 8px; color: #124">
    <img src="pictures/picture.png" alt="" width="48" height="48">
    <svg viewBox="0 0 24 24" width="24" height="24" class="icon"><path d="M3 18h18v-2H3z" fill="currentColor"/></svg>
    Read <b>more</b>
  </a>
  <dialog open style="top: 300px">An overlay</dialog>
</div>
<a class="later" href="#later">Far below</a>
</div></body></html>`;

/**
 * Boils a tree down to its kinds, with texts as their words and containers as a pair of kind and
 * children, so that one comparison checks order, nesting and wording but no places or styles.
 */
const kinds = (nodes: readonly ScreenNode[]): unknown[] =>
  nodes.map((n) => (n.children ? [n.kind, kinds(n.children)] : n.kind === 'text' ? n.text : n.kind));

describe('the reference pages read from a drawn screen', () => {
  let browser: Browser;
  let dir: string;
  let server: { url: string; server: { close(): void } } | undefined;
  let screen: Screen;

  /** The page's first viewport, with what the bench leaves out of the screen taken away. */
  const shot = async (page: string) => {
    // The size must equal the one the screen was read at in beforeAll, since the nodes hold pixel
    // places taken from that viewport.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const tab = await context.newPage();
    await tab.goto(server!.url + page);
    // readScreen was told to skip the dialog, so the reference pages lack it; it has to go from
    // the fixture too before the shots can match.
    await tab.addStyleTag({ content: 'dialog { display: none }' });
    // The fixture has a section, the reference pages have the .s element that screenParts wraps
    // them in; either one shows that there is something to draw.
    await tab.waitForFunction(() => document.querySelector('.s, section'));
    // A shot taken before the faces and img pictures are ready would show fallback text or gaps
    // and fail the byte comparison.
    await tab.evaluate(() => Promise.all([document.fonts.ready, ...[...document.images].map((i) => i.decode())]));
    const png = await tab.screenshot();
    await context.close();
    return png;
  };

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium not found');
    dir = mkdtempSync(join(tmpdir(), 'reference-pages-'));
    mkdirSync(join(dir, 'pictures'));
    mkdirSync(join(dir, 'fonts'));
    copyFileSync(join(root, 'src/apps/glintora/public/icons/icon_192.png'), join(dir, 'pictures/picture.png'));
    copyFileSync(
      join(root, 'node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2'),
      join(dir, 'fonts/face-700.woff2'),
    );
    writeFileSync(join(dir, 'index.html'), fixture);
    server = await startStaticServer(dir, { appBuild: false });
    browser = await chromium.launch({ executablePath, args: chromiumFlags });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(server!.url);
    // Text boxes are measured from the face in use, so reading before the font has loaded would
    // record the places of a fallback face.
    await page.evaluate(() => document.fonts.ready);
    // Playwright sends the function to the page as source text, so readScreen can use only its
    // argument, its own helpers and the page's globals, and must return plain data.
    screen = await page.evaluate(readScreen, { scope: '#root', skip: 'dialog' });
    await context.close();
  });

  afterAll(async () => {
    // Setup may have failed before any of these was set, hence the guards: cleaning up must not
    // throw an error of its own on top.
    await browser?.close();
    server?.server.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('keeps what the first viewport paints, and the first control whole', () => {
    expect(screen.label).toBe('Start here');
    // The 100vh wrapper clips nothing beyond the viewport and paints nothing, so flattening
    // dissolves it and its section stays as a plain box. The round card keeps its clip because of
    // its corners. The transparent and hidden parts, the dialog and the link at 2000px leave no
    // node.
    expect(kinds(screen.nodes)).toEqual([
      'box',
      ['control', ['box', 'Start here']],
      ['clip', ['box']],
      ['control', ['img', 'svg', 'Read', 'more']],
    ]);
    // The title of the first control lies below the fold and is kept; the picture is named from the page.
    const card = screen.nodes[1]!;
    // The title's y counts from inside the card, so the card's own y is added to get its place in
    // the viewport.
    expect(card.y + card.children![1]!.y).toBeGreaterThan(915);
    expect(screen.nodes[0]!.style['background-image']).toBe('url("pictures/picture.png")');
    expect(screen.faces).toEqual([face('Face', '700', '', 'fonts/face-700.woff2')]);
  });

  it('draws the screen’s first viewport as the screen does, static and with Svelte', async () => {
    // Written beside index.html, so that the relative picture and font addresses lead to the same
    // files as in the fixture.
    writeFileSync(join(dir, 'static.html'), staticPage(screen, { fonts: true }));
    // As the bench builds it: a production build (the test runner's own mode would be a development one).
    vi.stubEnv('NODE_ENV', 'production');
    const svelte = await buildSvelteReference(dir, screen);
    vi.unstubAllEnvs();
    const drawn = await shot('index.html');
    // The PNG files are compared byte for byte, so a single pixel of a different colour fails the
    // test.
    expect((await shot('static.html')).equals(drawn)).toBe(true);
    expect((await shot(svelte)).equals(drawn)).toBe(true);
    const built = readFileSync(join(dir, svelte), 'utf8');
    expect(built).toMatch(/<script type="module" crossorigin src="\.\/svelte_reference_assets\/[^"]+\.js"><\/script>/);
    expect(built).toMatch(/<link rel="stylesheet" crossorigin href="\.\/svelte_reference_assets\/[^"]+\.css">/);
  }, 60_000);
});
