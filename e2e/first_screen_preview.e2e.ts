import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './support/browser';
import type { AppPage } from './support/browser';
import {
  builtPage,
  mainDashboardHeading,
  markupDifference,
  navigations,
  openHeld,
  started,
  watchPreviewHandOver,
  welcomeButton,
} from './support/first_screen';
import { settledOn, topScreen } from './support/screens';
import type { SentryServer } from './support/sentry_server';
import { startSentryServer } from './support/sentry_server';

// The screen the welcome button opens is in the built page too: a tap before the app is up
// shows it at once, and the app takes it over when it carries the tap out.

const lostFirstScreenTapHint = 'A tap on the first screen before start-up found no control';

let sentry: SentryServer;
beforeAll(async () => {
  sentry = await startSentryServer();
});
afterAll(async () => {
  await closeBrowser();
  await sentry.close();
});

const heading = (page: Page) => page.getByText(mainDashboardHeading, { exact: true });
const previewShown = (page: Page) => page.evaluate(() => document.getElementById('first-screen-preview') !== null);
const previewLeft = (page: Page) =>
  page.waitForFunction(() => document.getElementById('first-screen-preview') === null);

const previewsFile = /\/assets\/first_screen_previews-[^/]*\.html$/;

/** Holds back the file of the previews until the returned release is called, or fails it then. */
function holdPreviews(outcome: 'arrive' | 'fail') {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  const beforeOpen = async (page: Page) => {
    await page.route(previewsFile, async (route) => {
      asked();
      await released;
      if (outcome === 'arrive') await route.continue();
      else await route.fulfill({ status: 503, body: '' });
    });
  };
  return { beforeOpen, requested, release };
}

/** Back to the welcome screen, as it was: the main dashboard goes. */
async function backToWelcome(app: AppPage): Promise<void> {
  await app.page.evaluate(() => history.back());
  await welcomeButton(app.page).waitFor();
  await expect.poll(() => heading(app.page).isVisible()).toBe(false);
}

test.each([
  ['rises and fades in as the app pushes a screen', 'no-preference', ['page-enter 0.3s']],
  ['is there at once for a reader who asks for reduced motion', 'reduce', []],
] as const)(
  'an early tap on the welcome button shows the main dashboard before the app is up; it %s',
  async (_case, reducedMotion, motion) => {
    const app = await openHeld({
      reducedMotion,
      initScript: () => {
        const w = window as unknown as { __motion: string[] };
        w.__motion = [];
        addEventListener('animationstart', (e) => {
          const target = e.target as HTMLElement;
          if (target.parentElement?.id === 'first-screen-preview')
            w.__motion.push(`${e.animationName} ${getComputedStyle(target).animationDuration}`);
        });
      },
    });
    const { page } = app;
    await welcomeButton(page).click();
    await heading(page).waitFor();
    expect(started(app)).toBe(false);
    if (motion.length > 0) {
      await page.waitForFunction(() => (window as unknown as { __motion: string[] }).__motion.length > 0);
    } else {
      // Style is brought up to date when asked: a transition would be running by now.
      const moving = await page.evaluate(
        () =>
          document.getAnimations().filter((a) => a instanceof CSSAnimation && /^page-/.test(a.animationName)).length,
      );
      expect(moving).toBe(0);
    }
    expect(await page.evaluate(() => (window as unknown as { __motion: string[] }).__motion)).toEqual(motion);

    app.release();
    await previewLeft(page);
    await heading(page).waitFor();
    await expect.poll(() => started(app)).toBe(true);
    // The kept tap was carried out once, through the navigation controller.
    expect(navigations(app)).toEqual([expect.stringContaining('"to":"DashboardModel"')]);
    await backToWelcome(app);
    expect(app.pageErrors).toEqual([]);
  },
);

test('the screens the welcome screen opens are not in the page: their file is asked for once the first frame is out', async () => {
  const html = await builtPage();
  expect(html).not.toContain('<template');
  expect(html).not.toContain(mainDashboardHeading);
  const app = await openHeld({
    initScript: () => {
      const w = window as unknown as { __firstFrame?: number };
      requestAnimationFrame((time) => (w.__firstFrame = time));
    },
  });
  const { page } = app;
  const asked = await page.waitForFunction(() => {
    const file = performance
      .getEntriesByType('resource')
      .find((entry) => /\/first_screen_previews-[^/]*\.html$/.test(entry.name));
    const w = window as unknown as { __firstFrame?: number };
    return file && w.__firstFrame !== undefined ? { file: file.startTime, frame: w.__firstFrame } : undefined;
  });
  const { file, frame } = (await asked.jsonValue())!;
  expect(file).toBeGreaterThan(frame);
  // Nothing of them is read into the page until a tap asks for one.
  expect(await page.evaluate(() => document.querySelectorAll('template').length)).toBe(0);
  app.release();
  await expect.poll(() => started(app)).toBe(true);
  expect(app.pageErrors).toEqual([]);
});

