/*
 * Drives the app in a browser and checks how navigation behaves while a page of a second origin is
 * framed, first on the terms screen and then in a web-view activity. The terms tests start at
 * openTerms, act inside the frame through termsFrame and, where they leave the screen, do so by
 * systemBack or tapBack before expectAboutScreen checks that the frame is gone. The outside server
 * is started once and shared, so its request counts carry over from test to test and are only
 * meaningful when compared with an earlier reading.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import type { OutsideServer } from './support/outside_server';
import { startOutsideServer } from './support/outside_server';
import { settledOn, topScreen } from './quality_fixtures';
import { featuresRoute, openAbout, openByCards, quietAds, recordLaunches, shownPage, tapBack } from './web_fixtures';

// Outside pages come from a second origin on another loopback port, with the headers real
// sites send; the app cannot read them, only frame them.
let outside: OutsideServer;
let app: AppPage | undefined;

// The server has to be up before a test builds its hooks, because `outside.url` goes straight into
// the addresses given to openApp.
beforeAll(async () => {
  outside = await startOutsideServer();
});
afterAll(async () => {
  await outside.close();
  await closeBrowser();
});

/**
 * Looked up inside the frame, so finding it proves that the app's own page has taken the place of
 * the refused one.
 */
const internalErrorHeading = 'Page not available';

/** The about screen's terms screen showing `page` of the outside server. */
async function openTerms(page = 'terms.html'): Promise<AppPage> {
  // The page name is appended to the server's address without a separator, so that address has to
  // end in a slash: 'terms.html' is later counted under the path '/terms.html'.
  app = await openApp({
    hooks: { ads: quietAds, webView: { termsUrl: `${outside.url}${page}` } },
    initScript: recordLaunches,
  });
  await openAbout(app.page);
  await app.page.getByRole('button', { name: 'Terms & Conditions' }).click();
  // Waiting for an attached body fits every page name a test passes in, as it does not depend on
  // the page's own texts; a test waits for the heading it expects itself.
  await termsFrame(app.page).locator('body').waitFor({ state: 'attached' });
  // Taps inside the page land where it is once its screen has stopped moving.
  await settledOn(app.page, 'About page');
  return app;
}

/**
 * The locator is resolved anew at each use, so it keeps working after a link or the error page has
 * replaced the document in the frame. The exact match matters because a title is otherwise matched
 * by substring and without regard to case.
 */
function termsFrame(page: Page) {
  return topScreen(page, 'About page').getByTitle('About', { exact: true }).contentFrame();
}

/** The browser's own back action (a gesture or the system button). */
async function systemBack(page: Page): Promise<void> {
  // The call only asks for the step back and returns before it has happened, so a caller has to
  // wait for the screen it expects next.
  await page.evaluate(() => history.back());
}

/**
 * The terms screen answers to 'About page' as well, so that label cannot tell the two apart: the
 * button and the missing frame do. The wait comes first because count() reads the page at once and
 * does not retry.
 */
async function expectAboutScreen(page: Page): Promise<void> {
  await topScreen(page, 'About page').getByRole('button', { name: 'Terms & Conditions' }).waitFor();
  expect(await topScreen(page, 'About page').getByTitle('About', { exact: true }).count()).toBe(0);
}

