import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { allActivities, settledOn, openByAddress, topScreen } from './quality_fixtures';
import { quietAds, shownPage } from './web_fixtures';

let app: AppPage | undefined;
afterAll(closeBrowser);

const textToVideoRoute = '/custompage_1723304744_3b8b4f5bed';
// One page is given a word no shipped tag comes near, so that a query has exactly one result.
const hooks = { ads: quietAds, fixtureTags: { [textToVideoRoute]: ['zebra'] } };

async function open(path = '', reducedMotion?: 'reduce' | 'no-preference'): Promise<Page> {
  app = await openApp({ path, hooks });
  if (reducedMotion) {
    await app.page.emulateMedia({ reducedMotion });
    await app.page.reload();
  }
  await app.page.getByRole('region').first().waitFor();
  // Start-up has finished once the launch event is logged.
  const lines = app.consoleLines;
  await expect.poll(() => lines.some((l) => l.includes('Analytics event v3-app-launch'))).toBe(true);
  // Focus and snapshots start on the first screen at rest, not on one still being taken over.
  await settledOn(app.page);
  return app.page;
}

/** The focused control as a screen reader names it, e.g. 'button "Search"' (inside frames too). */
async function focusedControl(page: Page): Promise<string> {
  let root = page.mainFrame();
  if (await page.evaluate(() => document.activeElement?.tagName === 'IFRAME')) {
    for (const frame of page.frames().slice(1)) {
      if (await frame.evaluate(() => document.activeElement !== document.body).catch(() => false)) root = frame;
    }
  }
  const snapshot = await root
    .locator(':focus')
    .ariaSnapshot({ timeout: 2000 })
    .catch(async () => {
      // Focus moved on (or its element was replaced) between the key press and the look.
      const el = await root.evaluate(() => {
        const a = document.activeElement;
        return a ? `${a.tagName} ${a.getAttribute('aria-label') ?? ''} ${(a.textContent ?? '').slice(0, 40)}` : 'none';
      });
      return `- unreadable focus: ${el}`;
    });
  return snapshot.split('\n')[0]!.replace(/^- /, '').replace(/:$/, '');
}

/** Whether the focus is on a frame whose page has not taken it yet (or is in the page). */
async function focusInFrame(page: Page): Promise<'no frame' | 'entering' | 'inside'> {
  if (!(await page.evaluate(() => document.activeElement?.tagName === 'IFRAME'))) return 'no frame';
  for (const frame of page.frames().slice(1)) {
    if (await frame.evaluate(() => document.activeElement !== document.body).catch(() => false)) return 'inside';
  }
  return 'entering';
}

/** Presses Tab until focus comes round to the first control again; returns the controls met. */
async function tabCycle(page: Page): Promise<string[]> {
  const met: string[] = [];
  // Packaged pages run in frames of their own process: the focus crosses into and out of them
  // a moment after the key press, and from past the last control it comes back into such a
  // frame first, so one pass ends when the focus leaves the page after one.
  let lastInFrame = false;
  for (let i = 0; i < 40; i++) {
    const last = met.at(-1);
    await page.keyboard.press('Tab');
    await expect.poll(() => focusInFrame(page)).not.toBe('entering');
    if (lastInFrame)
      await expect
        .poll(async () => (await focusInFrame(page)) !== 'inside' || (await focusedControl(page)) !== last)
        .toBe(true);
    if (await page.evaluate(() => document.activeElement === document.body)) {
      if (lastInFrame) return met;
      continue;
    }
    const inFrame = (await focusInFrame(page)) === 'inside';
    const control = await focusedControl(page);
    // A focus that left before it could be read (the page was still settling) is no control.
    if (control.startsWith('unreadable focus')) continue;
    if (control === met[0]) return met;
    met.push(control);
    lastInFrame = inFrame;
  }
  throw new Error(`Tab never came round: ${met.join(', ')}`);
}

/** Buttons and links in an accessibility snapshot that carry no name. */
function unnamedControls(snapshot: string): string[] {
  return snapshot
    .split('\n')
    .filter((line) => /^\s*- (button|link|textbox|checkbox|switch|tab|menuitem)\s*(:.*)?$/.test(line));
}

const mainCards = [
  'Features',
  'Pricing',
  'Glintora Tutorial',
  'Glintora Prompt Tips',
  'Text to Video',
  "Beginner's Guide to Unleashing Your Creativity",
  'Image to Video',
  'AI Avatars',
  'Voiceover & Music',
  'Editing Timeline',
  'Export & Sharing',
];

