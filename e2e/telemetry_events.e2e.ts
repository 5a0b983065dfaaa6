import { afterAll, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { settledOn } from './quality_fixtures';
import type { AppPage } from './support/browser';

const launch = [
  'v3-app-launch',
  { builderVersion: '2.78.10', packageName: 'com.morvanly.glintora.advice', projectId: '4821937' },
] as const;
const to = (kind: string) => ['v3-navigation', { to: kind }] as const;

/** The events the page reported, from the development-log lines of the web agent. */
function analyticsEvents(app: AppPage): [string, Record<string, unknown>][] {
  const prefix = 'debug: Analytics event ';
  return app.consoleLines
    .filter((line) => line.startsWith(prefix))
    .map((line) => {
      const rest = line.slice(prefix.length);
      const space = rest.indexOf(' ');
      return [rest.slice(0, space), JSON.parse(rest.slice(space + 1)) as Record<string, unknown>];
    });
}

let app: AppPage | undefined;
afterAll(closeBrowser);

const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/** Taps and waits for `arrived`; an interstitial shown on the way is closed first. */
async function tapThrough(page: Page, target: Locator, arrived: Locator): Promise<void> {
  await target.click();
  await expect.poll(async () => (await arrived.isVisible()) || (await adDialog(page).isVisible())).toBe(true);
  if (await adDialog(page).isVisible()) {
    await page.getByRole('button', { name: 'Close advertisement' }).click();
    await expect.poll(() => arrived.isVisible()).toBe(true);
  }
  // A tap inside a page lands where the page is once its screen has stopped moving.
  await settledOn(page);
}

/**
 * The walk: welcome button, a card, a link inside its page, back twice, a section dashboard,
 * its FAQ card and the FAQ's link to the about screen.
 */
async function walk(page: Page): Promise<void> {
  const frame = (title: string) => page.getByTitle(title).contentFrame();
  const back = page.getByRole('button', { name: 'Back' });
  await expect.poll(() => page.getByRole('button', { name: 'Dashboard button' }).isVisible()).toBe(true);
  await tapThrough(
    page,
    page.getByRole('button', { name: 'Dashboard button' }),
    page.getByRole('button', { name: 'Features' }),
  );
  await tapThrough(page, page.getByRole('button', { name: 'Features' }), page.getByTitle('Features'));
  await tapThrough(
    page,
    frame('Features').getByRole('link', { name: 'Text to Video guide' }),
    page.getByTitle('Text to Video'),
  );
  await tapThrough(page, back, page.getByTitle('Features'));
  await tapThrough(page, back, page.getByRole('button', { name: 'Glintora Prompt Tips' }));
  await tapThrough(
    page,
    page.getByRole('button', { name: 'Glintora Prompt Tips' }),
    page.getByRole('button', { name: 'FAQ' }),
  );
  await tapThrough(page, page.getByRole('button', { name: 'FAQ' }), page.getByTitle('FAQ'));
  await tapThrough(page, frame('FAQ').getByRole('link', { name: 'About page' }), page.getByLabel('About page'));
}

const walkNavigations = [
  to('DashboardModel'), // welcome button
  to('WebViewModel'), // Features card
  to('WebViewModel'), // link to Text to Video
  to('WebViewModel'), // back, leaving Text to Video
  to('WebViewModel'), // back, leaving Features
  to('DashboardModel'), // Glintora Prompt Tips
  to('WebViewModel'), // FAQ card
  to('AboutModel'), // the FAQ's about link
];

test('a walk through the app reports launch and every navigation, exactly and in order', async () => {
  const noFill = { banner: { fill: false }, interstitial: { fill: false }, native: { fill: false } };
  app = await openApp({ hooks: { ads: { consent: { storedStatus: 'obtained' }, google: noFill, appLovin: noFill } } });
  await walk(app.page);
  await expect.poll(() => analyticsEvents(app!)).toEqual([launch, ...walkNavigations]);
});

/** Each event of the catalogue with the parameter values it may carry. */
const catalogue: Record<string, Record<string, readonly string[]>> = {
  'v3-app-launch': {
    builderVersion: ['2.78.10'],
    packageName: ['com.morvanly.glintora.advice'],
    projectId: ['4821937'],
  },
  'v3-navigation': { to: ['WebViewModel', 'DashboardModel', 'AboutModel'] },
  'v3-imp-banner-ad': { name: ['adMobBanner', 'applovinBanner'] },
  'v3-imp-interstitial-ad': { name: ['adMobInterstitial', 'applovinInterstitial'] },
  'v3-imp-native-ad': { name: ['adMobNative'] },
};

test('with advertisements filling, every event is one of the catalogue with exactly its parameters', async () => {
  app = await openApp({ hooks: { ads: { consent: { storedStatus: 'obtained' } } } });
  await walk(app.page);
  // Eight navigations pass any warm-up, so an interstitial has been shown on the way.
  await expect.poll(() => analyticsEvents(app!).some(([name]) => name === 'v3-imp-interstitial-ad')).toBe(true);

  const events = analyticsEvents(app);
  for (const [name, parameters] of events) {
    const allowed = catalogue[name];
    expect(allowed, name).toBeDefined();
    expect(Object.keys(parameters).sort(), name).toEqual(Object.keys(allowed!).sort());
    for (const [key, value] of Object.entries(parameters)) expect(allowed![key], `${name} ${key}`).toContain(value);
  }
  expect(events[0]).toEqual(launch);
  expect(events.filter(([name]) => name === 'v3-navigation')).toEqual(walkNavigations);
  for (const impression of ['v3-imp-banner-ad', 'v3-imp-native-ad'])
    expect(events.map(([name]) => name)).toContain(impression);
});