test('a tap before the screens have come shows its screen as soon as they have, and the tap is carried out once', async () => {
  const previews = holdPreviews('arrive');
  const app = await openHeld({ reducedMotion: 'reduce', beforeOpen: previews.beforeOpen });
  const { page } = app;
  await welcomeButton(page).click();
  await previews.requested;
  expect(await previewShown(page)).toBe(false);
  previews.release();
  await heading(page).waitFor();
  expect(started(app)).toBe(false);
  app.release();
  await previewLeft(page);
  await expect.poll(() => started(app)).toBe(true);
  await heading(page).waitFor();
  expect(navigations(app)).toEqual([expect.stringContaining('"to":"DashboardModel"')]);
  expect(app.pageErrors).toEqual([]);
});

test('when the screens do not come, a tap before the app is up is still carried out once, by the app', async () => {
  const previews = holdPreviews('fail');
  const app = await openHeld({ reducedMotion: 'reduce', beforeOpen: previews.beforeOpen });
  const { page } = app;
  await welcomeButton(page).click();
  await previews.requested;
  previews.release();
  app.release();
  await expect.poll(() => started(app)).toBe(true);
  await settledOn(page, 'Dashboard page', mainDashboardHeading);
  expect(await previewShown(page)).toBe(false);
  expect(navigations(app)).toEqual([expect.stringContaining('"to":"DashboardModel"')]);
  await backToWelcome(app);
  expect(app.pageErrors).toEqual([]);
});

test('a tap as soon as the welcome button is in the page, before the rest of the page has been read, is kept', async () => {
  const app = await openHeld({
    reducedMotion: 'reduce',
    // The browser may paint the first screen before it reaches the page's own script: the tap
    // is made the moment the button is parsed.
    initScript: () => {
      const w = window as unknown as { __tappedEarly?: boolean };
      new MutationObserver((_changes, observer) => {
        const button = [...document.querySelectorAll('button')].find(
          (b) => b.textContent?.trim() === 'Dashboard button',
        );
        if (!button) return;
        observer.disconnect();
        w.__tappedEarly = !('__takeFirstScreenTaps' in window);
        button.click();
      }).observe(document, { childList: true, subtree: true });
    },
  });
  const { page } = app;
  await heading(page).waitFor();
  expect(await page.evaluate(() => (window as unknown as { __tappedEarly?: boolean }).__tappedEarly)).toBe(true);
  app.release();
  await previewLeft(page);
  await expect.poll(() => started(app)).toBe(true);
  await expect.poll(() => navigations(app)).toEqual([expect.stringContaining('"to":"DashboardModel"')]);
  expect(app.pageErrors).toEqual([]);
});

test('the preview draws the main dashboard as the app does: its closed search field is not drawn', async () => {
  const app = await openHeld({ reducedMotion: 'reduce' });
  const { page } = app;
  await welcomeButton(page).click();
  await heading(page).waitFor();
  expect(started(app)).toBe(false);
  // The app bar's strip is folded to no width until the reader opens it, and holds no field
  // until then: neither the preview nor the app draws one.
  const fields = page.getByPlaceholder('Search');
  expect(await fields.count()).toBe(0);
  app.release();
  await previewLeft(page);
  await expect.poll(() => started(app)).toBe(true);
  expect(await fields.count()).toBe(0);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect.poll(() => fields.evaluate((field) => field === document.activeElement)).toBe(true);
});

