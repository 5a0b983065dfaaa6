import { afterAll, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { settledOn, liveScreens, topScreen } from './quality_fixtures';
import { openMainDashboard, quietAds, recordLaunches } from './web_fixtures';

let app: AppPage | undefined;
afterAll(closeBrowser);

/** A small deterministic random source, so a failing storm can be replayed. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * Every activity screen on the stack, covered or not. A screen still moving out after a pop
 * comes after the live top screen in the page and is no longer on the stack.
 */
const screenCount = (page: Page) =>
  page.evaluate(() => {
    const screens = [
      ...document.querySelectorAll(
        '[aria-label="Dashboard page"], [aria-label="Web view page"], [aria-label="About page"]',
      ),
    ];
    let top = -1;
    screens.forEach((s, i) => {
      if (s.closest('[inert]') === null) top = i;
    });
    return top < 0 ? screens.length : top + 1;
  });

async function centre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const button = topScreen(page, 'Dashboard page').getByRole('button', { name, exact: true });
  // A tile the screen has just brought into view is laid out by the next frame (its contents
  // are skipped while off screen): measured once it has a box.
  let box: Awaited<ReturnType<typeof button.boundingBox>> = null;
  await expect.poll(async () => (box = await button.boundingBox()) !== null).toBe(true);
  const { x, y, width, height } = box!;
  return { x: x + width / 2, y: y + height / 2 };
}

/**
 * Waits until one screen is live and takes pointers: nothing is stuck half-way. A screen still
 * falling out takes no input, so the storm goes on without waiting for it to finish.
 */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(async () => (await liveScreens(page)).live.length === 1 && (await liveScreens(page)).topHit)
    .toBe(true);
}

/** Back actions (never below the main dashboard) until the main dashboard is on top again. */
async function backToMain(page: Page, settle: (page: Page) => Promise<void> = settled): Promise<void> {
  for (let i = 0; i < 40 && (await screenCount(page)) > 2; i++) {
    // A back action a late interstitial takes closes it instead: the loop makes it again.
    await backUnlessAnAdTakesIt(page);
    await settle(page);
  }
  // The cards were measured where they rest; the main dashboard does not move when a screen
  // leaves it, so a tap can follow as soon as it is the live screen again.
  await topScreen(page, 'Dashboard page').getByText('Explore The App >>', { exact: true }).first().waitFor();
}

/** Closes an interstitial that is up, then waits until one screen is live and takes pointers. */
async function settledClosingAds(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      if (await advertisement(page).isVisible()) {
        await advertisement(page)
          .getByRole('button', { name: 'Close advertisement' })
          .click({ timeout: 2000 })
          // The advertisement may have closed in between; the next poll looks again.
          .catch(() => undefined);
        return false;
      }
      const screens = await liveScreens(page);
      return screens.live.length === 1 && screens.topHit;
    })
    .toBe(true);
}

const stormVariants = [
  { interstitials: 'off', hooks: { ads: quietAds }, initScript: recordLaunches },
  {
    interstitials: 'on',
    hooks: { ads: { consent: { storedStatus: 'obtained' } } },
    initScript: movableClockScript() + recordLaunches,
  },
] as const;

