import { afterAll, afterEach, expect, test } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import type { AppPage } from './support/browser';

const quietAds = {
  consent: { storedStatus: 'obtained' },
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

async function openFeatures(current: AppPage): Promise<void> {
  await current.page.getByRole('button', { name: 'Dashboard button' }).click();
  await current.page.getByRole('button', { name: 'Features' }).click();
  await expect.poll(() => current.page.getByLabel('Web view page').isVisible()).toBe(true);
}

test('Firebase failing is logged and the app navigates and reports navigations as before', async () => {
  app = await openApp({ hooks: { firebase: { fail: true }, ads: quietAds } });
  await openFeatures(app);
  const lines = app.consoleLines;
  const failed = lines.indexOf('debug: Firebase init(analytics) failed');
  expect(failed).toBeGreaterThanOrEqual(0);
  expect(lines[failed + 1]).toMatch(/^debug: Error: .*Firebase/);
  expect(lines).toContain('debug: Analytics event v3-navigation {"to":"WebViewModel"}');
  expect(app.pageErrors).toEqual([]);
});

test('offline, Firebase asks the network for nothing and nothing about it shows', async () => {
  app = await openApp({ hooks: { ads: quietAds } });
  const outside: string[] = [];
  await app.context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  await app.page.reload();
  await openFeatures(app);
  expect(outside.filter((url) => /google|firebase|gstatic/.test(new URL(url).hostname))).toEqual([]);
  expect(app.consoleLines.filter((line) => /firebase/i.test(line))).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
