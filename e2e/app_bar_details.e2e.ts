/*
 * Checks the look and behaviour of the app bar's buttons and of the navigation drawer, by
 * measuring what the browser really lays out. Buttons with a tooltip are rebuilt when the
 * tooltip's code arrives, so the measuring and hovering helpers first wait for that through
 * builtForGood. The drawer tests use hooks that give one guide page a menu button, open the drawer
 * with it and then read positions and styles from the page.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { settledOn, topScreen } from './quality_fixtures';
import { guidePages } from '../src/apps/glintora/config/guide_pages';
import { openByCards, quietAds } from './web_fixtures';

let app: AppPage | undefined;
afterAll(closeBrowser);

const guidePage = '/custompage_1723608441_871e4464d0';
/**
 * Listing the guide page as a drawer route makes its app bar offer the menu button instead of the
 * back button.
 */
const drawerHooks = { ads: quietAds, shell: { drawerRoutes: [guidePage] } };

/**
 * Waits until a control with a tooltip is built for good: until the tooltip's code has come, it
 * carries the browser's own tooltip, and taking MUI's builds it once more.
 */
async function builtForGood(button: Locator): Promise<void> {
  await expect.poll(() => button.getAttribute('title')).toBeNull();
}

async function iconSize(button: Locator): Promise<{ width: number; height: number }> {
  // Measuring earlier could catch an icon that is about to be replaced.
  await builtForGood(button);
  return button.locator('svg').evaluate((svg) => {
    const box = svg.getBoundingClientRect();
    return { width: box.width, height: box.height };
  });
}

async function size(button: Locator): Promise<{ width: number; height: number }> {
  // The box is null for a button that is not visible, so callers must have it on screen first.
  const box = (await button.boundingBox())!;
  return { width: box.width, height: box.height };
}

/** Hovers a control and answers the text of the tooltip that comes up. */
async function tooltipOf(page: Page, button: Locator): Promise<string> {
  await builtForGood(button);
  // Parking the pointer in the corner makes the hover a fresh movement onto the button.
  await page.mouse.move(0, 0);
  await button.hover();
  const tooltip = page.getByRole('tooltip');
  // The locator is strict, so this also fails if two tooltips are showing at once.
  await tooltip.waitFor();
  return (await tooltip.textContent()) ?? '';
}

describe('app-bar buttons', () => {
  test('icons take the app-bar theme size (20) inside 48 x 48 touch targets', async () => {
    app = await openApp({ path: `#${guidePage}`, hooks: { ads: quietAds } });
    const back = topScreen(app.page, 'Web view page').getByRole('button', { name: 'Back' });
    // The screen itself, not the app bar it arrives with while its code is still coming.
    const title = guidePages.find((p) => p.route === guidePage)!.title;
    await topScreen(app.page, 'Web view page').getByTitle(title, { exact: true }).waitFor();
    await settledOn(app.page, 'Web view page');
    expect(await iconSize(back)).toEqual({ width: 20, height: 20 });
    expect(await size(back)).toEqual({ width: 48, height: 48 });
    // The variable is about to take a second app, after which this one could no longer be closed
    // through it.
    await app.close();

    app = await openApp({ path: '#/dashboard_1719149716_5d20409f08', hooks: { ads: quietAds } });
    const screen = topScreen(app.page, 'Dashboard page');
    const search = screen.getByRole('button', { name: 'Search' });
    await settledOn(app.page, 'Dashboard page', 'Glintora AI Advice');
    expect(await iconSize(search)).toEqual({ width: 20, height: 20 });
    expect(await size(search)).toEqual({ width: 48, height: 48 });
    await search.click();
    // These two exist only while the search field is open, hence the click before.
    for (const name of ['Close search', 'Submit search']) {
      expect(await size(screen.getByRole('button', { name }))).toEqual({ width: 48, height: 48 });
    }
  });

  test('the back and menu buttons have tooltips', async () => {
    // The tooltips' code comes with the first control that has one.
    const openOnceTooltipsHaveCome = async (hooks: Record<string, unknown>) => {
      app = await openApp({ hooks });
      // Going by cards passes a section dashboard with a back button of its own, so the tooltip's
      // code is already called for before the page under test is built.
      await openByCards(app.page, 'Glintora Prompt Tips', 'Character Consistency');
      const screen = topScreen(app.page, 'Web view page');
      await screen.getByTitle('Character Consistency', { exact: true }).waitFor();
      return screen;
    };
    const back = (await openOnceTooltipsHaveCome({ ads: quietAds })).getByRole('button', { name: 'Back' });
    await back.waitFor();
    expect(await tooltipOf(app!.page, back)).toBe('Back');
    await app!.close();
    // The same page opened with the drawer hooks, where the menu button takes the place of the
    // back button.
    const screen = await openOnceTooltipsHaveCome(drawerHooks);
    const menu = screen.getByRole('button', { name: 'Open navigation menu' });
    await menu.waitFor();
    expect(await tooltipOf(app!.page, menu)).toBe('Open navigation menu');
  });

  test.each([
    ['en-US', 'left'],
    ['ar-EG', 'right'],
  ])("in %s the search field's close arrow points %s, to the start edge", async (locale, way) => {
    app = await openApp({ path: '#/dashboard_1719149716_5d20409f08', locale, hooks: { ads: quietAds } });
    const screen = topScreen(app.page, 'Dashboard page');
    await screen.getByRole('button', { name: 'Search' }).click();
    const close = screen.getByRole('button', { name: 'Close search' });
    await close.waitFor();
    // The arrow's head is the leftmost point of the glyph drawn as is; mirrored it is the rightmost.
    const points = await close.locator('svg').evaluate((svg) => {
      // The first matrix entry is the horizontal scale: a flip gives -1 and so "right", while no
      // transform gives the identity with 1 and so "left".
      const mirrored = new DOMMatrix(getComputedStyle(svg).transform).a < 0;
      return mirrored ? 'right' : 'left';
    });
    expect(points).toBe(way);
  });
});

