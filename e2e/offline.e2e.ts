import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { inject } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
// @ts-expect-error plain JavaScript module
import { startStaticServer } from '../tools/static_server.mjs';

// This test stops and changes its own copy of the build, so it runs a server of its own.
let dir: string;
let server: Server | undefined;
let base: string;
const port = { value: 0 };

async function serve(): Promise<void> {
  const started = await startStaticServer(dir, { port: port.value });
  server = started.server;
  base = started.url;
  port.value = Number(new URL(base).port);
}

async function stopServing(): Promise<void> {
  // Open connections are cut at once: a download still under way (code fetched ahead, say)
  // would otherwise keep the server up, and the network on, until the browser lets it go.
  const closed = new Promise((done) => server?.close(done));
  server?.closeAllConnections?.();
  await closed;
  server = undefined;
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'offline-app-'));
  cpSync(inject('distDir'), dir, { recursive: true });
  await serve();
});

afterAll(async () => {
  await stopServing();
  await closeBrowser();
  rmSync(dir, { recursive: true, force: true });
});

/** Until the returned function is called, the app's port takes every request and never answers. */
async function hangServing(): Promise<() => Promise<void>> {
  const hanging = createServer(() => undefined);
  await new Promise<void>((done) => hanging.listen(port.value, '127.0.0.1', done));
  return async () => {
    hanging.closeAllConnections();
    await new Promise((done) => hanging.close(done));
  };
}

/** Waits until the service worker controls the page with its whole cache in place. */
async function installed(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    const keys = await caches.keys();
    return (
      registration.active?.state === 'activated' &&
      keys.some((k) => k.startsWith('app-')) &&
      !!navigator.serviceWorker.controller
    );
  });
}

const guidePages = () => readdirSync(join(dir, 'downloaded_assets')).filter((name) => name.startsWith('custompage_'));

const quiet = { ads: { consent: { storedStatus: 'obtained' } } };

test('after the first visit the app starts and every packaged page opens with the network off; a reload shows a new version', async () => {
  const app = await openApp({ base, serviceWorkers: 'allow', hooks: quiet });
  const { page } = app;
  await page.getByLabel('Dashboard page').first().waitFor();
  // The worker has installed when its cache holds the whole app.
  await installed(page);

  await stopServing();
  await page.reload();
  await page.getByLabel('Dashboard page').first().waitFor();
  const served = await page.evaluate(async (pages) => {
    const results: Record<string, number> = {};
    for (const name of pages) {
      const response = await fetch(`downloaded_assets/${name}/index.html`).catch(() => undefined);
      results[name] = response?.status ?? 0;
    }
    return results;
  }, guidePages());
  expect(Object.values(served)).toHaveLength(23);
  expect(Object.entries(served).filter(([, status]) => status !== 200)).toEqual([]);

  // A guide page opens on its screen while offline.
  await page.goto(`${base}#/custompage_1723304744_3b8b4f5bed`);
  await page.getByLabel('Web view page').last().waitFor();
  const frame = page.frameLocator('iframe').last();
  await frame.locator('h1').first().waitFor();

  // A new version on the server shows after a reload.
  const indexPath = join(dir, 'index.html');
  writeFileSync(
    indexPath,
    readFileSync(indexPath, 'utf8').replace('<head>', '<head><meta name="app-build" content="next" />'),
  );
  const swPath = join(dir, 'sw.js');
  writeFileSync(
    swPath,
    readFileSync(swPath, 'utf8').replace(/const CACHE = "app-[0-9a-f]+"/, 'const CACHE = "app-next"'),
  );
  await serve();
  await page.goto(base);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? null))
    .toBe('next');
});

test('a network that takes the request and never answers: a reload starts from the cached shell', async () => {
  const app = await openApp({ base, serviceWorkers: 'allow', hooks: quiet });
  const { page } = app;
  await page.getByLabel('Dashboard page').first().waitFor();
  await installed(page);

  await stopServing();
  const release = await hangServing();
  try {
    // Without a time limit on the network, this start would wait for an answer that never comes.
    await page.reload({ waitUntil: 'commit' });
    await page.getByLabel('Dashboard page').first().waitFor();
    expect(app.pageErrors).toEqual([]);
  } finally {
    await release();
    await serve();
  }
});
