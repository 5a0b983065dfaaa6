/*
 * Drives the app's search bar in a browser: opening it, typing, reading the result rows, following
 * a row, and leaving by back, submit or close. The first tests work on the main dashboard through
 * mainScreen, searchField and openSearch; the last two start on a guide page where a hook switches
 * search on. Tests open their screen by address with interstitials unfilled, and poll for results
 * because these appear some time after the typing.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

// Consent already given and no interstitials, so nothing stands between a tap and its screen.
const quietAds = {
  consent: { storedStatus: 'obtained' },
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

const mainDashboard = '#/dashboard_1719149716_5d20409f08';
/**
 * Kept without the leading # because it also serves as a key in the fixture hooks; tests that open
 * it as an address add the # themselves.
 */
const textToVideoRoute = '/custompage_1723304744_3b8b4f5bed';

/**
 * Several dashboards share the label, and the start dashboard can lie beneath this one, so the
 * title text picks out the right screen.
 */
function mainScreen(page: Page) {
  return page.getByLabel('Dashboard page').filter({ hasText: 'Glintora AI Advice' });
}

const searchField = (page: Page) => mainScreen(page).getByRole('textbox', { name: 'Search' });

async function openSearch(page: Page) {
  // Role names match by substring unless exact is set, so a plain "Search" would also match
  // "Submit search" and "Close search".
  await mainScreen(page).getByRole('button', { name: 'Search', exact: true }).click();
  // Focus has to come from the tap itself, so it is checked here, before any typing could move it
  // to the field.
  await expect.poll(() => searchField(page).evaluate((el) => el === document.activeElement)).toBe(true);
}

test('on the shipped main dashboard "camera" lists the camera guide first, and its row opens it', async () => {
  const app = await openApp({ path: mainDashboard, hooks: { ads: quietAds } });
  const { page } = app;
  await mainScreen(page).waitFor();
  await openSearch(page);
  // Sends one key press per letter, so the app sees the query grow from "c" to "camera" as it
  // would from a keyboard.
  await searchField(page).pressSequentially('camera');
  const rows = mainScreen(page).getByRole('region', { name: 'Search results' }).getByRole('button');
  // Polled because rows for a shorter query such as "ca" may be listed first until the last search
  // is done.
  await expect.poll(() => rows.first().textContent()).toBe('Camera Motion');
  await expect.poll(() => mainScreen(page).getByRole('progressbar').count()).toBe(0);
  // SEARCH_SCREENSHOTS names a folder (docs/screenshots) for a picture of the results seen complete.
  const dir = process.env.SEARCH_SCREENSHOTS;
  // Without the variable the picture is skipped and the test goes straight on to the row.
  if (dir) {
    mkdirSync(dir, { recursive: true });
    // The bar has finished growing and the fonts are in.
    await page.evaluate(async () => {
      // A cancelled animation (a ripple cut short) rejects; it has ended all the same.
      await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
      await document.fonts.ready;
    });
    await page.screenshot({ path: `${dir}/search_camera.png` });
  }

  await rows.first().click();
  const guide = page.getByLabel('Web view page').filter({ hasText: 'Camera Motion' });
  await expect.poll(() => guide.isVisible()).toBe(true);
  expect(app.pageErrors).toEqual([]);
});

test('the submit button after a nonsense word closes the bar and gives the dashboard back', async () => {
  const app = await openApp({ path: mainDashboard, hooks: { ads: quietAds } });
  const { page } = app;
  await mainScreen(page).waitFor();
  await openSearch(page);
  await searchField(page).pressSequentially('xyz');
  // Pressed while the search for the last letter may still be running.
  await mainScreen(page).getByRole('button', { name: 'Submit search' }).click();
  await expect.poll(() => searchField(page).isVisible()).toBe(false);
  const results = mainScreen(page).getByRole('region', { name: 'Search results' });
  await expect.poll(() => results.count()).toBe(0);
  await expect.poll(() => mainScreen(page).getByText('No matches found').isVisible()).toBe(false);

  // The dashboard takes a tap again.
  await mainScreen(page).getByRole('button', { name: 'Glintora Tutorial' }).click();
  // Both dashboards carry the same label, so a text from the tutorial tells that the tap really
  // led there.
  const tutorial = page.getByLabel('Dashboard page').filter({ hasText: 'Start Here' });
  await expect.poll(() => tutorial.isVisible()).toBe(true);
  expect(app.pageErrors).toEqual([]);
});