describe('keyboard', () => {
  test.each([
    { screen: 'the welcome dashboard', path: '', controls: ['button "Dashboard button"'] },
    {
      screen: 'the main dashboard',
      path: '#/dashboard_1719149716_5d20409f08',
      controls: ['button "Search"', ...mainCards.map((c) => `button "${c}"`)],
    },
    {
      screen: 'a guide page',
      path: '#/custompage_1723304744_3b8b4f5bed',
      controls: ['button "Back"', 'link "Prompt Structure"'],
    },
    {
      screen: 'the about screen',
      path: '#/about',
      controls: [
        'button "Back"',
        `button "DEVELOPER'S PAGE (AD)"`,
        'button "Terms & Conditions"',
        'button "Contact Developer"',
      ],
    },
  ])('Tab reaches every control of $screen, in reading order', async ({ path, controls }) => {
    const page = await open(path);
    await page.waitForLoadState('load');
    if (path.includes('custompage')) await shownPage(page, 'Text to Video').getByRole('link').first().waitFor();
    expect(await tabCycle(page)).toEqual(controls);
  });

  test('Enter and Space activate cards and the back button', async () => {
    const page = await open();
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).focus();
    await page.keyboard.press('Enter');
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Glintora Tutorial' }).focus();
    await page.keyboard.press(' ');
    await settledOn(page, 'Dashboard page', 'Start Here');
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await settledOn(page, 'Dashboard page', 'Explore The App >>');
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Text to Video' }).focus();
    await page.keyboard.press('Enter');
    await settledOn(page, 'Web view page', 'Text to Video');
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press(' ');
    await settledOn(page, 'Dashboard page', 'Explore The App >>');
  });

  test.each([
    { opensWith: 'Enter', closesWith: 'Escape' },
    { opensWith: ' ', closesWith: 'the back action' },
  ])(
    'the search button opens the search field with $opensWith; $closesWith closes it',
    async ({ opensWith, closesWith }) => {
      const page = await open('#/dashboard_1719149716_5d20409f08');
      const screen = topScreen(page, 'Dashboard page');
      await screen.getByRole('button', { name: 'Search' }).focus();
      await page.keyboard.press(opensWith);
      const field = screen.getByRole('textbox', { name: 'Search' });
      await field.waitFor();
      expect(await field.evaluate((e) => e === document.activeElement)).toBe(true);
      await page.keyboard.type('vid');
      if (closesWith === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await field.waitFor({ state: 'hidden' });
      // The screen stays: closing the field is not leaving the dashboard.
      await settledOn(page, 'Dashboard page', 'Explore The App >>');
    },
  );
});

test(
  'no button, link or field of any activity screen or packaged page is without a name',
  { timeout: 120_000 },
  async () => {
    const page = await open();
    const unnamed: string[] = [];
    for (const activity of allActivities) {
      await openByAddress(page, activity.route);
      await settledOn(page, activity.label, activity.shows);
      const screen = topScreen(page, activity.label);
      unnamed.push(...unnamedControls(await screen.ariaSnapshot()).map((c) => `${activity.route}: ${c}`));
      if (activity.label === 'Web view page') {
        const body = shownPage(page, activity.shows).locator('body');
        await body.getByRole('heading').first().waitFor();
        unnamed.push(...unnamedControls(await body.ariaSnapshot()).map((c) => `${activity.route} (page): ${c}`));
      }
      if (activity.shows === 'Glintora AI Advice') {
        await screen.getByRole('button', { name: 'Search' }).click();
        await screen.getByRole('textbox', { name: 'Search' }).fill('zebra');
        await screen.getByRole('button', { name: 'Text to Video' }).waitFor();
        unnamed.push(...unnamedControls(await screen.ariaSnapshot()).map((c) => `search: ${c}`));
        await page.keyboard.press('Escape');
      }
      await page.goBack();
      await settledOn(page, 'Dashboard page', 'Dashboard button');
    }
    expect(unnamed).toEqual([]);
  },
);

/**
 * Motion transitions (and running ones) on the search field and on every element between
 * the screen and the shown content (the cross-fading layers of body and results).
 */
async function motionIn(page: Page): Promise<string[]> {
  const screen = topScreen(page, 'Dashboard page');
  const targets = [screen.getByRole('textbox', { name: 'Search' }), screen.getByText('Explore The App >>')];
  const result = screen.getByRole('button', { name: 'Text to Video' });
  if (await result.isVisible()) targets.push(result);
  const found = new Set<string>();
  for (const target of targets) {
    const moving = await target.evaluate((el) => {
      // Fades and moves; colour and shadow changes are no motion.
      const motion =
        /^(opacity|visibility|width|height|max-width|max-height|transform|translate|scale|left|right|top|bottom|all)$/;
      const names: string[] = [];
      const screenElement = el.closest('section');
      for (let e: Element | null = el; e && e !== screenElement; e = e.parentElement) {
        const style = getComputedStyle(e);
        const durations = style.transitionDuration.split(',').map((d) => parseFloat(d));
        style.transitionProperty.split(',').forEach((property, i) => {
          const p = property.trim();
          if (motion.test(p) && (durations[i] ?? durations[0] ?? 0) > 0) names.push(`transition ${p}`);
        });
        for (const a of e.getAnimations()) {
          const p = (a as CSSTransition).transitionProperty;
          if (p === undefined || motion.test(p)) names.push(`running ${p ?? 'animation'}`);
        }
      }
      return names;
    });
    moving.forEach((m) => found.add(m));
  }
  return [...found].sort();
}

test.each([
  { reducedMotion: 'reduce' as const, expectMotion: false },
  { reducedMotion: 'no-preference' as const, expectMotion: true },
])(
  'search-bar animation and results cross-fade with reduced motion $reducedMotion',
  async ({ reducedMotion, expectMotion }) => {
    const page = await open('#/dashboard_1719149716_5d20409f08', reducedMotion);
    const screen = topScreen(page, 'Dashboard page');
    await screen.getByRole('button', { name: 'Search' }).click();
    const opening = await motionIn(page);
    await screen.getByRole('textbox', { name: 'Search' }).fill('zebra');
    await screen.getByRole('button', { name: 'Text to Video' }).waitFor();
    const found = [...opening, ...(await motionIn(page))];
    if (expectMotion) {
      expect(found).toEqual(expect.arrayContaining(['transition opacity', 'transition width']));
    } else {
      expect(found).toEqual([]);
    }
  },
);
