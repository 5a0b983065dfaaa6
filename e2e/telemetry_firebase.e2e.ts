import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import type { AppPage } from './support/browser';

const quietAds = {
  consent: { storedStatus: 'obtained' },
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

let app: AppPage | undefined;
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

interface FirebaseRequest {
  method: string;
  url: URL;
  body: string | null;
}

const webConfigHost = 'firebase.googleapis.com';
const installationsHost = 'firebaseinstallations.googleapis.com';
const gtagHost = 'www.googletagmanager.com';
const firebaseAppId = '1:604713829517:web:56f928f6bb73acb900bc8f';
const measurementId = 'G-K64L4RGH6P';
/** Firebase starts after the first screen and an idle moment; its requests then follow one another. */
const firebaseStarted = { timeout: 15_000 };
const installationId = 'cYl3sNGDq6Qz2ZlHwuPwYa';

/**
 * Answers Firebase's calls on this machine: its web configuration, an installation, and a
 * stand-in for gtag.js that leaves the commands queued where the page put them.
 */
async function answerFirebaseLocally(current: AppPage): Promise<FirebaseRequest[]> {
  const requests: FirebaseRequest[] = [];
  await current.context.route(
    (url) => [webConfigHost, installationsHost, gtagHost].includes(url.hostname),
    (route) => {
      const request = route.request();
      const url = new URL(request.url());
      requests.push({ method: request.method(), url, body: request.postData() });
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      if (url.hostname === gtagHost) {
        return route.fulfill({ contentType: 'text/javascript', body: '/* gtag.js stand-in */' });
      }
      if (url.hostname === webConfigHost) {
        return route.fulfill({
          headers: cors,
          contentType: 'application/json',
          body: JSON.stringify({ projectId: 'glintora-video-ai-advice', appId: firebaseAppId, measurementId }),
        });
      }
      return route.fulfill({
        headers: cors,
        contentType: 'application/json',
        body: JSON.stringify({
          name: `projects/604713829517/installations/${installationId}`,
          fid: installationId,
          refreshToken: 'local-refresh-token',
          authToken: { token: 'local-auth-token', expiresIn: '604800s' },
        }),
      });
    },
  );
  return requests;
}

test('when Firebase starts, its Analytics handle registers the installation and starts gtag with the page view; the app sends it nothing', async () => {
  app = await openApp({ hooks: { ads: quietAds } });
  const requests = await answerFirebaseLocally(app);
  await app.page.reload();
  await expect.poll(() => requests.some((r) => r.url.hostname === gtagHost), firebaseStarted).toBe(true);
  // The installation is registered on its own course, not necessarily before gtag.js is asked for.
  await expect
    .poll(() => requests.some((r) => r.url.hostname === installationsHost && r.method === 'POST'), firebaseStarted)
    .toBe(true);

  const webConfig = requests.find((r) => r.url.hostname === webConfigHost);
  expect(webConfig?.url.pathname).toBe(`/v1alpha/projects/-/apps/${firebaseAppId}/webConfig`);
  const installation = requests.find((r) => r.url.hostname === installationsHost && r.method === 'POST');
  expect(installation?.url.pathname).toBe('/v1/projects/glintora-video-ai-advice/installations');
  const registered = JSON.parse(installation!.body!) as { appId?: string; fid?: string };
  expect(registered).toMatchObject({ appId: firebaseAppId, fid: expect.any(String) });
  const gtag = requests.find((r) => r.url.hostname === gtagHost)!;
  expect(gtag.url.searchParams.get('id')).toBe(measurementId);

  // gtag.js reads its commands from the data layer: one configuration of the measurement id,
  // with the installation, which sends the automatic page view; no event, user property or
  // collection setting from the app.
  await openFeatures(app);
  const commands = await app.page.evaluate(() =>
    ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? []).map((c) => Array.from(c)),
  );
  const configs = commands.filter((c) => c[0] === 'config');
  expect(configs).toEqual([
    ['config', measurementId, expect.objectContaining({ firebase_id: registered.fid, origin: 'firebase' })],
  ]);
  expect(commands.filter((c) => c[0] === 'event' || c[0] === 'set')).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('offline, the Firebase requests fail and the app goes on as before', async () => {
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
  await expect
    .poll(() => outside.some((url) => new URL(url).hostname === installationsHost), firebaseStarted)
    .toBe(true);
  await openFeatures(app);
  expect(app.consoleLines).toContain('debug: Analytics event v3-navigation {"to":"WebViewModel"}');
  expect(app.pageErrors).toEqual([]);
});
