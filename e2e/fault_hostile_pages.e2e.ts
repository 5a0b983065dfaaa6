import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { expectedSignature, startReportingServer } from '../tools/reporting_server/reporting_server';
// @ts-expect-error plain JavaScript module
import { startStaticServer } from '../tools/static_server.mjs';
import { baseURL, closeBrowser, openApp } from './support/browser';
import { settledOn, stackedScreens } from './support/screens';
import type { OutsideServer } from './support/outside_server';
import { startOutsideServer } from './support/outside_server';
import {
  errorPageText,
  featuresRoute,
  navigationLogsSince,
  openByCards,
  quietAds,
  shownPage,
  tapBack,
} from './web_fixtures';

// Pages, messages and requests that claim more than the reader did, or more than they may
// cost: each case is an attack a hostile page or client can make, and what the app must hold.

let outside: OutsideServer;
beforeAll(async () => {
  outside = await startOutsideServer();
});
afterAll(async () => {
  await outside.close();
  await closeBrowser();
});

/** The heap in use after a full collection, in bytes. */
function heapAfterCollection(): number {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** How long one request may go unanswered before the server counts as stuck. */
const answerWithinMs = 30_000;

/**
 * Sends `count` GETs of `path(i)` to `base`, a few at a time on kept-alive connections. A
 * request left unanswered for `answerWithinMs` fails the run: a server that stops answering is
 * found however long the whole run takes on a busy machine.
 */
async function sendAll(base: string, count: number, path: (i: number) => string): Promise<number[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 16 });
  const statuses: number[] = [];
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      statuses.push(
        await new Promise<number>((done, fail) => {
          const req = request(`${base}${path(i)}`, { agent }, (res) => {
            res.resume();
            res.on('end', () => done(res.statusCode ?? 0));
          });
          req.setTimeout(answerWithinMs, () =>
            req.destroy(new Error(`Request ${i} was not answered within ${answerWithinMs} ms`)),
          );
          req.on('error', (error) => {
            // The first failure ends the run: the other senders stop too.
            next = count;
            fail(error);
          });
          req.end();
        }),
      );
    }
  };
  try {
    await Promise.all(Array.from({ length: 16 }, worker));
  } finally {
    agent.destroy();
  }
  return statuses;
}

describe('the reporting server under many large signed events', () => {
  // 30,000 requests are a fixed amount of work for this one process: some 10 s on a quiet
  // machine, two minutes and more beside four other copies of the suite. How long they take
  // is no fault of the server's (a request left unanswered is, and has its own bound above):
  // the bound at the end only ends a run that can no longer finish.
  test('30,000 accepted events with an 8 KB parameter each leave the heap nearly where it was', async () => {
    const key = 'fault-suite-key';
    const now = 1_800_000_000_000;
    const server = await startReportingServer({ signingKey: key, print: () => undefined, now: () => now });
    try {
      const before = heapAfterCollection();
      const filler = 'x'.repeat(8 * 1024);
      const statuses = await sendAll(server.url, 30_000, (i) => {
        const t = String(now - i);
        const query = new URLSearchParams({
          _v: '3',
          a: 'app',
          n: 'admob',
          e: 'i',
          t,
          pad: filler,
          _s: expectedSignature(key, 'app', t, 'admob'),
        });
        return `/v3/event/?${query.toString()}`;
      });
      expect(statuses.filter((s) => s !== 204)).toEqual([]);
      // The replay check keeps one short record per accepted event, not the request.
      const grown = heapAfterCollection() - before;
      expect(grown).toBeLessThan(32 * 1024 * 1024);
    } finally {
      await server.close();
    }
  }, 300_000);
});

