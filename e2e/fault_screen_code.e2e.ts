/*
 * Runs the app in a browser while requests for the web-view screen's script are aborted, then
 * checks what the user sees and can do next. Each test opens its own app through
 * `openWithScreenCodeCut`, walks to the tutorial guide to trigger the failure, and then recovers
 * by retrying or by going back. The Sentry server is shared by the tests, so it must be up before
 * the first app opens, and each test passes its own project number to keep its reports apart.
 */
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import type { SentryEvent, SentryServer } from './support/sentry_server';
import { startSentryServer } from './support/sentry_server';
import { settledOn, topScreen } from './quality_fixtures';
import { quietAds, shownPage } from './web_fixtures';

const failureText = 'This page could not be loaded. Check your connection and try again.';

let sentry: SentryServer;
let app: AppPage | undefined;
beforeAll(async () => {
  sentry = await startSentryServer();
});
afterAll(async () => {
  await closeBrowser();
  await sentry.close();
});

/**
 * Keeps only events whose `extra.exception` is exactly this navigation message, so other events in
 * the same project don't affect the counts.
 */
function reportsOf(project: string): SentryEvent[] {
  return sentry.events(project).filter((e) => e.extra?.exception === 'Error when navigating to web_view_activity');
}

/**
 * Opens the app with the web-view screen's code cut off until `letThroughAfter(tap)`: from then
 * on the code comes, but only once `tap` has been made. The app also asks for the code by
 * itself when it is idle, and that answer must not fill the screen in before the tap.
 */
async function openWithScreenCodeCut(project: string, beforeOpen?: (page: AppPage['page']) => Promise<unknown>) {
  app = await openApp({
    hooks: { ads: quietAds, sentry: { dsn: sentry.dsn(project), sampleRate: 1 } },
    beforeOpen,
  });
  let cut = true;
  // The promise executor runs synchronously, so `tapped` is assigned before the route handler or
  // `letThroughAfter` can use it; the `!` tells the compiler so.
  let tapped!: () => void;
  const afterTap = new Promise<void>((done) => (tapped = done));
  const requests: string[] = [];
  await app.page.route(/\/assets\/web_view_activity_widget-[\w-]+\.js/, async (route: Route) => {
    requests.push(route.request().url());
    // `cut` is read on each request, so one handler serves both phases of a test.
    if (cut) return route.abort('internetdisconnected');
    // A request that arrives after the cut ends but before the tap has finished waits here. Once
    // the promise has resolved, later requests go straight through.
    await afterTap;
    return route.continue();
  });
  const letThroughAfter = async (tap: () => Promise<void>) => {
    // Must come before the tap: the tap itself can request the code, and with `cut` still true
    // that request would be aborted.
    cut = false;
    await tap();
    // Reached only if the tap succeeds; if it throws, held requests stay held and the screen can't
    // fill in without a tap.
    tapped();
  };
  return { page: app.page, requests, letThroughAfter };
}

async function openTutorialGuide(page: AppPage['page']) {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Glintora Tutorial' }).click();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Getting Started' }).click();
}

test('a screen whose code fails to load shows the failure screen; "Try again" opens it once the code comes', async () => {
  const { page, letThroughAfter } = await openWithScreenCodeCut('201');
  await openTutorialGuide(page);
  const screen = topScreen(page, 'Web view page');
  await screen.getByText(failureText).waitFor();
  await expect.poll(() => screen.getByText('Getting Started', { exact: true }).isVisible()).toBe(true);
  // Polled because the report arrives separately from the screen. Reaching one here gives the
  // later check its baseline: still one after the retry means the successful load reported nothing
  // more.
  await expect.poll(() => reportsOf('201').length).toBe(1);

  await letThroughAfter(() => screen.getByRole('button', { name: 'Try again' }).click());
  await shownPage(page, 'Getting Started').getByRole('heading').first().waitFor();
  // `count()` doesn't wait, so this check relies on the heading above having appeared first.
  expect(await screen.getByText(failureText).count()).toBe(0);
  expect(reportsOf('201')).toHaveLength(1);
  expect(app!.pageErrors).toEqual([]);
});

test('back leaves the failure screen, and the next tap on the card opens the screen once the code comes', async () => {
  const { page, letThroughAfter } = await openWithScreenCodeCut('202');
  await openTutorialGuide(page);
  await topScreen(page, 'Web view page').getByText(failureText).waitFor();
  await topScreen(page, 'Web view page').getByRole('button', { name: 'Back' }).click();
  await settledOn(page, 'Dashboard page', 'Glintora Tutorial');

  await letThroughAfter(() =>
    topScreen(page, 'Dashboard page').getByRole('button', { name: 'Getting Started' }).click(),
  );
  await shownPage(page, 'Getting Started').getByRole('heading').first().waitFor();
  await page.evaluate(() => history.back());
  await settledOn(page, 'Dashboard page', 'Glintora Tutorial');
  expect(app!.pageErrors).toEqual([]);
});

test('when the failure screen\'s own code cannot come either, a plain failure screen offers "Try again" and a way back', async () => {
  // Cut from the start: the failure screen's code is otherwise fetched once the first screen is up.
  let failureViewCut = true;
  const { page, letThroughAfter } = await openWithScreenCodeCut('203', (opening) =>
    opening.route(/\/assets\/screen_load_failure_view-[\w-]+\.js/, (route: Route) =>
      failureViewCut ? route.abort('internetdisconnected') : route.continue(),
    ),
  );
  await openTutorialGuide(page);
  const screen = topScreen(page, 'Web view page');
  await screen.getByText(failureText).waitFor();
  // The plain screen: no app bar with the page's title.
  expect(await screen.getByText('Getting Started', { exact: true }).count()).toBe(0);
  await screen.getByRole('button', { name: 'Back' }).click();
  await settledOn(page, 'Dashboard page', 'Glintora Tutorial');

  // Both scripts are still cut, so this second visit fails again and "Try again" can be tested
  // separately from "Back".
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Getting Started' }).click();
  await topScreen(page, 'Web view page').getByText(failureText).waitFor();
  // Lifted before the tap, so neither script is aborted from the retry on.
  failureViewCut = false;
  await letThroughAfter(() => topScreen(page, 'Web view page').getByRole('button', { name: 'Try again' }).click());
  await shownPage(page, 'Getting Started').getByRole('heading').first().waitFor();
  expect(await topScreen(page, 'Web view page').getByText(failureText).count()).toBe(0);
  expect(app!.pageErrors).toEqual([]);
});
