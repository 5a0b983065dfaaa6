import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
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
  const buttonBare = await welcomeButton(bare.page).screenshot();
  bare.releaseApp();
  await consentForm(bare.page).waitFor();
  await fontsLoaded(bare.page);
  const formBare = await consentForm(bare.page).screenshot();

  // The same, drawn from the full faces.
  const full = await openFirstVisit();
  await welcomeButton(full.page).waitFor();
  await handOver(full.page);
  await fontsLoaded(full.page);
  expect(full.fontRequests.some((url) => /lato-latin-700-normal/.test(url))).toBe(true);
  const buttonFull = await welcomeButton(full.page).screenshot();
  full.releaseApp();
  await consentForm(full.page).waitFor();
  await fontsLoaded(full.page);
  const formFull = await consentForm(full.page).screenshot();

  expect(buttonBare.equals(buttonFull)).toBe(true);
  expect(formBare.equals(formFull)).toBe(true);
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
