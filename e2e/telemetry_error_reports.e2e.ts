import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import type { AppPage } from './support/browser';
import { startSentryServer } from './support/sentry_server';
import type { SentryEvent, SentryServer } from './support/sentry_server';
import { linkCasesHooks, linkCasesPage } from './web_fixtures';
import { settledOn } from './quality_fixtures';

// Identity of the shipped configuration, as every report must carry it.
const release = 'com.morvanly.glintora.advice+1.0.5+1007@2.78.10';
const userId = '5930418';
const scopeTags = {
  builderVersion: '2.78.10',
  appId: 'com.morvanly.glintora.advice',
  appVersion: '1.0.5',
  versionCode: '1007',
};
const welcomeRoute = '/dashboard_1719149019_aec63f0aa9';
const pricingRoute = '/custompage_1723304720_a9195033ca';

// No consent form over the first screen, and no interstitial in the way of the walk.
const quietAds = {
  consent: { storedStatus: 'obtained' },
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

let sentry: SentryServer;
let app: AppPage | undefined;

beforeAll(async () => {
  sentry = await startSentryServer();
});
afterAll(async () => {
  await closeBrowser();
  await sentry.close();
});

function eventsOf(project: string): SentryEvent[] {
  return sentry.events(project);
}

function exceptionText(event: SentryEvent): string {
  return event.exception?.values?.map((v) => v.value ?? '').join(' ') ?? '';
}

/** Error reporting starts after the first screen and an idle moment, then sends what it kept. */
const reportingStarted = { timeout: 15_000 };

async function reportMatching(project: string, text: string): Promise<SentryEvent> {
  await expect.poll(() => eventsOf(project).some((e) => exceptionText(e).includes(text)), reportingStarted).toBe(true);
  return eventsOf(project).find((e) => exceptionText(e).includes(text))!;
}

test('a failing navigation listener is reported with its hint and the screen still opens', async () => {
  app = await openApp({
    hooks: {
      sentry: { dsn: sentry.dsn('101'), sampleRate: 1 },
      telemetry: { failingNavigationListener: true },
      ads: quietAds,
    },
  });
  await app.page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect.poll(() => app!.page.getByRole('button', { name: 'Pricing' }).isVisible()).toBe(true);

  const event = await reportMatching('101', 'Navigation listener failed on purpose');
  expect(event.release).toBe(release);
  expect(event.user?.id).toBe(userId);
  expect(event.tags).toEqual({ ...scopeTags, activity: welcomeRoute });
  expect(event.extra).toEqual({ exception: 'Error when navigating to dashboard_activity' });
  expect(event.breadcrumbs).toContainEqual(
    expect.objectContaining({ category: 'navigation', data: { state: 'didPush', to: welcomeRoute } }),
  );
});

test('an outside link nothing can open surfaces as an uncaught report labelled with its page', async () => {
  app = await openApp({
    hooks: { ...linkCasesHooks(pricingRoute), sentry: { dsn: sentry.dsn('102'), sampleRate: 1 } },
  });
  await app.page.getByRole('button', { name: 'Dashboard button' }).click();
  await app.page.getByRole('button', { name: 'Pricing' }).click();
  await settledOn(app.page, 'Web view page', 'Pricing');
  const pricing = app.page.getByTitle('Pricing').contentFrame();
  await pricing.getByRole('link', { name: 'store link nothing opens' }).click();

  const event = await reportMatching('102', 'Could not launch market://details?id=com.morvanly.glintora.advice');
  expect(event.release).toBe(release);
  expect(event.user?.id).toBe(userId);
  expect(event.tags).toEqual({ ...scopeTags, activity: pricingRoute });
  expect(event.exception?.values?.[0]).toMatchObject({ mechanism: { handled: false } });
  // The page stays where it was.
  await expect.poll(() => pricing.getByRole('link', { name: 'store link nothing opens' }).isVisible()).toBe(true);
});

test('neither the DSN nor the analytics keys are ever printed', async () => {
  app = await openApp({
    hooks: {
      sentry: { dsn: sentry.dsn('103'), sampleRate: 1 },
      telemetry: { failingNavigationListener: true },
      ads: quietAds,
    },
  });
  await app.page.getByRole('button', { name: 'Dashboard button' }).click();
  await reportMatching('103', 'Navigation listener failed on purpose');
  const printed = app.consoleLines.join('\n');
  expect(printed).toContain('Analytics event v3-app-launch');
  for (const secret of [
    '0123456789abcdef0123456789abcdef', // the test DSN's public key
    '3f9a61c07d2e4b58a1c6e08b94d7f215', // the configured DSN's public key
    'QWPLM7R2DXB8TNV4KCJH', // Flurry, Android
    'RDW8FJ2MLT6XHBQ9PVCE', // Flurry, iOS
    'AIzaSyRMsaAAsCnf6n7naDNr4NWgpzOwK4XOA76', // Firebase web key
  ]) {
    expect(printed).not.toContain(secret);
  }
});

test('a failed ads set-up is reported with its hint while its debug print stays silent', async () => {
  app = await openApp({
    hooks: { sentry: { dsn: sentry.dsn('104'), sampleRate: 1 }, ads: { ...quietAds, deleteTCStringFails: true } },
  });
  const event = await reportMatching('104', 'The consent string could not be removed');
  expect(event.extra).toEqual({
    'Exception in ads initialization: ': expect.stringContaining('The consent string could not be removed'),
  });
  expect(event.tags).toMatchObject(scopeTags);
  // The app starts all the same.
  await expect.poll(() => app!.page.getByRole('button', { name: 'Dashboard button' }).isVisible()).toBe(true);
  expect(app.consoleLines.filter((line) => line.includes('The consent string could not be removed'))).toEqual([]);
});

interface SessionUpdate {
  init?: boolean;
  status?: string;
  errors?: number;
  attrs?: { release?: string };
}

function sessionsOf(project: string): SessionUpdate[] {
  return sentry.envelopes
    .filter((e) => e.project === project)
    .flatMap((e) => e.items.filter((i) => i.header.type === 'session').map((i) => i.payload as SessionUpdate));
}

test('a session opens at start, a report carries the taps, console lines and requests before it, and the uncaught error marks the session', async () => {
  app = await openApp({
    hooks: { ...linkCasesHooks(pricingRoute), sentry: { dsn: sentry.dsn('105'), sampleRate: 1 } },
  });
  // The session is opened once the client has loaded, after the first screen.
  await expect.poll(() => sessionsOf('105').some((s) => s.init === true), reportingStarted).toBe(true);
  expect(sessionsOf('105')[0]).toMatchObject({ init: true, status: 'ok', errors: 0, attrs: { release } });

  await app.page.getByRole('button', { name: 'Dashboard button' }).click();
  await app.page.getByRole('button', { name: 'Pricing' }).click();
  await settledOn(app.page, 'Web view page', 'Pricing');
  const pricing = app.page.getByTitle('Pricing').contentFrame();
  await pricing.getByRole('link', { name: 'store link nothing opens' }).click();

  const event = await reportMatching('105', 'Could not launch market://');
  const crumbs = (event.breadcrumbs ?? []) as { category?: string; message?: string; data?: Record<string, unknown> }[];
  expect(crumbs).toContainEqual(
    expect.objectContaining({ category: 'ui.click', message: expect.stringContaining('Dashboard button') }),
  );
  expect(crumbs).toContainEqual(
    expect.objectContaining({ category: 'console', message: 'Analytics event v3-navigation {"to":"DashboardModel"}' }),
  );
  expect(crumbs).toContainEqual(
    expect.objectContaining({
      category: 'fetch',
      data: expect.objectContaining({ url: expect.stringContaining(linkCasesPage) }),
    }),
  );
  // The browser and the locale come with every report.
  expect(event.contexts).toMatchObject({ culture: { locale: 'en-US' } });
  expect(event.request).toMatchObject({ headers: { 'User-Agent': expect.any(String) } });

  // The uncaught error counts against the session: the crash-free figure sees it.
  await expect.poll(() => sessionsOf('105').some((s) => s.status === 'unhandled' && s.errors === 1)).toBe(true);
});
