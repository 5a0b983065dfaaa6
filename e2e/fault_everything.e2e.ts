import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { adReporterSigningKey } from '../src/builder/generated_settings';
import type { PingAnswerMode, ReportingServer } from '../tools/reporting_server/reporting_server';
import { startReportingServer } from '../tools/reporting_server/reporting_server';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { allActivities, expectOnTop, failingAds, liveScreens, openByAddress, topScreen } from './quality_fixtures';
import { errorPageText, shownPage, tapBack } from './web_fixtures';

// The Pricing page's packaged file is made to be missing.
const pricingRoute = '/custompage_1723304720_a9195033ca';

/** An error-reporting endpoint that answers every request with 500, counting them. */
async function startFailingEndpoint(): Promise<{ url: string; hits: () => number; close: () => Promise<void> }> {
  let hits = 0;
  const server: Server = createServer((request, response) => {
    if (request.method !== 'OPTIONS') hits += 1;
    response.writeHead(request.method === 'OPTIONS' ? 204 : 500, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    });
    response.end(request.method === 'OPTIONS' ? undefined : 'internal error');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    hits: () => hits,
    close: () =>
      new Promise((resolve) => {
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
  let sentryHits = () => 0;
  if (variant.sentry === 'answers 500') {
    const endpoint = await startFailingEndpoint();
    cleanups.push(endpoint.close);
    sentryBase = endpoint.url;
    sentryHits = endpoint.hits;
  }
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
    await expectOnTop(page, 'Dashboard page', 'Dashboard button');

    for (const activity of allActivities) {
      await openByAddress(page, activity.route);
      await expectOnTop(page, activity.label, activity.shows);
      expect(await liveScreens(page), activity.route).toEqual({ live: [activity.label], topHit: true });
      await page.goBack();
      await expectOnTop(page, 'Dashboard page', 'Dashboard button');
    }

    await openByAddress(page, pricingRoute);
    await shownPage(page, 'Pricing').getByText(errorPageText).waitFor();
    await page.goBack();
    await expectOnTop(page, 'Dashboard page', 'Dashboard button');

    if (variant.sentry === 'answers 500') expect(app.sentryHits()).toBeGreaterThan(0);
    expect(app.pageErrors).toEqual([]);
  });
});

test('with everything failing, tapping through the dashboards to a page and back again', async () => {
  const { page, pageErrors } = await openUnderFaults(variants[0]![1]);
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).click();
  await expectOnTop(page, 'Dashboard page', 'Glintora AI Advice');
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Glintora Tutorial' }).click();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Getting Started' }).click();
  await expectOnTop(page, 'Web view page', 'Getting Started');
  await shownPage(page, 'Getting Started').getByRole('heading').first().waitFor();

  await tapBack(page);
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Getting Started' }).waitFor();
  await page.goBack();
  await expectOnTop(page, 'Dashboard page', 'Glintora AI Advice');
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Pricing' }).click();
  await shownPage(page, 'Pricing').getByText(errorPageText).waitFor();
  await tapBack(page);
  await expectOnTop(page, 'Dashboard page', 'Glintora AI Advice');
  expect(pageErrors).toEqual([]);
});
