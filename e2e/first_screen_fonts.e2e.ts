import { afterAll, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseURL, closeBrowser, launchBrowser } from './support/browser';

afterAll(closeBrowser);

const fontFile = /\.woff2(\?.*)?$/;
const appEntry = /\/assets\/index-[^/]*\.js$/;

interface Opened {
  page: Page;
  /** The font files the page asked for. */
  fontRequests: string[];
  /** Lets the app's code come. */
  releaseApp(): void;
  close(): Promise<void>;
}

/**
 * A first visit (the consent form comes) with the app's code held back until `releaseApp`;
 * with `withoutFontFiles`, every font file fails to load.
 */
async function openFirstVisit(path = '', withoutFontFiles = false): Promise<Opened> {
  const b = await launchBrowser();
  const context = await b.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', deviceScaleFactor: 1 });
  const page = await context.newPage();
  const fontRequests: string[] = [];
  page.on('request', (r) => {
    if (fontFile.test(r.url())) fontRequests.push(r.url());
  });
  if (withoutFontFiles) await page.route(fontFile, (route) => route.abort());
  let releaseApp!: () => void;
  const appReleased = new Promise<void>((resolve) => (releaseApp = resolve));
  await page.route(appEntry, async (route) => {
    await appReleased;
    await route.continue();
  });
  await page.goto(new URL(path, baseURL()).toString());
  return { page, fontRequests, releaseApp, close: () => context.close() };
}

/**
 * Pictures of each text under `within`, each clipped to its text's own box: the text's pixels
 * alone, not the borders and shadows around it (whose edges may come out a shade apart from one
 * paint to the next).
 */
async function textShots(page: Page, within: Locator): Promise<Buffer[]> {
  const shots: Buffer[] = [];
  for (let i = 0; ; i++) {
    // The i-th text, brought into view, and its box there.
    const clip = await within.evaluate((root, index) => {
      const texts: Text[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() && !node.parentElement?.closest('style, script')) texts.push(node as Text);
      }
      const text = texts[index];
      if (!text) return undefined;
      text.parentElement!.scrollIntoView({ block: 'nearest' });
      const range = document.createRange();
      range.selectNodeContents(text);
      const r = range.getBoundingClientRect();
      const x = Math.floor(r.left);
      const y = Math.floor(r.top);
      return { x, y, width: Math.ceil(r.right) - x, height: Math.ceil(r.bottom) - y };
    }, i);
    if (!clip) return shots;
    shots.push(await page.screenshot({ clip }));
  }
}

const welcomeButton = (page: Page) =>
  page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Dashboard button' });
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent' });
const fontsLoaded = (page: Page) => page.waitForFunction(() => document.fonts.status === 'loaded');
/** The full faces in, the first screen's own ones gone (the page's hand-over, as the app asks for it). */
const handOver = (page: Page) =>
  page.evaluate(() => (window as { __releaseFirstScreenFaces?: () => Promise<void> }).__releaseFirstScreenFaces?.());

test('the first screen and the consent form are drawn in their faces before any font file has come', async () => {
  // No font file arrives: what is drawn comes from the page alone. Text that needed a font
  // file would be drawn in a fallback face. (Once the form is up the page asks for the full
  // faces; as they fail, the faces that came with it stay.)
  const bare = await openFirstVisit('', true);
  await welcomeButton(bare.page).waitFor();
  await fontsLoaded(bare.page);
  const buttonBare = await textShots(bare.page, welcomeButton(bare.page));
  bare.releaseApp();
  await consentForm(bare.page).waitFor();
  await fontsLoaded(bare.page);
  const formBare = await textShots(bare.page, consentForm(bare.page));

  // The same, drawn from the full faces.
  const full = await openFirstVisit();
  await welcomeButton(full.page).waitFor();
  await handOver(full.page);
  await fontsLoaded(full.page);
  expect(full.fontRequests.some((url) => /lato-latin-700-normal/.test(url))).toBe(true);
  const buttonFull = await textShots(full.page, welcomeButton(full.page));
  full.releaseApp();
  await consentForm(full.page).waitFor();
  await fontsLoaded(full.page);
  const formFull = await textShots(full.page, consentForm(full.page));

  expect(buttonBare.length).toBe(1);
  expect(formBare.length).toBe(4);
  expect(buttonBare.map((shot, i) => shot.equals(buttonFull[i]!))).toEqual(buttonBare.map(() => true));
  expect(formBare.map((shot, i) => shot.equals(formFull[i]!))).toEqual(formBare.map(() => true));
  await bare.close();
  await full.close();
});

test('after the hand-over the full faces draw the first screen, and every face of the app is declared', async () => {
  const opened = await openFirstVisit();
  const { page } = opened;
  await welcomeButton(page).waitFor();
  await handOver(page);
  const state = await page.evaluate(() => {
    const faces = [...document.fonts];
    const rules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSFontFaceRule);
    return {
      families: [...new Set(faces.map((f) => f.family.replace(/"/g, '')))].sort(),
      // Every face left is one the style sheet declares.
      faces: faces.length,
      rules: rules.length,
      welcome: document.fonts.check('700 20px Lato', 'Dashboard button'),
    };
  });
  expect(state).toEqual({
    families: ['Font Awesome 5 Free', 'Lato', 'Roboto'],
    faces: state.rules,
    rules: 13,
    welcome: true,
  });
  opened.releaseApp();
  await opened.close();
});

test('an address that names another screen gets the full faces at once, before the app', async () => {
  const opened = await openFirstVisit('#/about');
  // The app's code is still held: the page asks for them itself.
  await expect.poll(() => opened.fontRequests.some((url) => /lato-latin-700-normal/.test(url))).toBe(true);
  opened.releaseApp();
  await opened.page.getByRole('region', { name: 'About page' }).waitFor();
  await opened.close();
});