test.each(stormVariants)(
  '300 rapid taps and back actions leave one live screen and no stuck navigation (interstitials $interstitials)',
  async ({ interstitials, hooks, initScript }) => {
    app = await openApp({ hooks, initScript });
    const { page } = app;
    const adsOn = interstitials === 'on';
    const settle = adsOn ? settledClosingAds : settled;
    /** Waits for the screen a navigation asked for, closing an interstitial that came first. */
    const arrive = async (label: 'Dashboard page' | 'Web view page', text: string) => {
      if (adsOn && (await adOrScreen(page, label, text)) === 'ad') await closeButton(page);
      await settledOn(page, label, text);
    };
    await openMainDashboard(page);
    const cards = [
      await centre(page, 'Features'),
      await centre(page, 'Glintora Tutorial'),
      await centre(page, 'Pricing'),
    ];
    // The app bar's leading button, where a screen that has one shows it.
    const backButton = { x: 28, y: 28 };
    const random = seeded(20261220);

    let actions = 0;
    while (actions < 300) {
      // Each burst may meet an interstitial: the interval since the last one has passed.
      if (adsOn) await page.evaluate(() => ((window as unknown as { __clockShift: number }).__clockShift += 121_000));
      const burst = 1 + Math.floor(random() * 6);
      const waiting = random() < 0.3;
      for (let i = 0; i < burst && actions < 300; i++, actions++) {
        const pick = random();
        if (pick < 0.45) {
          const card = cards[Math.floor(random() * cards.length)]!;
          await page.touchscreen.tap(card.x, card.y);
        } else if (pick < 0.7) {
          // With an advertisement up, the back action closes it and no navigation commits.
          if (await advertisement(page).isVisible()) await page.evaluate(() => history.back());
          else if ((await screenCount(page)) > 2) await backUnlessAnAdTakesIt(page);
        } else {
          await page.touchscreen.tap(backButton.x, backButton.y);
        }
        if (waiting) await settle(page);
      }
      await settle(page);
      await backToMain(page, settle);
    }

    // A later navigation still opens its screen, and back still returns.
    // Closing a late interstitial runs the navigation it held, which may open a screen of the
    // storm's: each tap first comes back to the screen it is meant for.
    const toMain = () => backToMain(page, settle);
    const tutorialCard = topScreen(page, 'Dashboard page').getByRole('button', { name: 'Glintora Tutorial' });
    const toTutorial = async () => {
      await toMain();
      await tapPastAds(page, tutorialCard, toMain);
      await arrive('Dashboard page', 'Start Here');
    };
    await tapPastAds(page, tutorialCard, toMain);
    await arrive('Dashboard page', 'Start Here');
    await tapPastAds(page, page.getByRole('button', { name: 'Back' }), toTutorial);
    await arrive('Dashboard page', 'Explore The App >>');
    await tapPastAds(page, topScreen(page, 'Dashboard page').getByRole('button', { name: 'Pricing' }), toMain);
    await arrive('Web view page', 'Pricing');
    await toMain();
    await arrive('Dashboard page', 'Explore The App >>');
    if (adsOn) expect(app.consoleLines.some((line) => line.includes('v3-imp-interstitial-ad'))).toBe(true);
    expect(app.pageErrors).toEqual([]);
  },
  // Three hundred actions, each waited for, then the walk back: on a busy machine this takes
  // close to the default minute, so the storm has more room.
  180_000,
);

// Lets the test move the app's wall clock past the minimum interval between interstitials.
function movableClockScript(): string {
  return `
  (() => {
    const realNow = Date.now.bind(Date);
    window.__clockShift = 0;
    Date.now = () => realNow() + window.__clockShift;
  })();
`;
}
const movableClock = movableClockScript();

const advertisement = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/**
 * The browser's back action, waited on until the page has taken it: the page was asked to
 * traverse (an interstitial on screen cancels that and closes), the history has moved (or a
 * navigation from a tap before has replaced the entry the back action would have left), or an
 * interstitial has come up to take it. Each is recorded as it happens, so one that is over by
 * the next frame still counts; a back action that none of them follows fails the test at the
 * page's wait instead of holding the storm.
 */