test('on the shipped main dashboard a nonsense word finds nothing; back closes the bar, then leaves', async () => {
  const app = await openApp({ path: mainDashboard, hooks: { ads: quietAds } });
  const { page } = app;
  await mainScreen(page).waitFor();
  await openSearch(page);
  await searchField(page).pressSequentially('qzx');
  await expect.poll(() => mainScreen(page).getByText('No matches found').isVisible()).toBe(true);

  // The first back must only close the bar: the field and the message go, and the dashboard's own
  // text shows again on the same screen.
  await page.goBack();
  await expect.poll(() => searchField(page).isVisible()).toBe(false);
  await expect.poll(() => mainScreen(page).getByText('No matches found').isVisible()).toBe(false);
  await expect.poll(() => mainScreen(page).getByText('Explore The App >>').isVisible()).toBe(true);

  // The bar opens again empty: closing it cleared the text.
  await openSearch(page);
  // Read once without polling, because openSearch has already waited for the field to be there
  // with focus.
  expect(await searchField(page).inputValue()).toBe('');
  await page.goBack();
  await expect.poll(() => searchField(page).isVisible()).toBe(false);

  // With the bar closed again, this back leaves the dashboard itself.
  await page.goBack();
  await expect.poll(() => mainScreen(page).isVisible()).toBe(false);
  expect(app.pageErrors).toEqual([]);
});

test('a result row opens its page; back returns to the open bar with its text and results', async () => {
  const app = await openApp({
    path: mainDashboard,
    hooks: { ads: quietAds, fixtureTags: { [textToVideoRoute]: ['zebra', 'stripes'] } },
  });
  const { page } = app;
  await mainScreen(page).waitFor();
  await openSearch(page);
  // The second word is unfinished on purpose: "zebra" matches one tag whole, while "str" is only
  // the beginning of "stripes".
  await searchField(page).pressSequentially('zebra str');
  const row = mainScreen(page).getByRole('button', { name: 'Text to Video' });
  await expect.poll(() => row.isVisible()).toBe(true);

  await row.click();
  await expect.poll(() => page.getByLabel('Web view page').filter({ hasText: 'Text to Video' }).isVisible()).toBe(true);

  await page.goBack();
  // The row can be visible again only if the bar came back open with its results, not just the
  // screen beneath the guide.
  await expect.poll(() => row.isVisible()).toBe(true);
  expect(await searchField(page).inputValue()).toBe('zebra str');
  expect(app.pageErrors).toEqual([]);
});

test('on a plain screen with search, a tap beside the rows hides the keyboard and keeps the query', async () => {
  // Search is switched on for the screen being opened, while the tag sits on a different page, so
  // the one row expected leads away from here.
  const beginnersGuideRoute = '/custompage_1723304797_56e2757902';
  const app = await openApp({
    path: `#${textToVideoRoute}`,
    hooks: {
      ads: quietAds,
      fixtureSearchTypes: { [textToVideoRoute]: 'activityTags' },
      fixtureTags: { [beginnersGuideRoute]: ['zebra'] },
    },
  });
  const { page } = app;
  const screen = page.getByLabel('Web view page').filter({ hasText: 'Text to Video' });
  await screen.waitFor();
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  const field = screen.getByRole('textbox', { name: 'Search' });
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  await field.pressSequentially('zebra');
  const row = screen.getByRole('button', { name: "Beginner's Guide" });
  await expect.poll(() => row.isVisible()).toBe(true);

  const results = screen.getByRole('region', { name: 'Search results' });
  // boundingBox gives null for an element that is not visible; the wait for the row above comes
  // first so that the region is laid out.
  const box = (await results.boundingBox())!;
  // Aims at the middle of the region, 20 above its bottom edge, to miss the row. A region at x 0,
  // y 100 that is 400 wide and 600 high is clicked at 200, 680.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 20);
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(false);
  expect(await field.inputValue()).toBe('zebra');
  expect(await row.isVisible()).toBe(true);

  await row.click();
  // The search screen lists "Beginner's Guide" as a row, so that text alone would match it too;
  // excluding its own title leaves the opened guide.
  const guide = page.getByLabel('Web view page').filter({ hasText: "Beginner's Guide", hasNotText: 'Text to Video' });
  await expect.poll(() => guide.isVisible()).toBe(true);
  expect(app.pageErrors).toEqual([]);
});

test('a product search reaches the stub: reported as an uncaught error, the bar still closes', async () => {
  const app = await openApp({
    path: `#${textToVideoRoute}`,
    hooks: { ads: quietAds, fixtureSearchTypes: { [textToVideoRoute]: 'ecommerce' } },
  });
  const { page } = app;
  const screen = page.getByLabel('Web view page').filter({ hasText: 'Text to Video' });
  await screen.waitFor();
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  const field = screen.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('s');
  // Looks for one matching message among the collected errors, so the exact wording around it and
  // other entries do not matter.
  await expect
    .poll(() => app.pageErrors)
    .toContainEqual(expect.stringContaining('This is ecommerceSearchRepositoryProvider stub'));
  // A search that failed must not be shown as one that found nothing.
  expect(await screen.getByText('No matches found').isVisible()).toBe(false);
  await screen.getByRole('button', { name: 'Close search' }).click();
  await expect.poll(() => field.isVisible()).toBe(false);
});