describe('drawer', () => {
  // Needs the guide page opened with the drawer hooks. It waits for an entry of the list, so the
  // returned drawer has its content and can be scrolled.
  async function openDrawer(page: Page): Promise<Locator> {
    await topScreen(page, 'Web view page').getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Header Title' });
    await drawer.getByText('Glintora AI Advice', { exact: true }).waitFor();
    return drawer;
  }

  test('it slides out when closed, and opens again where its list was left', async () => {
    app = await openApp({ path: `#${guidePage}`, hooks: drawerHooks });
    const { page } = app;
    let drawer = await openDrawer(page);
    await drawer.evaluate((list) => (list.scrollTop = 200));
    // Deliberately not awaited yet: the sampling has to be running before the drawer starts to
    // close, or the first positions would be missed.
    const closing = page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          const edges: number[] = [];
          const sample = () => {
            const list = document.querySelector('nav[aria-label="Header Title"]');
            // Records the right edge in each frame, with -1 once the drawer has left the document.
            edges.push(list ? list.getBoundingClientRect().right : -1);
            // Thirty frames are about half a second at 60 per second, and the drawer must be gone
            // by the last of them.
            if (edges.length < 30) requestAnimationFrame(sample);
            else done(edges);
          };
          requestAnimationFrame(sample);
        }),
    );
    // The open drawer has its own history entry, so going back closes it and leaves the page in
    // place.
    await page.evaluate(() => history.back());
    const edges = await closing;
    // On its way out the drawer is on screen and moving, before it is gone.
    const moving = edges.filter((x, i) => i > 0 && x > 0 && x < edges[0]!);
    // With edges 300, 300, 220, 90, -1 the moving ones are 220 and 90, which is enough. A drawer
    // that vanished at once would give none.
    expect(moving.length).toBeGreaterThan(1);
    expect(edges.at(-1)).toBe(-1);

    drawer = await openDrawer(page);
    // Polled because the list may get its old position back only after it has been drawn.
    await expect.poll(() => drawer.evaluate((list) => list.scrollTop)).toBe(200);
  });

  test("it wears its own theme: the header's border is the scheme's on-background colour at 24 %, 0.75 thick", async () => {
    app = await openApp({ path: `#${guidePage}`, hooks: drawerHooks });
    const drawer = await openDrawer(app.page);
    // The step picks the nearest header element around the text, which is the one that carries the
    // border.
    const header = app.page.getByText('Header Title', { exact: true }).locator('xpath=ancestor::header[1]');
    // As written: Chromium draws a border thinner than a device pixel one pixel wide.
    const border = await header.evaluate((h) => ({
      width: h.style.borderBottomWidth,
      color: getComputedStyle(h).borderBottomColor,
    }));
    expect(border.width).toBe('0.75px');
    // Only the opacity is pinned; the red, green and blue parts may be whatever the scheme
    // supplies.
    expect(border.color).toMatch(/^rgba\(\d+, \d+, \d+, 0\.24\)$/);
    await drawer.waitFor();
  });
});
