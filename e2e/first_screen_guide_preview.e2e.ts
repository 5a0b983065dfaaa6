import { afterAll, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './support/browser';
import type { HeldOptions } from './support/first_screen';
import { markupDifference, navigations, openHeld, started, watchPreviewHandOver } from './support/first_screen';
import { topScreen } from './support/screens';

// The app that `npm run new-app` writes opens on a dashboard whose first card opens a guide
// page. A tap on that card before the app is up shows the guide's screen at once, as the app
// draws it before the page has loaded; the app takes it over and loads the page.

afterAll(async () => {
  await closeBrowser();
});

const guide = 'Getting Started';
const previewsFile = /\/assets\/first_screen_previews-[^/]*\.html$/;

const openNewApp = (options: HeldOptions = {}) => openHeld({ base: inject('newApp').baseURL, ...options });
const card = (page: Page) => topScreen(page, 'Dashboard page').getByRole('button', { name: guide, exact: true });
const guideScreen = (page: Page) => topScreen(page, 'Web view page');
const previewShown = (page: Page) => page.evaluate(() => document.getElementById('first-screen-preview') !== null);
const previewLeft = (page: Page) =>
  page.waitForFunction(() => document.getElementById('first-screen-preview') === null);
/** The guide's page in the screen's web view, once the app has loaded it. */
const guidePage = (page: Page) => guideScreen(page).getByTitle(guide);

test('an early tap on a guide’s card shows its screen before the app is up; the app takes it over as it stands and loads the page', async () => {
  // The build draws each advertisement slot's network with a fixed draw; so does the app here.
  const app = await openNewApp({ reducedMotion: 'reduce', initScript: () => (Math.random = () => 0) });
  const { page } = app;
  await card(page).click();
  await guideScreen(page).getByText(guide, { exact: true }).waitFor();
  expect(started(app)).toBe(false);
  // The screen's frame, its app bar and its way back; the page itself comes with the app.
  await guideScreen(page).getByRole('button', { name: 'Back' }).waitFor();
  expect(await guideScreen(page).locator('iframe').count()).toBe(0);

  // From here on, every frame: where the title is; and the app's screen as it is when it takes
  // the preview's place, before anything changes it.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: string[] };
    w.__frames = [];
    const title = () =>
      [...document.querySelectorAll('[aria-label="Web view page"] header bdi')].find(
        (e) => e.closest('[inert]') === null,
      );
    const look = () => {
      const r = title()?.getBoundingClientRect();
      w.__frames.push(`${r?.x},${r?.y} ${r?.width}x${r?.height}`);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const handedOver = await watchPreviewHandOver(page);
  await page.waitForFunction(() => (window as unknown as { __frames: string[] }).__frames.length > 0);

  app.release();
  await previewLeft(page);
  await expect.poll(() => started(app)).toBe(true);
  await guidePage(page).waitFor();
  const seen = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  expect(new Set(seen)).toEqual(new Set([seen[0]]));
  const { built, live } = await handedOver();
  expect(live).not.toBe('');
  expect(await markupDifference(page, built, live)).toBe('same');
  // The kept tap was carried out once, through the navigation controller.
  expect(navigations(app)).toEqual([expect.stringContaining('"to":"WebViewModel"')]);
  expect(app.pageErrors).toEqual([]);
});

test('a tap kept on the guide’s screen is carried out once the app has taken it over: back to the start dashboard', async () => {
  const app = await openNewApp({ reducedMotion: 'reduce' });
  const { page } = app;
  await card(page).click();
  await guideScreen(page).getByRole('button', { name: 'Back' }).click();
  expect(started(app)).toBe(false);
  app.release();
  await previewLeft(page);
  await expect.poll(() => started(app)).toBe(true);
  await expect.poll(() => guideScreen(page).count()).toBe(0);
  await card(page).waitFor();
  // The card's tap opened the guide once, and going back from it is logged as the app logs it
  // for a reader who taps Back on a guide's screen once the app is up.
  expect(navigations(app)).toEqual([
    expect.stringContaining('"to":"WebViewModel"'),
    expect.stringContaining('"to":"WebViewModel"'),
  ]);
  expect(await page.evaluate(() => (history.state as { __appNavStack: string[] }).__appNavStack)).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

test('when the screens do not come, a tap on a guide’s card before the app is up is carried out once, by the app', async () => {
  const app = await openNewApp({
    reducedMotion: 'reduce',
    beforeOpen: async (page) => {
      await page.route(previewsFile, (route) => route.fulfill({ status: 503, body: '' }));
    },
  });
  const { page } = app;
  await card(page).click();
  app.release();
  await expect.poll(() => started(app)).toBe(true);
  await guidePage(page).waitFor();
  expect(await previewShown(page)).toBe(false);
  expect(navigations(app)).toEqual([expect.stringContaining('"to":"WebViewModel"')]);
  expect(app.pageErrors).toEqual([]);
});
