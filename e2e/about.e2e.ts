/*
 * Opens the app in a browser, walks to the about screen and checks what a reader meets there: the
 * texts, the links that leave the app, the terms screen and the back button. The open helper does
 * the walking and leaves the app in a shared variable, while launched reads back the addresses the
 * page tried to open. About and terms both answer to the region name "About page", so tests tell
 * them apart by content. The tooltip test starts the app itself, because it must hold back a
 * script.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppPage, OpenOptions } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { settledOn } from './support/screens';
import { picture } from './support/screenshots';
import { navigationLogsSince, openAbout, quietAds, recordLaunches } from './web_fixtures';

/**
 * Replaced by each call of open, so it refers to the app opened last; the short-screen test reads
 * it after its own open.
 */
let app: AppPage | undefined;
afterAll(closeBrowser);

/**
 * The given options are spread last and replace whole entries: a test that passes hooks loses the
 * quiet ads unless it repeats them, while one that passes only a viewport keeps both defaults.
 */
async function open(options: OpenOptions = {}): Promise<AppPage> {
  app = await openApp({ hooks: { ads: quietAds }, initScript: recordLaunches, ...options });
  await openAbout(app.page);
  return app;
}

function launched(a: AppPage): Promise<string[]> {
  return a.page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

describe('about screen', () => {
  test('shows the version line, the app name and the developer button', async () => {
    const { page } = await open();
    const about = page.getByRole('region', { name: 'About page' });
    await about.getByText('VERSION 2.78.10 / 1.0.5', { exact: true }).waitFor();
    await about.getByRole('heading', { name: 'Glin Tora Video Ai Advice' }).waitFor();
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
  });

  test.each([
    { button: "DEVELOPER'S PAGE (AD)", url: 'https://www.morvanly.app/' },
    { button: 'Contact Developer', url: 'mailto:hello@morvanly.app' },
  ])('$button opens $url outside the app and the screen stays', async ({ button, url }) => {
    const a = await open();
    await a.page.getByRole('button', { name: button }).click();
    // Polled because the launch may be recorded after the click returns. The list must hold just
    // this one address, so a double launch already recorded fails too.
    await expect.poll(() => launched(a)).toEqual([url]);
    await a.page.getByRole('region', { name: 'About page' }).getByText('VERSION 2.78.10 / 1.0.5').waitFor();
  });

  test('the terms link opens the terms screen with a back button, without telling the listeners', async () => {
    const { page, consoleLines } = await open();
    // Marks the end of the log before the tap, so that the navigation to the about screen itself
    // is not counted.
    const from = consoleLines.length;
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    // No network in tests: the terms page cannot be reached and the packaged error page shows.
    const terms = page.getByRole('region', { name: 'About page' });
    await terms.getByTitle('About').contentFrame().getByRole('heading', { name: 'Page not available' }).waitFor();
    expect(await terms.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    expect(navigationLogsSince(consoleLines, from)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Terms & Conditions' }).waitFor();
  });

  test('on a tall screen the links sit at the bottom', async () => {
    const { page } = await open();
    const box = await page.getByRole('button', { name: 'Contact Developer' }).boundingBox();
    // The button's lower edge has to lie below y = 835.
    expect(box!.y + box!.height).toBeGreaterThan(915 - 80);
  });

  test('on a short screen the column scrolls to the links', async () => {
    const { page } = await open({ viewport: { width: 412, height: 280 } });
    const contact = page.getByRole('button', { name: 'Contact Developer' });
    const before = await contact.boundingBox();
    // The top edge starts below the 280-pixel viewport, which proves that the links are out of
    // sight before any scrolling.
    expect(before!.y).toBeGreaterThan(280);
    // Wheel events go to whatever is under the pointer, so it must be over the column first.
    await page.mouse.move(200, 200);
    await page.mouse.wheel(0, 600);
    await expect
      .poll(async () => (await contact.boundingBox())!.y + (await contact.boundingBox())!.height)
      .toBeLessThanOrEqual(280);
    // A Playwright click scrolls its target into view by itself, so the wheel's effect has to be
    // checked before this.
    await contact.click();
    await expect.poll(() => launched(app!)).toEqual(['mailto:hello@morvanly.app']);
  });

  test.each(['about', 'terms'])('the %s screen draws its back arrow at the configured 20 pixels', async (screen) => {
    const { page } = await open();
    if (screen === 'terms') await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const back = page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' });
    await back.waitFor();
    // Built for good: its tooltip's code has come (until then the browser's own stands in).
    await expect.poll(() => back.getAttribute('title')).toBeNull();
    const arrow = await back.locator('svg').boundingBox();
    // Rounding lets fractions of a pixel pass: 19.6 counts as 20, 19.4 does not.
    expect([arrow!.width, arrow!.height].map(Math.round)).toEqual([20, 20]);
  });

  test('offline, the terms screen says so under its own title and "Try again" loads the terms page once it answers', async () => {
    // The route handler reads this at each request, so flipping it changes the next answer without
    // a new route.
    let reachable = false;
    const { page } = await open({
      beforeOpen: (p: Page) =>
        p.route('https://www.morvanly.app/glintora-advice/terms.html', (route) =>
          reachable
            ? route.fulfill({
                contentType: 'text/html',
                body: '<!doctype html><title>Terms</title><h1>Terms of use</h1>',
              })
            : route.abort('internetdisconnected'),
        ),
    });
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const terms = page.getByRole('region', { name: 'About page' });
    const frame = terms.getByTitle('About').contentFrame();
    await frame.getByRole('heading', { name: 'Page not available' }).waitFor();
    await frame.getByText('Connect to the internet, then tap Try again.').waitFor();
    await settledOn(page);
    expect(await terms.getByText('About', { exact: true }).count()).toBe(1);
    await picture(page, 'terms_offline');

    // Must come before the tap, or the retry would be aborted like the first load.
    reachable = true;
    await terms.getByRole('button', { name: 'Try again' }).click();
    await terms.getByTitle('About').contentFrame().getByRole('heading', { name: 'Terms of use' }).waitFor();
  });
});

describe('tooltips', () => {
  test('a screen built before the tooltip code has come gets its tooltips once it comes', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it.
    const held = new Promise<void>((done) => (release = done));
    let delivered = false;
    const app = await openApp({
      path: '#/about',
      hooks: { ads: quietAds },
      beforeOpen: (p: Page) =>
        p.route(/\/assets\/Tooltip-[\w-]+\.js/, async (route) => {
          // The request stays pending here until the test calls release, which keeps the tooltip
          // code away for as long as the first checks need.
          await held;
          await route.continue();
          delivered = true;
        }),
    });
    const back = app.page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' });
    await back.waitFor();
    // Meanwhile the browser's own tooltip stands in; MUI's replaces it once its code has come.
    expect(await back.getAttribute('title')).toBe('Back');
    release();
    // First the script has been let through, then the title goes; a failure thus shows which of
    // the two steps did not happen.
    await expect.poll(() => delivered).toBe(true);
    await expect.poll(() => back.getAttribute('title')).toBeNull();
    await app.page.mouse.move(0, 0);
    await back.hover();
    await app.page.getByRole('tooltip', { name: 'Back' }).waitFor();
  });
});
