/*
 * Drives the app in a real browser while the services around it fail or its servers are abused,
 * and checks that screens, back navigation and reporting still hold. The fault tests start from
 * openUnderFaults, which turns a variant into dead or failing endpoints and an app pointed at
 * them, then walk through screens and back. The last test runs its own static and reporting
 * servers and sends them bad requests in a loop beside a normal session. Whatever a test starts
 * goes on the shared cleanups list straight away, so a failure halfway still releases it.
 */
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, inject, test } from 'vitest';
import { adReporterSigningKey } from '../src/apps/glintora/generated_settings';
import type { PingAnswerMode, ReportingServer } from '../tools/reporting_server/reporting_server';
import { expectedSignature, startReportingServer } from '../tools/reporting_server/reporting_server';
// @ts-expect-error plain JavaScript module
import { startStaticServer } from '../tools/static_server.mjs';
import type { Page } from 'playwright-core';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { allActivities, settledOn, failingAds, liveScreens, openByAddress, topScreen } from './quality_fixtures';
import { errorPageText, quietAds, shownPage, tapBack } from './web_fixtures';

// The Pricing page's packaged file is made to be missing.
const pricingRoute = '/custompage_1723304720_a9195033ca';

/** An error-reporting endpoint that answers every request with 500, counting them. */
async function startFailingEndpoint(): Promise<{ url: string; hits: () => number; close: () => Promise<void> }> {
  let hits = 0;
  const server: Server = createServer((request, response) => {
    // A preflight is answered 204 and not counted. A browser sends the real request only after a
    // successful preflight, so a 500 here could keep the count at 0.
    if (request.method !== 'OPTIONS') hits += 1;
    response.writeHead(request.method === 'OPTIONS' ? 204 : 500, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    });
    response.end(request.method === 'OPTIONS' ? undefined : 'internal error');
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // A function, not a number, so that callers read the count as it stands at that moment.
    hits: () => hits,
    close: () =>
      new Promise((resolve) => {
        // The callback of close waits for open connections to end, so one the browser keeps alive
        // would hold up the cleanup.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// The discard port: nothing listens there (Chromium refuses it at once).
const closedPort = 'http://127.0.0.1:9';
const sentryKey = '0123456789abcdef0123456789abcdef';

interface Variant {
  readonly reporter: 'closed port' | PingAnswerMode;
  readonly sentry: 'closed port' | 'answers 500';
}

/**
 * The order matters: the tapping test below takes the first entry by index and relies on it for
 * its faults.
 */
const variants: readonly (readonly [string, Variant])[] = [
  ['reporting server down, Sentry port closed', { reporter: 'closed port', sentry: 'closed port' }],
  ['reporting server answering garbage, Sentry answering 500', { reporter: { garbage: true }, sentry: 'answers 500' }],
  [
    'reporting server answering after 10 s, Sentry answering 500',
    { reporter: { json: { isEnabled: true }, delayMs: 10_000 }, sentry: 'answers 500' },
  ],
];

const cleanups: Array<() => Promise<void>> = [];
afterEach(async () => {
  // Newest first, so the app closes before the servers it talks to. The splice empties the list,
  // so the next test does not close these again.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});
afterAll(closeBrowser);

async function openUnderFaults(variant: Variant): Promise<AppPage & { sentryHits: () => number }> {
  let reporterUrl = closedPort;
  if (variant.reporter !== 'closed port') {
    const server: ReportingServer = await startReportingServer({
      signingKey: adReporterSigningKey,
      answer: variant.reporter,
      print: () => undefined,
    });
    cleanups.push(() => server.close());
    reporterUrl = server.url;
  }
  let sentryBase = closedPort;
  // Stays 0 when the Sentry port is closed, since no endpoint exists to count; only the variant
  // answering 500 can check it.
  let sentryHits = () => 0;
  if (variant.sentry === 'answers 500') {
    const endpoint = await startFailingEndpoint();
    cleanups.push(endpoint.close);
    sentryBase = endpoint.url;
    sentryHits = endpoint.hits;
  }
  // The Sentry DSN is the base address with the key and an @ put in after the double slash and /7
  // added as the project, so both Sentry variants share one form.
  const app = await openApp({
    hooks: {
      ads: failingAds,
      reporter: { baseUrl: reporterUrl },
      firebase: { fail: true },
      sentry: { dsn: `${sentryBase.replace('//', `//${sentryKey}@`)}/7`, sampleRate: 1 },
      // Every navigation also meets a listener that throws, and is reported (to nowhere).
      telemetry: { failingNavigationListener: true },
      webView: { initialUrls: { [pricingRoute]: 'downloaded_assets/custompage_missing_0000000000/index.html' } },
    },
  });
  cleanups.push(app.close);
  return Object.assign(app, { sentryHits });
}

describe.each(variants)('with everything failing (%s)', (_name, variant) => {
  test('every activity opens by its address and back returns to the screen before', async () => {
    const app = await openUnderFaults(variant);
    const { page } = app;
    // Both SDK starts are waited for until their time limits: the first screen comes late.
    await settledOn(page, 'Dashboard page', 'Dashboard button');

    // Each round ends on the welcome screen again, so every activity is opened from the same place
    // and a failure points to one route.
    for (const activity of allActivities) {
      await openByAddress(page, activity.route);
      await settledOn(page, activity.label, activity.shows);
      expect(await liveScreens(page), activity.route).toEqual({ live: [activity.label], topHit: true });
      await page.goBack();
      await settledOn(page, 'Dashboard page', 'Dashboard button');
    }

    await openByAddress(page, pricingRoute);
    await shownPage(page, 'Pricing').getByText(errorPageText).waitFor();
    await page.goBack();
    await settledOn(page, 'Dashboard page', 'Dashboard button');

    // Proves that reports were really sent and refused, not that reporting was merely silent.
    if (variant.sentry === 'answers 500') expect(app.sentryHits()).toBeGreaterThan(0);
    expect(app.pageErrors).toEqual([]);
  });
});

test('with everything failing, tapping through the dashboards to a page and back again', async () => {
  const { page, pageErrors } = await openUnderFaults(variants[0]![1]);
  await toGettingStartedAndBack(page);
  // The helper stops on the Tutorial dashboard, so one more step back is needed to reach the main
  // one.
  await page.goBack();
  await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Pricing' }).click();
  await shownPage(page, 'Pricing').getByText(errorPageText).waitFor();
  await tapBack(page);
  await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
  expect(pageErrors).toEqual([]);
});

/** From the welcome screen through the main and Tutorial dashboards to a guide, and back to the Tutorial. */
async function toGettingStartedAndBack(page: Page): Promise<void> {
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).click();
  await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Glintora Tutorial' }).click();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Getting Started' }).click();
  await settledOn(page, 'Web view page', 'Getting Started');
  await shownPage(page, 'Getting Started').getByRole('heading').first().waitFor();
  await tapBack(page);
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Getting Started' }).waitFor();
}

/** Sends raw bytes and resolves with the status line of the answer (empty when there is none). */
function rawRequest(base: string, text: string): Promise<string> {
  // Written straight to a socket because an HTTP client would refuse to send a malformed request
  // line.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(text));
    let received = '';
    socket.on('data', (d) => (received += d.toString('latin1')));
    // Resolves only when the server ends the connection, so the text sent must ask for that. With
    // nothing received, splitting the empty string still gives one empty element.
    socket.on('end', () => resolve(received.split('\r\n')[0]!));
    socket.on('error', reject);
  });
}

/** Starts a download, takes its first bytes and drops the connection. */
function abortedDownload(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(address, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
      // An empty body gives no data event, so the end settles the promise instead; after an abort
      // a second resolve does nothing.
      res.once('end', resolve);
    });
    // A reset is the expected result of dropping the connection; other errors, such as a refused
    // connection, still fail the caller.
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'ECONNRESET' ? resolve() : reject(e)));
    req.end();
  });
}

