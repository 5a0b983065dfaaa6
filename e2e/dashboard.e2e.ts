/*
 * Exercises the dashboards in a 412 x 915 window: sizes, navigation, sideways and vertical
 * scrolling, and whether advertisements and pictures have filled in. Most tests start from a
 * helper that taps from the welcome screen to the main or tutorial dashboard and waits until it is
 * at rest, since they compare measured positions. Scrolling and loading finish some time after the
 * action that starts them, so their results are polled. When a folder is set in the environment,
 * the last two tests also save pictures of the complete screens.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { settledOn } from './quality_fixtures';

afterAll(closeBrowser);

// Consent already given and no interstitials, so nothing stands between a tap and its screen.
const quietAds = {
  consent: { storedStatus: 'obtained' },
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

/** The screen on top: covered screens are hidden from the accessibility tree. */
const topDashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/** Opens the app and walks from the welcome screen to the main dashboard (or on to a section). */
async function openDashboard(to: 'main' | 'tutorial') {
  const app = await openApp({ hooks: { ads: quietAds } });
  const { page } = app;
  /** Console lines before the last tap: what follows was printed on the opened dashboard. */
  let arrivedAt = app.consoleLines.length;
  // The same lookup means the welcome screen here and the main dashboard after the tap, because it
  // finds whichever dashboard is uncovered.
  await topDashboard(page).getByRole('button', { name: 'Dashboard button' }).click();
  await topDashboard(page).getByText('Explore The App >>').waitFor();
  if (to === 'tutorial') {
    // Moved forward to the second tap, so that lines printed while the main dashboard was showing
    // do not count for the tutorial.
    arrivedAt = app.consoleLines.length;
    await topDashboard(page).getByRole('button', { name: 'Glintora Tutorial' }).click();
    await topDashboard(page).getByText('Start Here').waitFor();
  }
  // Positions are measured on the screen at rest, not while it rises in.
  await settledOn(page, 'Dashboard page', to === 'tutorial' ? 'Start Here' : 'Explore The App >>');
  // Adds the mark to the app object itself, so consoleLines remains the live array and a later
  // slice from arrivedAt sees lines printed since.
  return Object.assign(app, { arrivedAt });
}

/**
 * Throws where boundingBox gives null, so a missing element cannot pass for one at position 0.
 * Inside expect.poll the throw just leads to another try.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Whether the element's box lies at least partly inside the 412 x 915 viewport. */
async function inViewport(locator: Locator): Promise<boolean> {
  // The comparisons are strict, so touching an edge is not enough: an element at y -40 with height
  // 40 ends at 0 and counts as outside. An element without a box is outside too.
  const b = await locator.boundingBox();
  return !!b && b.x < 412 && b.x + b.width > 0 && b.y < 915 && b.y + b.height > 0;
}

test('the welcome button spans the screen, is 2.5 widths tall and opens the main dashboard', async () => {
  const app = await openApp({ hooks: { ads: quietAds } });
  const { page } = app;
  const button = topDashboard(page).getByRole('button', { name: 'Dashboard button' });
  await button.waitFor();
  // Two columns of 206: the 5 x 5 button is clamped to both and is 5 cells tall.
  await expect.poll(async () => (await box(button)).height).toBeGreaterThan(1000);
  const b = await box(button);
  expect(b.width).toBeGreaterThan(380);
  // Five cells of 206 make 1030, less 12, which gives 1018 / 412, about 2.47. One decimal digit
  // allows a difference below 0.05, or roughly 20 pixels of height.
  expect(b.height / 412).toBeCloseTo((1030 - 12) / 412, 1);

  await button.click();
  await expect.poll(() => topDashboard(page).getByText('Glintora AI Advice').isVisible()).toBe(true);
  await expect
    .poll(() => app.consoleLines.includes('debug: Analytics event v3-navigation {"to":"DashboardModel"}'))
    .toBe(true);
});

test('a card opens its guide page', async () => {
  const app = await openDashboard('tutorial');
  const { page } = app;
  await topDashboard(page).getByRole('button', { name: 'Getting Started' }).click();
  await expect.poll(() => page.getByRole('region', { name: 'Web view page' }).isVisible()).toBe(true);
  await expect
    .poll(() => app.consoleLines.includes('debug: Analytics event v3-navigation {"to":"WebViewModel"}'))
    .toBe(true);
});

test('the carousel scrolls sideways and the page does not', async () => {
  const app = await openDashboard('main');
  const { page } = app;
  const carousel = topDashboard(page).getByRole('region', { name: 'Carousel' });
  const first = carousel.getByRole('button', { name: 'Features' });
  const second = carousel.getByRole('button', { name: 'Pricing' });
  await first.waitFor();
  // With this the test can tell whether a card is cut off on the right. At 0.705 x 412, about 290
  // pixels a card, the second one ends near 581 even without a gap, well past 412.
  const rightEdge = async (l: Locator) => {
    const b = await box(l);
    return b.x + b.width;
  };
  // Two 2 x 3 cards of 0.705 widths each: the second starts on screen and runs off it.
  expect(await rightEdge(second)).toBeGreaterThan(412);
  const firstX = (await box(first)).x;
  const top = (await box(carousel)).y;

  const c = await box(carousel);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the carousel first.
  await page.mouse.move(c.x + c.width / 2, c.y + c.height / 2);
  await page.mouse.wheel(600, 0);
  await expect.poll(() => rightEdge(second)).toBeLessThanOrEqual(412);
  expect((await box(first)).x).toBeLessThan(firstX);
  // Exact equality: a vertical shift of the page by even one pixel would fail.
  expect((await box(carousel)).y).toBe(top);
});

