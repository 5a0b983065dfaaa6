/*
 * Drives the built cooking app in a browser and checks the screens, texts and navigation that its
 * own configuration gives it. Each test gets its page from the shared open function, which points
 * the app at two local servers and adds the page to a list. The last test of the first group reads
 * that list and what the servers received, so it has to run after the others. The offline test
 * works on a temporary copy of the build behind its own server, because it stops that server
 * midway.
 */
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { adReporterModel } from '../src/apps/cooking/config/ads';
import { adReporterSigningKey } from '../src/apps/cooking/generated_settings';
import type { ReportingServer } from '../tools/reporting_server/reporting_server';
import { startReportingServer } from '../tools/reporting_server/reporting_server';
import type { AppPage, OpenOptions } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { settledOn, topScreen } from './support/screens';
import type { SentryServer } from './support/sentry_server';
import { startSentryServer } from './support/sentry_server';
// @ts-expect-error plain JavaScript module
import { startStaticServer } from '../tools/static_server.mjs';

// The second generated app, built from the same framework with its own configuration: a guide
// page as start screen, the drawer on its dashboards, app-bar actions with an overflow menu,
// no banners and no AppLovin adapters.

// The app's own reporting server and an error-reporting endpoint on this machine: a ping or a
// session report that went nowhere would print a console error.
let reporter: ReportingServer;
let sentry: SentryServer;
beforeAll(async () => {
  sentry = await startSentryServer();
  reporter = await startReportingServer({
    signingKey: adReporterSigningKey,
    appId: adReporterModel().appId,
    print: () => undefined,
  });
});
// Registered for the whole file, so both servers stay up through the offline group too, whose page
// reports to them as well.
afterAll(async () => {
  await reporter.close();
  await sentry.close();
  await closeBrowser();
});

/**
 * With consent stored and no interstitial to fill, neither a consent form nor a full-screen ad
 * comes between a tap and the screen it opens.
 */
const quietAds = { consent: { storedStatus: 'obtained' }, google: { interstitial: { fill: false } } };

/** The packaged page shown on the top web-view screen (its frame is named by the page title). */
const shownPage = (page: Page, title: string) =>
  topScreen(page, 'Web view page').getByTitle(title, { exact: true }).contentFrame();

/**
 * Never emptied between tests: the closing check of the first group looks at the errors of all the
 * pages gathered so far.
 */
const opened: AppPage[] = [];
/**
 * The options come last, so the offline test can put its own base in place of the shared build's.
 * Hooks passed this way would replace the whole set, local servers included.
 */
async function open(options: OpenOptions = {}): Promise<AppPage> {
  const app = await openApp({
    base: inject('cookingBaseURL'),
    // Firebase would call hosts off this machine (and its SDK prints each failed call).
    hooks: {
      ads: quietAds,
      reporter: { baseUrl: reporter.url },
      sentry: { dsn: sentry.dsn('7'), sampleRate: 1 },
      firebase: { fail: true },
    },
    ...options,
  });
  opened.push(app);
  return app;
}

/**
 * Expects a web-view screen with a drawer button on top, such as the start page. It returns only
 * when a heading of the dashboard's content is there, so callers can act on its cards at once.
 */
async function openSchoolFromDrawer(page: Page) {
  await topScreen(page, 'Web view page').getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Cooking School' }).click();
  await settledOn(page, 'Dashboard page', 'Cooking School');
  await topScreen(page, 'Dashboard page').getByRole('heading', { name: 'First Skills' }).waitFor();
}

