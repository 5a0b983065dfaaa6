/*
 * Drives the built app in a Chromium page and checks how its screens stack, how browser history
 * follows them, which way the layout runs, and how the drawer and overflow menu behave. Each test
 * opens its own page through openApp, acts on the screen that topScreen locates, and then compares
 * what is shown with the address fragment, so screen and history are checked together. Tests share
 * the browser process but not a browser context, so neither history nor storage passes from one to
 * the next.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { baseURL, closeBrowser, openApp } from './support/browser';
import { settledOn, topScreen } from './support/screens';

// openApp launches the browser on first use and later calls reuse it, so it is closed once here.
// Each test's context is already closed when that test ends.
afterAll(closeBrowser);

// Consent already given and no interstitials, so nothing stands between a tap and its screen.
const quietAds = {
  consent: { storedStatus: 'obtained' },
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

const guidePage = '/custompage_1723608441_871e4464d0';

/**
 * With no path the address has no fragment, which is the plain start. An undefined locale falls
 * through to openApp's default, en-US.
 */
async function open(path = '', locale?: string) {
  return openApp({ path, locale, hooks: { ads: quietAds } });
}

describe('navigation', () => {
  test('the app opens on the welcome dashboard, with no app bar and no bottom strip', async () => {
    const app = await open();
    const { page } = app;
    const welcome = topScreen(page, 'Dashboard page');
    await welcome.getByRole('button', { name: 'Dashboard button' }).waitFor();
    // count() answers at once without retrying, so the wait above must come first: on a page still
    // loading, zero buttons would prove nothing.
    expect(await welcome.getByRole('button', { name: 'Back' }).count()).toBe(0);
    expect(await welcome.getByRole('button', { name: 'Search' }).count()).toBe(0);
    // The screen fills the whole window: nothing above it and no bottom slot below it.
    const box = await welcome.boundingBox();
    // 915 is the viewport height openApp uses when a test passes none, so changing that default
    // means changing this number.
    expect(box).toMatchObject({ y: 0, height: 915 });
    expect(new URL(page.url()).hash).toBe('');
  });

  test('a pushed screen goes back on the browser back action and on the app bar back button', async () => {
    const app = await open();
    const { page } = app;
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).click();
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Glintora Tutorial' }).click();
    await settledOn(page, 'Dashboard page', 'Glintora Tutorial');
    expect(new URL(page.url()).hash).toBe('#/dashboard_1719151051_2c875d1157');

    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Back' }).click();
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
    // Polled, because the address may change a moment after the screen does.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/dashboard_1719149716_5d20409f08');

    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Glintora Tutorial' }).click();
    await settledOn(page, 'Dashboard page', 'Glintora Tutorial');
    await page.goBack();
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
    // Shows that the app bar's Back removed a history entry instead of adding one. The stack was
    // start, advice, tutorial; Back left start, advice; the second tap added tutorial again. Two
    // browser steps therefore reach the start screen, whereas an added entry would make this
    // second step land on the tutorial.
    await page.goBack();
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  test('back at the start screen leaves the app for the page before it', async () => {
    const app = await open();
    const { page } = app;
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).click();
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
    await page.goBack();
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
    await page.goBack();
    // A new page begins at about:blank before openApp navigates, so that is the entry beneath the
    // app's first one.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('the about screen (leading type "null") shows a back button that returns to the start screen', async () => {
    const app = await open('#/about');
    const { page } = app;
    const back = topScreen(page, 'About page').getByRole('button', { name: 'Back' });
    await back.click();
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
    expect(new URL(page.url()).hash).toBe('');
  });

  test('a reload on a deep-link address shows that screen above the start screen', async () => {
    const app = await open(`#${guidePage}`);
    const { page } = app;
    // Lets the first load finish, so that the reload acts on an app already showing the screen.
    await topScreen(page, 'Web view page').getByRole('button', { name: 'Back' }).waitFor();
    await page.reload();
    await topScreen(page, 'Web view page').getByRole('button', { name: 'Back' }).waitFor();
    expect(new URL(page.url()).hash).toBe(`#${guidePage}`);
    // Only the deep link was opened, yet one step back must find the start screen inside the app,
    // even after the reload.
    await page.goBack();
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
    expect(new URL(page.url()).hash).toBe('');
  });

  test('an unknown route in the address shows the start screen', async () => {
    const app = await open('#/custompage_0000000000_0000000000');
    const { page } = app;
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).waitFor();
    expect(new URL(page.url()).hash).toBe('');
    // An empty fragment would also be true of a page outside the app, so the address is checked
    // too.
    expect(new URL(page.url()).href.startsWith(baseURL())).toBe(true);
  });
});

