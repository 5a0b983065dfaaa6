/*
 * Runs the app against a local reporting server and checks what reaches it: pings at start and on
 * a return to the foreground, and the event of one ad impression. A test begins with `start`,
 * which brings the server up before the app because the app is handed the server's address. Checks
 * then set the server's recorded requests beside the app's console lines. Requests come some time
 * after the action that causes them, so they are polled for.
 */
import { afterAll, afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adReporterSigningKey } from '../src/apps/glintora/generated_settings';
import type { ReportingServer } from '../tools/reporting_server/reporting_server';
import { startReportingServer } from '../tools/reporting_server/reporting_server';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';

let server: ReportingServer | undefined;
let app: AppPage | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});
afterAll(closeBrowser);

/**
 * `ads` is spread after the stored consent: other keys join it, while a `consent` key would
 * replace it whole.
 */
async function start(ads: Record<string, unknown> = {}, initScript?: string) {
  // The server gets the key from the app's own settings, so both sides work with the same one.
  server = await startReportingServer({ signingKey: adReporterSigningKey, print: () => undefined });
  app = await openApp({
    hooks: { reporter: { baseUrl: server.url }, ads: { consent: { storedStatus: 'obtained' }, ...ads } },
    initScript,
  });
  return { server, app };
}

/** The page's visibility as the browser reports it when the user switches apps or tabs. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // `configurable` allows the next call to define the property again; without it, going visible
    // after hidden would throw a TypeError.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    // Redefining the properties fires nothing by itself. The event goes out last, so that its
    // listeners already read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const flags = (s: ReportingServer) => s.pings.map((p) => `l=${p.params.l} f=${p.params.f}`);

test('the app pings the reporting server at start and prints the ping address', async () => {
  const { server, app } = await start();
  await expect.poll(() => server.pings.length).toBeGreaterThan(0);
  const [ping] = server.pings;
  // Arrays compare in order, so this fixes the sequence of the parameters as well as their names.
  expect(ping!.parameters.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping!.params).toMatchObject({ _v: '3', l: '1', f: '0' });
  expect(ping!.params.a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  await expect.poll(() => app.consoleLines).toContain(`log: Ping url -> ${server.url}${ping!.url}`);
  await expect.poll(() => app.consoleLines).toContain('log: {"isEnabled":true}');
  expect(app.consoleLines.join('\n')).not.toContain(adReporterSigningKey);
});

test('a return to the foreground pings once more with f=1; nothing while in the background', async () => {
  const { server, app } = await start();
  // The start ping is awaited first, so that the next entry in the list can only come from the
  // visibility changes.
  await expect.poll(() => flags(server)).toEqual(['l=1 f=0']);
  await setVisibility(app.page, 'hidden');
  await setVisibility(app.page, 'visible');
  await expect.poll(() => flags(server)).toEqual(['l=1 f=0', 'l=0 f=1']);
});

test('an answer that is not JSON is printed as a failure and the app runs on', async () => {
  const { server, app } = await start();
  // Set after the start, yet before the return to the foreground, so the ping of that return is
  // sure to meet the garbage answer.
  server.setAnswer({ garbage: true });
  await setVisibility(app.page, 'hidden');
  await setVisibility(app.page, 'visible');
  await expect.poll(() => app.consoleLines.some((l) => l.startsWith('log: SyntaxError'))).toBe(true);
  expect(app.pageErrors).toEqual([]);
});

test('an AppLovin interstitial impression reaches the server as an accepted signed event of the pinging app', async () => {
  // Only AppLovin fills, and the app's random draws are pinned to a warm-up of 3 navigations.
  const { server, app } = await start({ google: { interstitial: { fill: false } } }, 'Math.random = () => 0.3;');
  const { page } = app;
  const mainDashboard = () => expect.poll(() => page.getByText('Explore The App >>').isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await mainDashboard();
  await page.getByRole('button', { name: 'Features' }).click();
  await expect.poll(() => page.getByRole('region', { name: 'Web view page' }).isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await mainDashboard();
  await page.getByRole('button', { name: 'Features' }).click();

  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect.poll(() => ad.isVisible()).toBe(true);
  expect(await ad.getByText('AppLovin MAX').isVisible()).toBe(true);
  // The whole list is compared: an event from another network would fail here.
  await expect.poll(() => server.acceptedEvents.map((e) => e.params.n)).toEqual(['applovin']);
  const [event] = server.acceptedEvents;
  expect(event!.parameters.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  // Both requests carry the same `a`, which ties the event to the app that pinged.
  expect(event!.params.a).toBe(server.pings[0]!.params.a);
  expect(app.consoleLines).toContain(`log: Report url -> ${server.url}${event!.url}`);
  expect(server.rejectedEvents).toEqual([]);
  await ad.getByRole('button', { name: 'Close advertisement' }).click();
  await expect.poll(() => page.getByRole('region', { name: 'Web view page' }).isVisible()).toBe(true);
});