/** A drag with one finger, as the touch screen sends it, from (x, y) down by `by` pixels. */
async function drag(page: Page, x: number, y: number, by: number): Promise<void> {
  // Playwright's own touch input can only tap, so the drag is sent through the DevTools protocol,
  // which ties these tests to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Offsets count from the starting point, not from the previous move, and the constant id makes
  // all the events belong to one finger.
  const point = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Moves go in steps of 20 pixels: 160 sends eight, from 20 to 160, while 50 would stop at 40.
  // Pass a multiple of 20 to get the full distance.
  for (let dy = 20; dy <= by; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  // The finger is still down here, so the pull alone has to bring up the indicator; it is lifted
  // only once the app has visibly answered.
  await topScreen(page, 'About page').getByRole('progressbar', { name: 'Refreshing' }).waitFor();
  // The list names the fingers still on the screen, so lifting the only one sends it empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the terms screen with an outside page', () => {
  // Each link followed in a frame normally adds an entry to the history shared with the top page.
  // With two such entries, one back would lead from the third page to the second instead of
  // closing the screen.
  test('links inside the page stay in the view, and one system back still closes the screen', async () => {
    const { page } = await openTerms();
    await termsFrame(page).getByRole('heading', { name: 'Outside terms' }).waitFor();
    await termsFrame(page).getByRole('link', { name: 'Second outside page' }).click();
    await termsFrame(page).getByRole('heading', { name: 'Second outside page' }).waitFor();
    await termsFrame(page).getByRole('link', { name: 'Third outside page' }).click();
    await termsFrame(page).getByRole('heading', { name: 'Third outside page' }).waitFor();

    await systemBack(page);
    await expectAboutScreen(page);
    // Nothing of the page is left in the history: the next back leaves the about screen.
    await systemBack(page);
    await settledOn(page, 'Web view page', 'FAQ');
  });

  test('a jump and a remembered state inside the page leave no history behind', async () => {
    const { page } = await openTerms();
    await termsFrame(page).getByRole('heading', { name: 'Outside terms' }).waitFor();
    // Read after the page has loaded, so that entries made by opening the screens are part of the
    // baseline.
    const length = await page.evaluate(() => history.length);
    await termsFrame(page).getByRole('link', { name: 'Jump to the conditions' }).click();
    await termsFrame(page).getByRole('button', { name: 'Remember a state' }).click();
    // Polled, since the history may still be changing when the click has returned.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(length);
    await systemBack(page);
    await expectAboutScreen(page);
  });

  test('the app-bar back button closes the screen after links inside the page', async () => {
    const { page } = await openTerms();
    await termsFrame(page).getByRole('link', { name: 'Second outside page' }).click();
    await termsFrame(page).getByRole('heading', { name: 'Second outside page' }).waitFor();
    await tapBack(page);
    await expectAboutScreen(page);
    // A second back shows that closing by the app bar also left no entries of the two pages
    // behind: it must leave the about screen at once.
    await systemBack(page);
    await settledOn(page, 'Web view page', 'FAQ');
  });

  test('a page refusing frames by its frame ancestors shows the packaged error page', async () => {
    const { page } = await openTerms('refused_by_frame_ancestors.html');
    await termsFrame(page).getByRole('heading', { name: internalErrorHeading }).waitFor();
    await systemBack(page);
    await expectAboutScreen(page);
  });

  test('a link to a page refusing frames shows the packaged error page as well', async () => {
    const { page } = await openTerms();
    await termsFrame(page).getByRole('link', { name: 'A page refusing by its frame ancestors' }).click();
    await termsFrame(page).getByRole('heading', { name: internalErrorHeading }).waitFor();
    await systemBack(page);
    await expectAboutScreen(page);
  });

  // Here the offer is looked for on the app's screen, not in the frame: the notice is the app's
  // own element and gives the user a way out when the framed page stays empty.
  test('a page refusing frames by its frame options can be opened in the browser from the notice', async () => {
    const a = await openTerms('refused_by_frame_options.html');
    const notice = topScreen(a.page, 'About page').getByRole('note');
    await notice.getByText('Page not showing?').waitFor();
    await notice.getByRole('button', { name: 'Open in browser' }).click();
    // The whole list is compared, so the launch must have the full address and be the only one
    // recorded so far.
    await expect
      .poll(() => a.page.evaluate(() => (window as unknown as { __launched: string[] }).__launched))
      .toEqual([`${outside.url}refused_by_frame_options.html`]);
  });

  test('pulling down from the top edge of the page reloads it', async () => {
    const { page } = await openTerms();
    await termsFrame(page).getByRole('heading', { name: 'Outside terms' }).waitFor();
    // The pull starts at the page's top edge where it rests, not where the rising screen has it now.
    await settledOn(page, 'About page');
    // Earlier tests have loaded the same page from the shared server, so the count is compared
    // with this reading and not with a fixed number.
    const before = outside.requests.get('/terms.html') ?? 0;
    // The box is in coordinates of the top page, which the touch events use too. For a frame at x
    // 0, y 56 and 400 wide, the finger goes down at (200, 60) and ends at y 220.
    const box = (await topScreen(page, 'About page').getByTitle('About', { exact: true }).boundingBox())!;
    await drag(page, box.x + box.width / 2, box.y + 4, 160);
    // The reloaded page looks the same as before, so only the server's count proves that it was
    // fetched again.
    await expect.poll(() => outside.requests.get('/terms.html') ?? 0).toBeGreaterThan(before);
    await termsFrame(page).getByRole('heading', { name: 'Outside terms' }).waitFor();
    await topScreen(page, 'About page').getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
  });
});

describe('an outside page in a web-view activity', () => {
  test('after a link inside the outside page, app-bar back returns to the packaged page and system back closes the screen', async () => {
    const links = [{ name: 'an outside page', href: `${outside.url}terms.html` }];
    // The packaged page gets its links as JSON in the fragment. Encoding keeps quotes, brackets
    // and the slashes of the inner address from being read as part of the outer one.
    const url = `fixtures/hostile_hrefs.html#${encodeURIComponent(JSON.stringify(links))}`;
    app = await openApp({ hooks: { ads: quietAds, webView: { initialUrls: { [featuresRoute]: url } } } });
    const { page } = app;
    await openByCards(page, 'Features');
    await shownPage(page, 'Features').getByText('an outside page', { exact: true }).click();
    await shownPage(page, 'Features').getByRole('heading', { name: 'Outside terms' }).waitFor();
    await shownPage(page, 'Features').getByRole('link', { name: 'Second outside page' }).click();
    await shownPage(page, 'Features').getByRole('heading', { name: 'Second outside page' }).waitFor();

    // One tap has to skip both outside pages: the packaged page must come back, not 'Outside
    // terms', which was shown in between.
    await tapBack(page);
    await shownPage(page, 'Features').getByRole('heading', { name: 'Hostile hrefs' }).waitFor();
    await systemBack(page);
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
  });
});
