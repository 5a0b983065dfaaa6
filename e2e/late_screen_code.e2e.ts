import type { Page, Route } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { settledOn, topScreen } from './quality_fixtures';
import type { ScreenLabel } from './quality_fixtures';
import { started } from './support/first_screen';
import { picture } from './support/screenshots';
import { quietAds, shownPage } from './web_fixtures';

afterAll(closeBrowser);

/** Opens the app with one chunk of screen code held back until `letThrough` is called. */
async function openWithCodeHeld(chunk: RegExp) {
  let letThrough!: () => void;
  const held = new Promise<void>((done) => (letThrough = done));
  let heldUrl: string | undefined;
  const app = await openApp({
    hooks: { ads: quietAds },
    beforeOpen: (page: Page) =>
      page.route(chunk, async (route: Route) => {
        heldUrl = route.request().url();
        await held;
        await route.continue();
      }),
  });
  // The taps below go to the app, not to the page's copy of a screen drawn before it is up.
  await expect.poll(() => started(app)).toBe(true);
  /** Lets the code through and waits until the page has run it and drawn a frame since. */
  const letThroughAndRun = async () => {
    letThrough();
    // As text: the test runner would rewrite an import written here for Node.
    await app.page.evaluate(
      `import(${JSON.stringify(heldUrl)}).then(() => new Promise((done) => requestAnimationFrame(done)))`,
    );
  };
  return { page: app.page, letThrough, letThroughAndRun };
}

/** The screen arrived (at rest on top) before its code: its app bar with its title, and a progress indicator. */
async function arrivedWithScaffold(page: Page, label: ScreenLabel, title: string) {
  await settledOn(page, label, title);
  const screen = topScreen(page, label);
  await screen.getByRole('progressbar', { name: 'Loading', exact: true }).waitFor();
  return screen;
}

test('a guide page whose code is late arrives with its app bar and a progress indicator, then fills in', async () => {
  const { page, letThrough } = await openWithCodeHeld(/\/assets\/web_view_activity_widget-[\w-]+\.js/);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Glintora Tutorial' }).click();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Getting Started' }).click();
  const screen = await arrivedWithScaffold(page, 'Web view page', 'Getting Started');
  await screen.getByRole('button', { name: 'Back' }).waitFor();
  await picture(page, 'screen_arriving');

  letThrough();
  await shownPage(page, 'Getting Started').getByRole('heading').first().waitFor();
  await expect.poll(() => screen.getByRole('progressbar', { name: 'Loading', exact: true }).count()).toBe(0);
  expect(await screen.getByText('Getting Started', { exact: true }).count()).toBe(1);
});

test("a Back button pressed as the screen's code comes goes back when it is released", async () => {
  const { page, letThroughAndRun } = await openWithCodeHeld(/\/assets\/web_view_activity_widget-[\w-]+\.js/);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Glintora Tutorial' }).click();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Getting Started' }).click();
  const screen = await arrivedWithScaffold(page, 'Web view page', 'Getting Started');
  const box = await screen.getByRole('button', { name: 'Back' }).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  await letThroughAndRun();
  await page.mouse.up();
  await settledOn(page, 'Dashboard page', 'Getting Started');
});

test('a dashboard whose app bar code is late arrives with its title, then fills in', async () => {
  const { page, letThrough } = await openWithCodeHeld(/\/assets\/collapsing_header_dashboard-[\w-]+\.js/);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const screen = await arrivedWithScaffold(page, 'Dashboard page', 'Glintora AI Advice');

  letThrough();
  await screen.getByText('Explore The App >>').waitFor();
  await screen.getByRole('button', { name: 'Search', exact: true }).waitFor();
  expect(await screen.getByRole('progressbar', { name: 'Loading', exact: true }).count()).toBe(0);
  expect(await screen.getByText('Glintora AI Advice', { exact: true }).count()).toBe(1);
});