/** Files of the build this process holds open. */
function openBuildFiles(distDir: string): string[] {
  const open: string[] = [];
  // Reads Linux's /proc, so the check sees only this process and works only where that folder
  // exists.
  for (const fd of readdirSync('/proc/self/fd')) {
    try {
      const target = readlinkSync(`/proc/self/fd/${fd}`);
      if (target.startsWith(distDir)) open.push(target);
    } catch {
      // Closed while being listed.
    }
  }
  return open;
}
/**
 * The unclosed bracket leaves a target that is no valid URL, and Connection: close lets rawRequest
 * see the end of the answer.
 */
const garbledLine = 'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n';

test('with both servers under abuse and the service worker on, the app starts, taps through, starts again and reports', async () => {
  const distDir = inject('distDir');
  // Servers of this test's own, so that their open files can be counted in this process.
  const statics: { server: Server; url: string } = await startStaticServer(distDir, { log: () => undefined });
  cleanups.push(async () => {
    statics.server.closeAllConnections();
    await new Promise((done) => statics.server.close(done));
  });
  const reporting = await startReportingServer({ signingKey: adReporterSigningKey, print: () => undefined });
  cleanups.push(() => reporting.close());
  // The entry: preloaded by the page, which starts it once the first screen is painted.
  const mainScript = /(?:src|href)="\.\/(assets\/index-[^"]+\.js)"/.exec(
    readFileSync(join(distDir, 'index.html'), 'utf8'),
  )![1]!;

  // A set, so the result does not depend on how many rounds ran; the same 400 from both servers
  // becomes one entry.
  const answers = new Set<string>();
  // Read only between rounds: clearing it lets the current round finish, so wait for the loop as
  // well.
  let abusing = true;
  const abuse = (async () => {
    for (let round = 0; abusing; round++) {
      await abortedDownload(new URL(mainScript, statics.url).href);
      answers.add(await rawRequest(statics.url, garbledLine));
      answers.add(await rawRequest(reporting.url, garbledLine));
      answers.add(`POST ${(await fetch(statics.url, { method: 'POST' })).status}`);
      // Even rounds use a time far in the future, odd rounds one 3,600,000 ms, or one hour, in the
      // past. The signature is made with the server's own key over these same values, so the time
      // is what gets the event refused.
      const t = String(round % 2 === 0 ? Date.parse('2099-01-01') : Date.now() - 3_600_000);
      const forged = new URLSearchParams({
        _v: '3',
        a: 'x\nevent accepted',
        e: 'i',
        n: 'admob',
        t,
        _s: expectedSignature(adReporterSigningKey, 'x\nevent accepted', t, 'admob'),
      });
      answers.add(`event ${(await fetch(`${reporting.url}/v3/event/?${forged}`)).status}`);
    }
  })();
  // Pushed after both servers' closers and so run before them: the loop stops while they still
  // answer. The catch keeps its error from skipping the remaining cleanups.
  cleanups.push(async () => {
    abusing = false;
    await abuse.catch(() => undefined);
  });

  const app = await openApp({
    base: statics.url,
    serviceWorkers: 'allow',
    hooks: { ads: quietAds, reporter: { baseUrl: reporting.url } },
  });
  cleanups.push(app.close);
  const { page } = app;
  await toGettingStartedAndBack(page);

  // The next start comes from the service worker's cache, with the servers still under abuse.
  await page.waitForFunction(async () => {
    // An active worker need not control this page yet. Without the controller check, the reload
    // could go to the network and not test the cache.
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state === 'activated' && !!navigator.serviceWorker.controller;
  });
  await page.reload();
  // The reload keeps the address: the tutorial dashboard comes back.
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Getting Started' }).waitFor();
  // Two starts, the first opening and the reload, must give one such ping each.
  await expect.poll(() => reporting.pings.filter((p) => p.params.l === '1').length).toBe(2);

  abusing = false;
  // Waiting collects the last round's answers and lets an error inside the loop fail the test.
  await abuse;
  // The default sort puts capitals before small letters, hence HTTP, POST, event.
  expect([...answers].sort()).toEqual(['HTTP/1.1 400 Bad Request', 'POST 405', 'event 403']);
  expect(new Set(reporting.rejectedEvents.map((e) => e.reason))).toEqual(new Set(['time outside the accepted window']));
  await app.close();
  // Polled, because the file behind a dropped download may close a little later; a path that stays
  // listed means a descriptor was left open.
  await expect.poll(() => openBuildFiles(distDir)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