test("the app takes the preview over as it stands: the same markup, nothing moves, the reader's scroll is kept", async () => {
  // The build draws each advertisement slot's network with a fixed draw; so does the app here.
  const app = await openHeld({ reducedMotion: 'reduce', initScript: () => (Math.random = () => 0) });
  const { page } = app;
  await welcomeButton(page).click();
  await heading(page).waitFor();
  // The reader scrolls the preview a little; from then on, every frame: where a heading is,
  // and how far its screen is scrolled.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: string[] };
    const scroller = () => {
      const title = [...document.querySelectorAll('[role="heading"]')].find((h) => h.textContent === 'Learn Glintora');
      let box = title?.parentElement ?? null;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY === 'auto'))
        box = box.parentElement;
      return { title, box };
    };
    scroller().box!.scrollTop = 120;
    w.__frames = [];
    const look = () => {
      const { title, box } = scroller();
      const r = title?.getBoundingClientRect();
      w.__frames.push(`${r?.x},${r?.y} ${r?.width}x${r?.height} scrolled ${box?.scrollTop}`);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // The app's screen as it is when it takes the preview's place, before anything changes it.
  const handedOver = await watchPreviewHandOver(page);
  await page.waitForFunction(() => (window as unknown as { __frames: string[] }).__frames.length > 0);

  app.release();
  await previewLeft(page);
  await expect.poll(() => started(app)).toBe(true);
  // A few frames after the app's screen took over.
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __frames: string[] };
    const from = w.__frames.length;
    return new Promise<string[]>((resolve) => {
      const wait = () => (w.__frames.length >= from + 3 ? resolve(w.__frames) : requestAnimationFrame(wait));
      wait();
    });
  });
  expect(new Set(seen)).toEqual(new Set([seen[0]]));
  expect(seen[0]).toMatch(/ scrolled 120$/);

  const { built, live } = await handedOver();
  expect(live).not.toBe('');
  expect(await markupDifference(page, built, live)).toBe('same');
  expect(navigations(app)).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

test.each([
  [
    'a card opens its guide',
    'Features',
    async (page: Page) => {
      await settledOn(page, 'Web view page');
      // The page's frame may come after its screen has come to rest: waited for, then counted.
      await topScreen(page, 'Web view page').getByTitle('Features').waitFor();
      expect(await topScreen(page, 'Web view page').getByTitle('Features').count()).toBe(1);
    },
    ['DashboardModel', 'WebViewModel'],
  ],
  [
    'the search icon opens the search field',
    'Search',
    async (page: Page) => {
      await expect
        .poll(() => page.getByRole('textbox', { name: 'Search' }).evaluate((e) => e === document.activeElement))
        .toBe(true);
    },
    ['DashboardModel'],
  ],
])(
  'a tap kept on the preview is carried out once the app has taken it over: %s',
  async (_case, control, arrived, kinds) => {
    const app = await openHeld();
    const { page } = app;
    await welcomeButton(page).click();
    await topScreen(page, 'Dashboard page').getByRole('button', { name: control, exact: true }).click();
    expect(started(app)).toBe(false);
    app.release();
    await arrived(page);
    expect(navigations(app).map((l) => /"to":"(\w+)"/.exec(l)?.[1])).toEqual(kinds);
    expect(app.pageErrors).toEqual([]);
  },
);

test('a navigation the app hands to something else first: the preview gives way to the welcome screen, and a tap kept on it is reported', async () => {
  const project = '19';
  const app = await openHeld({
    hooks: { telemetry: { takeOverFirstNavigation: true }, sentry: { dsn: sentry.dsn(project), sampleRate: 1 } },
  });
  const { page } = app;
  await welcomeButton(page).click();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Features', exact: true }).click();
  app.release();
  await previewLeft(page);
  expect(await previewShown(page)).toBe(false);
  await settledOn(page, 'Dashboard page', 'Dashboard button');
  expect(await heading(page).isVisible()).toBe(false);
  await expect
    .poll(() => sentry.events(project).map((e) => e.extra?.exception), { timeout: 10_000 })
    .toContain(lostFirstScreenTapHint);
  expect(JSON.stringify(sentry.events(project))).toContain('Features');

  // Once what took the navigation over lets it go ahead, the main dashboard opens as the app
  // opens it, and back returns to the welcome screen.
  await page.evaluate(() =>
    (
      window as unknown as { __APP_TEST_HOOKS__: { telemetry: { proceedTakenOver: () => void } } }
    ).__APP_TEST_HOOKS__.telemetry.proceedTakenOver(),
  );
  await settledOn(page, 'Dashboard page', mainDashboardHeading);
  expect(navigations(app)).toEqual([expect.stringContaining('"to":"DashboardModel"')]);
  await backToWelcome(app);
  expect(app.pageErrors).toEqual([]);
});
