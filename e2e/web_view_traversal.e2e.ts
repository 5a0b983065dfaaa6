/*
 * Opens a packaged page with one link for each listed sub-path and checks that following it ends
 * on the error page without a request for the target. The tests share one app and one page, so
 * they depend on their order: each that moves away returns to the 'Hostile links' heading, and the
 * last one leaves the screen. Request paths are gathered across the tests, and a direct fetch
 * shows that the server itself would have given the file away.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { AppPage } from './support/browser';
import { baseURL, closeBrowser, openApp } from './support/browser';
import {
  errorPageText,
  featuresRoute,
  hostileLinksHooks,
  openByCards,
  shownPage,
  tapBack,
  traceNavigation,
} from './web_fixtures';

// Sub-paths of internal links that try to read files outside the activity's own folder. The
// fixture build serves secret.html, secret.txt and downloaded_assets/fixture_secret.html, and
// the server itself decodes and resolves "..", so only the app stands in the way.
const hostile = [
  '/../../secret.html',
  '/../fixture_secret.html',
  '/..%2f..%2fsecret.html',
  '/..%2F..%2Fsecret.txt',
  '/%2e%2e/%2e%2e/secret.html',
  '/.%2E/fixture_secret.html',
  '/%2e%2e%2f%2e%2e%2fsecret.html',
  '/..%5c..%5csecret.html',
  '/..\\..\\secret.html',
  '/%252e%252e/%252e%252e/secret.html',
  '/..%252f..%252fsecret.html',
  '/%25%32%65%25%32%65/fixture_secret.html',
  '//secret.html',
  '/fixture_secret.html%00.html',
  '/../custompage_1723608569_9a9e9a81a3/index.html',
];

let app: AppPage;
/**
 * Never emptied, so each check also covers the clicks of earlier tests. Only the path is kept,
 * without query or fragment.
 */
const requested: string[] = [];

// '/index.html' is added to the links as the permitted counterpart and stays out of `hostile`,
// whose entries must all fail.
beforeAll(async () => {
  app = await openApp({ hooks: hostileLinksHooks([...hostile, '/index.html']), initScript: traceNavigation });
  // The context exists only once openApp has returned, so requests made during the opening itself
  // are not recorded.
  app.context.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await openByCards(app.page, 'Features');
  await shownPage(app.page, 'Features').getByRole('heading', { name: 'Hostile links' }).waitFor();
});
// Closing the browser closes the page opened for the whole file, also when its opening failed.
afterAll(closeBrowser);

describe('a page of hostile links', () => {
  // The list covers several depths of encoding: '%252e%252e' becomes '%2e%2e' after one decoding
  // and '..' only after a second, so a check made after a single pass would let it through.
  test.each(hostile)('%s opens the error page and reads nothing outside', async (subPath) => {
    const { page } = app;
    await shownPage(page, 'Features').getByText(`link ${subPath}`, { exact: true }).click();
    const errorScreen = shownPage(page, 'Features');
    await errorScreen.getByText(errorPageText).waitFor();
    // count() does not wait, so it is only meaningful after the error text has appeared.
    expect(await errorScreen.getByText('FIXTURE SECRET', { exact: false }).count()).toBe(0);
    // The neighbouring activity's index.html has no 'secret' in its path, hence the second
    // condition.
    expect(requested.filter((p) => /secret/i.test(p) || p.includes('custompage_1723608569'))).toEqual([]);
    await tapBack(page);
    await shownPage(page, 'Features').getByRole('heading', { name: 'Hostile links' }).waitFor();
  });

  test('the secrets are there to be read: the server resolves an encoded traversal', async () => {
    // The URL parser resolves a plain '../' before sending but leaves '%2f' alone, so the climb
    // reaches the server intact. This fetch runs in the test process, not in the browser, and so
    // does not show up in `requested`.
    const response = await fetch(new URL(`downloaded_assets${featuresRoute}/..%2f..%2fsecret.html`, baseURL()));
    expect(await response.text()).toContain('FIXTURE SECRET');
  });

  test('a form post reaches the URL handler: its traversal opens the error page', async () => {
    const { page } = app;
    await shownPage(page, 'Features').getByRole('button', { name: 'Send the form' }).click();
    await shownPage(page, 'Features').getByText(errorPageText).waitFor();
    expect(requested.filter((p) => /secret/i.test(p))).toEqual([]);
    await tapBack(page);
    await shownPage(page, 'Features').getByRole('heading', { name: 'Hostile links' }).waitFor();
  });

  test('a location change by script, which the page cannot hand to the app, shows the error page and leaves no browser history', async () => {
    const { page } = app;
    const historyLength = await page.evaluate(() => history.length);
    await shownPage(page, 'Features').getByRole('button', { name: 'Go on by script' }).click();
    await shownPage(page, 'Features').getByText(errorPageText).waitFor();
    // The count may shrink but must not grow: an added entry would make the next back stop at the
    // failed page.
    await expect.poll(() => page.evaluate(() => history.length)).toBeLessThanOrEqual(historyLength);
    // The browser's own back action skips the page that failed, as the app bar's does.
    await page.evaluate(() => history.back());
    await shownPage(page, 'Features').getByRole('heading', { name: 'Hostile links' }).waitFor();
  });

  test.each(['Run a script link', 'Run a script link in the top window'])(
    '"%s" runs nothing in the app',
    async (name) => {
      const { page } = app;
      // Without `exact`, the shorter name would also match the link for the top window, and a
      // click on two matches fails.
      await shownPage(page, 'Features').getByRole('link', { name, exact: true }).click();
      // A script address that ran would also replace the page with its result.
      await shownPage(page, 'Features').getByRole('heading', { name: 'Hostile links' }).waitFor();
      expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    },
  );

  // Shows that the error pages above come from the sub-paths themselves and not from links that
  // never work.
  test('a sub-path inside the folder shows that file on a new screen', async () => {
    const { page } = app;
    await shownPage(page, 'Features').getByText('link /index.html', { exact: true }).click();
    await shownPage(page, 'Features').getByRole('link', { name: 'Text to Video guide' }).waitFor();
    await tapBack(page);
    await shownPage(page, 'Features').getByRole('heading', { name: 'Hostile links' }).waitFor();
  });

  // Last: it closes the screen.
  test('a link whose click the page cancels is left to the page', async () => {
    const { page } = app;
    await shownPage(page, 'Features').getByRole('link', { name: 'A link the page handles itself' }).click();
    await shownPage(page, 'Features').getByRole('link', { name: 'Handled by the page' }).waitFor();
    // Nothing was loaded in the view: back closes the screen.
    await tapBack(page);
    await page.getByRole('button', { name: 'Features', exact: true }).waitFor();
  });
});