describe('the service worker and addresses of the origin that are not the app', () => {
  // This case stops its server, so it serves a copy of the build of its own.
  let dir: string;
  let server: Server | undefined;
  let base: string;
  let port = 0;

  const serve = async () => {
    const started = await startStaticServer(dir, { port });
    server = started.server;
    base = started.url;
    port = Number(new URL(base).port);
  };
  const stopServing = async () => {
    const closed = new Promise((done) => server?.close(done));
    server?.closeAllConnections?.();
    await closed;
    server = undefined;
  };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'hostile-pages-app-'));
    cpSync(inject('distDir'), dir, { recursive: true });
    await serve();
  });
  afterAll(async () => {
    if (server) await stopServing();
    rmSync(dir, { recursive: true, force: true });
  });

  const installed = (page: Page) =>
    page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.state === 'activated' && !!navigator.serviceWorker.controller;
    });

  test("a visit to a packaged page's folder does not become the app shell: the next offline start starts the app", async () => {
    const { page } = await openApp({ base, serviceWorkers: 'allow', hooks: { ads: quietAds } });
    await page.getByLabel('Dashboard page').first().waitFor();
    await installed(page);
    await page.goto(`${base}downloaded_assets/custompage_1723304744_3b8b4f5bed/`);
    await page.getByRole('heading').first().waitFor();
    await stopServing();
    try {
      await page.goto(base);
      await page.getByLabel('Dashboard page').first().waitFor();
    } finally {
      await serve();
    }
  });
});

describe('an outside page that moves its own frame to an address of the app', () => {
  const targets: ReadonlyArray<readonly [string, () => string]> = [
    ['the app itself', () => baseURL()],
    ['a packaged file that carries a script', () => `${baseURL()}fixtures/takes_the_app.html`],
  ];
  test.each(targets)(
    '%s: the view shows the error page and nothing of the app runs in the frame',
    async (_, target) => {
      const page = `${outside.url}moves_itself.html?to=${encodeURIComponent(target())}`;
      const { page: tab } = await openApp({
        hooks: { ads: quietAds, webView: { initialUrls: { [featuresRoute]: page } } },
      });
      const title = await tab.title();
      await openByCards(tab, 'Features');
      await shownPage(tab, 'Features').getByText(errorPageText).waitFor();
      const appOrigin = new URL(baseURL()).origin;
      const framesOfTheApp = tab
        .frames()
        .filter((frame) => frame !== tab.mainFrame() && frame.url().startsWith(appOrigin))
        .map((frame) => frame.url());
      expect(framesOfTheApp).toEqual([]);
      expect(await tab.evaluate(() => [document.title, localStorage.getItem('taken_by_a_page')])).toEqual([
        title,
        null,
      ]);
    },
  );
});

describe('a saved stack that the history cannot hold', () => {
  /** Opens the Features page and gives its entry a saved stack of `names` screens at `index`. */
  async function reloadWithSavedStack(entries: number, index: number, names: number) {
    const app = await openApp({ hooks: { ads: quietAds } });
    await openByCards(app.page, 'Features');
    await app.page.evaluate(
      ({ entries, index, names }) => {
        const state = history.state as { __appNavStack: string[] };
        const start = state.__appNavStack[0]!;
        const features = state.__appNavStack[state.__appNavStack.length - 1]!;
        const stack = [start, ...Array.from({ length: names }, () => features)];
        const first = (history.state as { __appNavIndex: number }).__appNavIndex;
        for (let i = first + 1; i <= first + entries; i++) {
          history.pushState({ __appNavIndex: i, __appNavStack: stack.slice(0, i + 1) }, '', location.href);
        }
        history.replaceState({ __appNavIndex: index, __appNavStack: stack }, '', location.href);
      },
      { entries, index, names },
    );
    await app.page.reload();
    await settledOn(app.page, 'Web view page', 'Features');
    return app;
  }

  const navIndex = (page: Page) => page.evaluate(() => (history.state as { __appNavIndex?: number }).__appNavIndex);

  test('an index far beyond the history: the screen of the address opens over the start screen, and back returns to it', async () => {
    const { page } = await reloadWithSavedStack(0, 5000, 5000);
    expect(await stackedScreens(page)).toBe(2);
    expect(await navIndex(page)).toBe(1);
    await page.evaluate(() => history.back());
    await settledOn(page, 'Dashboard page');
    expect(await stackedScreens(page)).toBe(1);
    expect(new URL(page.url()).origin).toBe(new URL(baseURL()).origin);
  });

  test('a stack longer than the bound comes back as its top screens, and the history follows it', async () => {
    const { page } = await reloadWithSavedStack(40, 41, 41);
    await expect.poll(() => navIndex(page)).toBe(30);
    expect(await stackedScreens(page)).toBe(31);
    await page.evaluate(() => history.back());
    await expect.poll(() => stackedScreens(page)).toBe(30);
    await expect.poll(() => navIndex(page)).toBe(29);
  });
});