describe('writing direction and texts follow the device only for right-to-left languages', () => {
  // Columns are device locale, expected direction, expected document language and the back
  // button's label. German expects the English texts and en-US, not de-DE.
  test.each([
    ['ar-EG', 'rtl', 'ar-EG', 'رجوع'],
    ['he-IL', 'rtl', 'he-IL', 'הקודם'],
    ['de-DE', 'ltr', 'en-US', 'Back'],
    ['en-US', 'ltr', 'en-US', 'Back'],
  ])('%s -> %s', async (locale, dir, lang, back) => {
    const app = await open('#/about', locale);
    const { page } = app;
    const button = topScreen(page, 'About page').getByRole('button', { name: back });
    // The about screen itself, not the app bar it arrives with while its code is still coming.
    await topScreen(page, 'About page')
      .getByText(/^VERSION /)
      .waitFor();
    await button.waitFor();
    // Built for good: its tooltip's code has come (until then the browser's own stands in).
    await expect.poll(() => button.getAttribute('title')).toBeNull();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      dir,
      lang,
    ]);
    // The back button sits at the start edge: the right in right-to-left layouts.
    const box = (await button.boundingBox())!;
    // 206 is half of the 412 wide viewport, and x is the button's left edge. Right-to-left rows
    // need it in the right half, the others at 206 or less.
    expect(box.x > 206).toBe(dir === 'rtl');
  });
});

describe('drawer and overflow menu (fixture configuration)', () => {
  // Both settings are keyed by the guide page's route, so the tests below must open that route.
  // They call openApp directly because open() passes only the advertisement hooks.
  const hooks = { ads: quietAds, shell: { drawerRoutes: [guidePage], extraActions: { [guidePage]: 4 } } };

  test('a screen with leading type "drawer" opens the drawer; back closes it; a tile opens its activity', async () => {
    const app = await openApp({ path: `#${guidePage}`, hooks });
    const { page } = app;
    const screen = topScreen(page, 'Web view page');
    await screen.getByRole('button', { name: 'Open navigation menu' }).click();
    // A locator is looked up afresh at each use, so this one serves for both openings of the
    // drawer.
    const drawer = page.getByRole('navigation', { name: 'Header Title' });
    await drawer.getByText('Glintora AI Advice', { exact: true }).waitFor();
    await page.goBack();
    // isVisible() does not wait, so polling gives the drawer time to close.
    await expect.poll(() => drawer.isVisible()).toBe(false);
    await screen.getByRole('button', { name: 'Open navigation menu' }).waitFor();

    await screen.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.getByText('Glintora AI Advice', { exact: true }).click();
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
    // The drawer slides out while the dashboard rises in.
    await expect.poll(() => drawer.isVisible()).toBe(false);
    await page.goBack();
    await screen.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  test('four actions: two in the bar, the rest in the overflow menu, whose entry runs its action', async () => {
    const app = await openApp({ path: `#${guidePage}`, hooks });
    const { page } = app;
    const screen = topScreen(page, 'Web view page');
    await screen.getByRole('button', { name: 'Fixture action 2' }).waitFor();
    // Checked only after action 2 is present, since a bar not yet drawn would also have no action
    // 3.
    expect(await screen.getByRole('button', { name: 'Fixture action 3' }).count()).toBe(0);
    const more = screen.getByRole('button', { name: 'Show menu' });
    const button = (await more.boundingBox())!;
    await more.click();
    const entries = page.getByRole('menuitem');
    await expect.poll(() => entries.allTextContents()).toEqual(['Fixture action 3', 'Fixture action 4']);
    // The menu opens 50 below the top of its button.
    const menu = (await page.getByRole('menu').boundingBox())!;
    // Allows 8 less than the full offset: with the button's top at 10, the menu must start at 52
    // or lower.
    expect(menu.y).toBeGreaterThanOrEqual(button.y + 50 - 8);
    await page.getByRole('menuitem', { name: 'Fixture action 4' }).click();
    // Console lines are stored as "type: text" and arrive asynchronously, hence the match on the
    // ending and the polling.
    await expect.poll(() => app.consoleLines.some((l) => l.endsWith('Fixture action 4 chosen'))).toBe(true);
  });
});