describe('the cooking app', () => {
  test('starts on its welcome guide page, with the drawer button, no back button and no bottom strip', async () => {
    const { page } = await open();
    await expect.poll(() => page.title()).toBe('Kitchen Craft');
    const start = topScreen(page, 'Web view page');
    await start.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await shownPage(page, 'Kitchen Craft').getByRole('heading', { name: 'Where to begin' }).waitFor();
    // Counting does not wait, so an early look could find no back button merely because nothing
    // was drawn yet. The waits above make sure that the bar and the page are there first.
    expect(await start.getByRole('button', { name: 'Back' }).count()).toBe(0);
    // No banner slot: the page's frame reaches the bottom of the window.
    const frame = await start.getByTitle('Kitchen Craft', { exact: true }).boundingBox();
    // The lower edge is the top plus the height, for example 56 + 859 = 915, rounded because
    // layout boxes can have fractions. A missing box counts as 0 and fails the test.
    expect(Math.round((frame?.y ?? 0) + (frame?.height ?? 0))).toBe(915);
  });

  test('the drawer opens, lists the guides and opens a dashboard, which has the drawer too', async () => {
    const { page } = await open();
    await topScreen(page, 'Web view page').getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByText('Cook with confidence').waitFor();
    // Names match by substring unless exact is set, so a longer label containing an entry's text
    // could otherwise stand in for it.
    for (const entry of ['Knife Skills', 'Pantry & Techniques', 'حمص بالطحينة', 'Kitchen Safety']) {
      await page.getByRole('button', { name: entry, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Cooking School' }).click();
    await settledOn(page, 'Dashboard page', 'Cooking School');
    // Visibility is read at once, without waiting, so it is polled until the drawer has gone.
    await expect.poll(() => page.getByText('Cook with confidence').isVisible()).toBe(false);

    const school = topScreen(page, 'Dashboard page');
    await school.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Pantry & Techniques' }).click();
    await settledOn(page, 'Dashboard page', 'Pantry & Techniques');
    await topScreen(page, 'Dashboard page').getByRole('heading', { name: 'From Other Kitchens' }).waitFor();
  });

  test("the start page's app bar has the colour of the dashboards' app bars", async () => {
    const { page } = await open();
    /** The colour drawn behind a screen's drawer button: its app bar's. */
    const barColour = (label: 'Web view page' | 'Dashboard page') =>
      topScreen(page, label)
        .getByRole('button', { name: 'Open navigation menu' })
        .evaluate((button) => {
          // The button itself may be transparent, so the search climbs through its ancestors to
          // the first one that paints a background. "rgba(0, 0, 0, 0)" is how browsers report a
          // transparent background; "none" is returned when no ancestor paints one.
          for (let e: Element | null = button; e; e = e.parentElement) {
            const colour = getComputedStyle(e).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return 'none';
        });
    await shownPage(page, 'Kitchen Craft').getByRole('heading', { name: 'Where to begin' }).waitFor();
    // Read before leaving the start page, since barColour looks at the top screen and the
    // dashboard is about to take that place.
    const start = await barColour('Web view page');
    await openSchoolFromDrawer(page);
    expect(start).toBe(await barColour('Dashboard page'));
  });

  test('the app bar shows search and one action; the overflow menu opens the other two', async () => {
    const { page } = await open();
    await openSchoolFromDrawer(page);
    const school = topScreen(page, 'Dashboard page');
    await school.getByRole('button', { name: 'Search' }).waitFor();
    await school.getByRole('button', { name: 'Kitchen Safety' }).waitFor();
    await school.getByRole('button', { name: 'Show menu' }).click();
    const entries = page.getByRole('menuitem');
    await entries.first().waitFor();
    // Reading the texts does not wait, hence the wait for the first entry above. The comparison is
    // exact in content and order, so it also shows that the actions already in the bar are not
    // repeated in the menu.
    expect(await entries.allTextContents()).toEqual(['Pantry & Techniques', 'About']);
    await page.getByRole('menuitem', { name: 'About' }).click();
    await settledOn(page, 'About page', 'About');
    await topScreen(page, 'About page').getByRole('button', { name: 'Back' }).click();
    await settledOn(page, 'Dashboard page', 'Cooking School');

    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Kitchen Safety' }).click();
    await shownPage(page, 'Kitchen Safety').getByRole('heading', { name: 'Temperature' }).waitFor();
  });

  test('a card opens its guide page and back returns to the dashboard', async () => {
    const { page } = await open();
    await openSchoolFromDrawer(page);
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Knife Skills' }).click();
    await shownPage(page, 'Knife Skills').getByRole('heading', { name: 'Dicing an onion' }).waitFor();
    await topScreen(page, 'Web view page').getByRole('button', { name: 'Back' }).click();
    await settledOn(page, 'Dashboard page', 'Cooking School');
    // Polled because the address may change slightly later than the screen does.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/dashboard_1731818115_9294e3bf91');
  });

  test('the Arabic guide is laid out right to left', async () => {
    const { page } = await open();
    await topScreen(page, 'Web view page').getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'حمص بالطحينة' }).click();
    const guide = shownPage(page, 'حمص بالطحينة');
    await guide.getByRole('heading', { name: 'المكونات' }).waitFor();
    const html = guide.locator('html');
    expect([await html.getAttribute('lang'), await html.getAttribute('dir')]).toEqual(['ar', 'rtl']);
    // The attributes show what the document declares; the computed direction shows that the
    // heading is really laid out that way, with no style overriding it.
    expect(await guide.locator('h1').evaluate((h) => getComputedStyle(h).direction)).toBe('rtl');
  });

  test('printed no console error, raised and reported no error in any of the runs above, and pinged as itself', () => {
    // An empty list would let the error check below pass without having looked at anything. The
    // count of pings below guards the comparison of ids in a similar way.
    expect(opened.length).toBeGreaterThan(0);
    expect(sentry.events()).toEqual([]);
    expect(reporter.pings.length).toBeGreaterThan(0);
    // The set folds repeated pings into one value, so a single ping with another app's id is
    // enough to fail.
    expect(new Set(reporter.pings.map((p) => p.params.a))).toEqual(new Set(['b2e7c4a1-93f0-4d6e-8c25-71a9e0d3f468']));
    expect(opened.flatMap((a) => [...a.pageErrors, ...a.consoleLines.filter((l) => l.startsWith('error:'))])).toEqual(
      [],
    );
  });
});

describe('the cooking app offline', () => {
  let dir: string | undefined;
  let server: Server | undefined;
  afterAll(async () => {
    // Covers a test that failed halfway: a server still running is closed, and with none the
    // promise resolves at once. The folder is removed only if it was created.
    await new Promise((done) => (server ? server.close(done) : done(undefined)));
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('after the first visit it starts, and opens every packaged page, with the server gone', async () => {
    // Its own copy of the build on its own server, which the test stops.
    dir = mkdtempSync(join(tmpdir(), 'offline-cooking-'));
    cpSync(inject('cookingDistDir'), dir, { recursive: true });
    const started = await startStaticServer(dir);
    server = started.server as Server;
    const app = await open({ base: started.url, serviceWorkers: 'allow' });
    const { page } = app;
    await shownPage(page, 'Kitchen Craft').getByRole('heading', { name: 'Where to begin' }).waitFor();
    // The reload below depends on an activated worker and on a cache whose name starts with
    // "app-". Stopping the server before both exist could leave the app with nothing to start
    // from.
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.ready;
      const keys = await caches.keys();
      return registration.active?.state === 'activated' && keys.some((k) => k.startsWith('app-'));
    });
    await new Promise((done) => server?.close(done));
    server?.closeAllConnections?.();
    server = undefined;

    await page.reload();
    await shownPage(page, 'Kitchen Craft').getByRole('heading', { name: 'Where to begin' }).waitFor();
    // The names are read from the copied build on disk, so a page added to the app is covered
    // without touching this test.
    const pages = readdirSync(join(dir, 'downloaded_assets')).filter((name) => name.startsWith('custompage_'));
    // The requests are made inside the page so that its service worker can answer them. A request
    // that fails outright is recorded as 0 and does not end the loop: with the second of three
    // pages missing, the result could be 200, 0, 200, and the position tells which page it was.
    const statuses = await page.evaluate(async (names) => {
      const results: number[] = [];
      for (const name of names) {
        const response = await fetch(`downloaded_assets/${name}/index.html`).catch(() => undefined);
        results.push(response?.status ?? 0);
      }
      return results;
    }, pages);
    expect(statuses).toEqual(pages.map(() => 200));
    // Statuses alone do not show that the app works, so a dashboard and one of its guides are
    // opened through the interface as well.
    await openSchoolFromDrawer(page);
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Stocks & Broths' }).click();
    await shownPage(page, 'Stocks & Broths').getByRole('heading', { name: 'Chicken stock' }).waitFor();
  });
});