async function backUnlessAnAdTakesIt(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Entries = EventTarget & { readonly currentEntry: { readonly key: string } | null };
    const w = window as unknown as { __backTaken: boolean; navigation: Entries };
    const navigation = w.navigation;
    w.__backTaken = false;
    const left = navigation.currentEntry?.key;
    const adUp = () => document.querySelector('dialog[open][aria-label="Advertisement"]') !== null;
    const taken = () => {
      w.__backTaken = true;
      ads.disconnect();
      navigation.removeEventListener('navigate', traversing);
      navigation.removeEventListener('currententrychange', moved);
      removeEventListener('popstate', taken);
    };
    const moved = () => {
      if (navigation.currentEntry?.key !== left) taken();
    };
    const traversing = (event: Event) => {
      if ((event as Event & { navigationType?: string }).navigationType === 'traverse') taken();
    };
    const ads = new MutationObserver(() => {
      if (adUp()) taken();
    });
    ads.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['open'] });
    navigation.addEventListener('navigate', traversing);
    navigation.addEventListener('currententrychange', moved);
    addEventListener('popstate', taken);
    history.back();
  });
  await page.waitForFunction(() => (window as unknown as { __backTaken: boolean }).__backTaken);
}

/** Whether an interstitial or the screen `label` showing `text` came up first. */
async function adOrScreen(
  page: Page,
  label: 'Dashboard page' | 'Web view page',
  text: string,
): Promise<'ad' | 'screen'> {
  let seen: 'ad' | 'screen' | undefined;
  await expect
    .poll(async () => {
      if (await advertisement(page).isVisible()) seen = 'ad';
      else if (await topScreen(page, label).getByText(text, { exact: true }).first().isVisible()) seen = 'screen';
      return seen;
    })
    .toBeDefined();
  return seen!;
}

/**
 * Taps `target`. A back action counts as a navigation, so an interstitial may still come up over
 * the screen it returned to after that screen is on top; one in the way is closed first.
 */
async function tapPastAds(page: Page, target: Locator, backToTarget: () => Promise<void>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await advertisement(page).isVisible()) {
          await closeButton(page).catch(() => undefined);
          await backToTarget();
          return false;
        }
        // A tap the advertisement took instead is no tap: the next poll closes it and tries again.
        return target.click({ timeout: 5000 }).then(
          () => true,
          () => false,
        );
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

const closeButton = async (page: Page) =>
  advertisement(page).getByRole('button', { name: 'Close advertisement' }).click();

test.each([
  { while: 'closed with its button', close: closeButton },
  {
    while: 'tapped around, then closed with its button',
    close: async (page: Page) => {
      for (const [x, y] of [
        [200, 400],
        [28, 28],
        [200, 880],
        [10, 10],
      ] as const)
        await page.touchscreen.tap(x, y);
      await closeButton(page);
    },
  },
  {
    // The back action closes the advertisement, as it does on a phone; the screens stay.
    while: 'closed by the back action',
    close: async (page: Page) => {
      // A step back in the history, as the system back action arrives.
      await page.evaluate(() => history.back());
      await advertisement(page).waitFor({ state: 'hidden' });
    },
  },
])('closing an interstitial always opens the destination ($while)', async ({ close }) => {
  app = await openApp({
    hooks: { ads: { consent: { storedStatus: 'obtained' } } },
    initScript: movableClock + recordLaunches,
  });
  const { page } = app;
  await openMainDashboard(page);
  let adsSeen = 0;
  for (let round = 0; round < 8; round++) {
    await page.evaluate(() => ((window as unknown as { __clockShift: number }).__clockShift += 121_000));
    const card = round % 2 === 0 ? 'Pricing' : 'Features';
    await topScreen(page, 'Dashboard page').getByRole('button', { name: card }).click();
    if ((await adOrScreen(page, 'Web view page', card)) === 'ad') {
      adsSeen += 1;
      await close(page);
    }
    await settledOn(page, 'Web view page', card);
    await settled(page);

    // The back navigation may bring an interstitial over the dashboard below.
    await page.getByRole('button', { name: 'Back' }).click();
    if ((await adOrScreen(page, 'Dashboard page', 'Explore The App >>')) === 'ad') {
      adsSeen += 1;
      await close(page);
    }
    await settledOn(page, 'Dashboard page', 'Explore The App >>');
    await settled(page);
  }
  expect(adsSeen).toBeGreaterThan(0);
  // The history is still in step with the screens: one back leaves the main dashboard.
  await page.goBack();
  await settledOn(page, 'Dashboard page', 'Dashboard button');
});