test('the header scrolls away with the content and comes back at the start', async () => {
  const app = await openDashboard('main');
  const { page } = app;
  const screen = topDashboard(page);
  const search = screen.getByRole('button', { name: 'Search', exact: true });
  const heading = screen.getByText('Explore The App >>');
  await heading.waitFor();
  const headingTop = (await box(heading)).y;

  // Scrolling on the header itself moves the content too.
  await page.mouse.move(206, 28);
  // The pointer is at the middle of the 412 width and 28 pixels down, on the header.
  await page.mouse.wheel(0, 600);
  await expect.poll(() => inViewport(search)).toBe(false);
  // Asks for more than 500 of the 600 pixels, so the content has to move by far more than it takes
  // to hide the header.
  expect((await box(heading)).y).toBeLessThan(headingTop - 500);

  // Goes further back than the 600 pixels scrolled before, so the content stops at its start and
  // the heading can be compared with its first position exactly.
  await page.mouse.wheel(0, -2000);
  await expect.poll(() => inViewport(search)).toBe(true);
  await expect.poll(async () => (await box(heading)).y).toBe(headingTop);
});

test('the main dashboard keeps its scroll position while a page covers it', async () => {
  const app = await openDashboard('main');
  const { page } = app;
  const card = topDashboard(page).getByRole('button', { name: /^Text to Video/ });
  await card.scrollIntoViewIfNeeded();
  // Measured after scrolling the card into view, since that scroll is the position that must
  // survive the visit to the page.
  const before = (await box(card)).y;
  await card.click();
  await expect.poll(() => page.getByRole('region', { name: 'Web view page' }).isVisible()).toBe(true);
  await page.goBack();
  await expect.poll(() => topDashboard(page).isVisible()).toBe(true);
  await expect
    .poll(async () => (await box(topDashboard(page).getByRole('button', { name: /^Text to Video/ }))).y)
    .toBe(before);
});

/** DASHBOARD_SCREENSHOTS names a folder (docs/screenshots) for pictures of the screens these tests see complete. */
async function picture(page: Page, name: string): Promise<void> {
  // Without the variable nothing is written, and the calling tests still make their own checks.
  const dir = process.env.DASHBOARD_SCREENSHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

test('the welcome, main and a section dashboard show complete: the native advertisement loaded and the banner filled', async () => {
  const welcome = await openApp({ hooks: { ads: quietAds } });
  const button = topDashboard(welcome.page).getByRole('button', { name: 'Dashboard button' });
  // The button is taller than the window, about 1018 against 915 pixels, so the picture is aimed
  // at its label and not at the button as a whole.
  await button.getByText('Dashboard button').scrollIntoViewIfNeeded();
  await picture(welcome.page, 'welcome');
  await welcome.close();

  for (const [to, name, text] of [
    ['main', 'main_dashboard', 'Glintora Tutorial'],
    ['tutorial', 'section_dashboard', 'Getting Started'],
  ] as const) {
    const app = await openDashboard(to);
    await expect.poll(() => topDashboard(app.page).getByText(text, { exact: true }).first().isVisible()).toBe(true);
    // This screen's native advertisement has loaded (its impression is logged) and its banner shows.
    const nativeLoaded = () =>
      app.consoleLines.slice(app.arrivedAt).some((l) => l.includes('Analytics event v3-imp-native-ad'));
    // Searching from arrivedAt matters for the tutorial: the main dashboard passed on the way may
    // have logged an impression of its own, which would satisfy the check too early.
    await expect.poll(nativeLoaded).toBe(true);
    const banner = topDashboard(app.page).getByRole('complementary', { name: 'Banner advertisement' });
    // The banner's region can be there before its content, so the test waits for visible text in
    // it.
    await expect.poll(async () => (await banner.innerText()).trim().length > 0).toBe(true);
    await app.page.waitForLoadState('networkidle');
    await picture(app.page, name);
    await app.close();
  }
});

test('two guide pages opened from their cards show their pictures and a filled banner', async () => {
  // Each entry lists the cards to tap in order. Camera Motion is reached through the tutorial
  // dashboard, so it takes two taps; Voiceover & Music takes one from the main dashboard.
  for (const [cards, title, name] of [
    [['Glintora Tutorial', 'Camera Motion'], 'Camera Motion', 'guide_page'],
    [['Voiceover & Music'], 'Voiceover & Music', 'guide_page_2'],
  ] as const) {
    const app = await openDashboard('main');
    for (const card of cards) {
      const button = topDashboard(app.page).getByRole('button', { name: card, exact: true });
      await button.scrollIntoViewIfNeeded();
      await button.click();
    }
    const screen = app.page.getByRole('region', { name: 'Web view page' });
    const frame = screen.getByTitle(title, { exact: true }).contentFrame();
    const hero = frame.getByRole('img').first();
    // complete is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    await expect.poll(() => hero.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const banner = screen.getByRole('complementary', { name: 'Banner advertisement' });
    await expect.poll(async () => (await banner.innerText()).trim().length > 0).toBe(true);
    await picture(app.page, name);
    await app.close();
  }
});