/** Hooks that show the acting fixture page, doing `act` by itself, as the Features page. */
function showsAsFeatures(page: string) {
  return { ads: quietAds, webView: { initialUrls: { [featuresRoute]: page } } };
}
const actsAlone = (act: string) => showsAsFeatures(`fixtures/acts_alone.html#${encodeURIComponent(act)}`);

describe('a page that claims the reader acted', () => {
  test('clicking its own links and posting navigations opens nothing, and a tap opens one screen', async () => {
    const { page, consoleLines } = await openApp({ hooks: actsAlone('opens screens') });
    await openByCards(page, 'Features');
    const features = shownPage(page, 'Features');
    await features.getByRole('heading', { name: 'Done acting' }).waitFor();
    // The page's own handler clicks another link five times and opens it five more in the tap.
    await features.getByRole('link', { name: 'Text to Video guide' }).click();
    await settledOn(page, 'Web view page', 'Text to Video');
    expect(await stackedScreens(page)).toBe(4);
    // The main dashboard, the Features page and the one screen the reader asked for.
    expect(navigationLogsSince(consoleLines, 0)).toHaveLength(3);
  });

  const reloadsAlone: ReadonlyArray<readonly [string, string]> = [
    ['refreshes itself without a script', 'fixtures/refreshes_itself.html'],
    ['reloads itself and claims each reload was the reader’s', 'fixtures/acts_alone.html#claims%20its%20reloads'],
    ['pulls itself down and lets go on every load', 'fixtures/acts_alone.html#pulls%20itself'],
  ];
  test.each(reloadsAlone)('a page that %s ends on the error page', async (_, url) => {
    const { page } = await openApp({ hooks: showsAsFeatures(url) });
    await openByCards(page, 'Features');
    await shownPage(page, 'Features').getByText(errorPageText).waitFor();
  });

  test('a page that says ten times its document is the one the app made, then leaves it: the error page shows', async () => {
    const { page } = await openApp({ hooks: actsAlone('says ready and leaves') });
    await openByCards(page, 'Features');
    await shownPage(page, 'Features').getByText(errorPageText).waitFor();
  });

  test('300 launches the page makes alone fail unseen; three taps on the link are reported once', async () => {
    const { page, pageErrors, consoleLines } = await openApp({ hooks: actsAlone('launches') });
    await openByCards(page, 'Features');
    const features = shownPage(page, 'Features');
    await features.getByRole('heading', { name: 'Done acting' }).waitFor();
    const store = features.getByRole('link', { name: 'store link nothing opens' });
    for (let i = 0; i < 3; i++) await store.click();
    const failed = 'Could not launch market://details?id=com.morvanly.fixture';
    await expect.poll(() => consoleLines.filter((l) => l.includes(`${failed} (reported before)`)).length).toBe(2);
    expect(pageErrors.filter((e) => e.includes(failed))).toHaveLength(1);
  });
});

describe('a page that writes its storage full', () => {
  test('400 items of 50,000 characters: the page meets its quota, the app keeps its own storage, and the items stay for the page', async () => {
    const { page } = await openApp({ hooks: actsAlone('fills its storage') });
    await openByCards(page, 'Features');
    await shownPage(page, 'Features')
      .getByRole('heading', { name: 'Stored 99 items, then QuotaExceededError' })
      .waitFor();
    // Nothing the page wrote is in the app's own storage, which has all its room left.
    const appStorage = await page.evaluate(() =>
      Object.keys(localStorage).reduce((sum, key) => sum + key.length + (localStorage.getItem(key) ?? '').length, 0),
    );
    expect(appStorage).toBeLessThan(10_000);
    await tapBack(page);
    await settledOn(page, 'Dashboard page');
    await page.getByRole('button', { name: 'Features', exact: true }).first().click();
    await shownPage(page, 'Features').getByRole('heading', { name: 'Kept 99 items' }).waitFor();
  });
});
