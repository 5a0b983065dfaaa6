import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { settledOn, openByAddress, topScreen } from './quality_fixtures';
import { navigationLogsSince, openByCards, quietAds, shownPage, tapBack, topWebView } from './web_fixtures';

let app: AppPage | undefined;
afterAll(closeBrowser);

async function open(options: { path?: string; reducedMotion?: 'reduce' | 'no-preference' } = {}): Promise<AppPage> {
  app = await openApp({ path: options.path, hooks: { ads: quietAds } });
  if (options.reducedMotion) {
    await app.page.emulateMedia({ reducedMotion: options.reducedMotion });
    await app.page.reload();
  }
  await app.page.getByRole('region').first().waitFor();
  await expect.poll(() => app!.consoleLines.some((l) => l.includes('Analytics event v3-app-launch'))).toBe(true);
  return app;
}

/** One screen in one frame: whether it takes input, how opaque it is and whether it is moved. */
interface ScreenSample {
  id: number;
  label: string;
  live: boolean;
  opacity: number;
  moved: boolean;
}

/**
 * When sampling stops: once a screen with this label that was not there at the start is live
 * and at rest, once the live screen with this label has gone, or after a number of frames (for
 * screens that are not expected to change).
 */
type SampleUntil = { readonly arrived: string } | { readonly left: string } | { readonly frames: number };

/**
 * Samples every activity screen frame by frame while `action` runs and until `until`: its
 * effective opacity (through all its ancestors) and whether any ancestor moves it. The state
 * sampled for is waited on, however many frames a busy machine takes to get there.
 */
async function sampleScreens(page: Page, action: () => Promise<void>, until: SampleUntil): Promise<ScreenSample[][]> {
  await page.evaluate(() => {
    const w = window as unknown as { __sampled?: unknown[]; __sampleIds?: WeakMap<Element, number> };
    w.__sampleIds ??= new WeakMap();
    w.__sampled = [];
  });
  const sampling = page.evaluate(
    (until) =>
      new Promise<ScreenSample[][]>((done) => {
        const w = window as unknown as { __sampled: ScreenSample[][]; __sampleIds: WeakMap<Element, number> };
        let next = 1;
        // Frames in a row in the state sampled for: the screen must stay there, not pass through.
        let inState = 0;
        const reached = (frames: ScreenSample[][]): boolean => {
          const first = frames[0]!;
          const now = frames[frames.length - 1]!;
          if ('frames' in until) return frames.length >= until.frames;
          if ('arrived' in until) {
            return now.some(
              (s) =>
                s.label === until.arrived && !first.some((f) => f.id === s.id) && s.live && s.opacity === 1 && !s.moved,
            );
          }
          const leaving = first.find((s) => s.label === until.left && s.live);
          return leaving !== undefined && !now.some((s) => s.id === leaving.id);
        };
        const sample = () => {
          const screens = [...document.querySelectorAll('[aria-label$=" page"]')].filter((e) =>
            ['Dashboard page', 'Web view page', 'About page'].includes(e.getAttribute('aria-label') ?? ''),
          );
          w.__sampled.push(
            screens.map((screen) => {
              if (!w.__sampleIds.has(screen)) w.__sampleIds.set(screen, next++ + Math.random());
              let opacity = 1;
              let moved = false;
              for (let e: Element | null = screen; e; e = e.parentElement) {
                const style = getComputedStyle(e);
                opacity *= Number(style.opacity);
                if (style.transform !== 'none') moved = true;
              }
              return {
                id: w.__sampleIds.get(screen)!,
                label: screen.getAttribute('aria-label') ?? '',
                live: screen.closest('[inert]') === null,
                opacity,
                moved,
              };
            }),
          );
          inState = reached(w.__sampled) ? inState + 1 : 0;
          if (inState >= ('frames' in until ? 1 : 3)) done(w.__sampled);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
    until,
  );
  await action();
  return sampling;
}

/** The frames of the screen that came during the sampling (absent from the first frame). */
function arrived(frames: ScreenSample[][], label: string): ScreenSample[] {
  const before = new Set(frames[0]!.map((s) => s.id));
  const id = frames.flat().find((s) => s.label === label && !before.has(s.id))?.id;
  return frames.flatMap((f) => f.filter((s) => s.id === id));
}

/** The frames of the screen that was live at the start and went during the sampling. */
function left(frames: ScreenSample[][], label: string): ScreenSample[] {
  const last = new Set(frames[frames.length - 1]!.map((s) => s.id));
  const id = frames[0]!.find((s) => s.label === label && s.live && !last.has(s.id))?.id;
  return frames.flatMap((f) => f.filter((s) => s.id === id));
}

function expectTransitionIn(samples: ScreenSample[]): void {
  expect(samples.length).toBeGreaterThan(2);
  expect(samples[0]!.opacity).toBeLessThan(0.5);
  expect(samples[0]!.moved).toBe(true);
  expect(samples.at(-1)).toMatchObject({ opacity: 1, moved: false, live: true });
}

/**
 * From the main dashboard: the frames of the Features guide arriving, pushed by a tap on its card.
 * The guide screen's code comes when first wanted, and its first opening may still wait for it:
 * the guide is opened and left once before, so that what is watched is how a screen that is
 * ready arrives.
 */
async function pushGuideOnceReady(page: Page): Promise<ScreenSample[][]> {
  const card = () => topScreen(page, 'Dashboard page').getByRole('button', { name: 'Features' }).first().click();
  await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
  await card();
  await settledOn(page, 'Web view page', 'Features');
  // On a slow machine the code may still be on its way once the screen has arrived: until
  // then the screen shows its app bar over a progress indicator, without the guide's frame.
  await topWebView(page).getByTitle('Features', { exact: true }).waitFor();
  await tapBack(page);
  await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
  return sampleScreens(page, card, { arrived: 'Web view page' });
}

describe('page transitions', () => {
  test('a tapped card rises in over the dashboard, and back lets it fall out over the dashboard', async () => {
    const { page } = await open({ path: '#/dashboard_1719149716_5d20409f08' });
    const pushed = await pushGuideOnceReady(page);
    expectTransitionIn(arrived(pushed, 'Web view page'));
    // The dashboard stays painted under the arriving page.
    const underneath = pushed.map((f) => f.find((s) => s.label === 'Dashboard page')!);
    expect(underneath.every((s) => s.opacity === 1 && !s.moved)).toBe(true);
    expect(underneath.some((s) => !s.live)).toBe(true);

    await settledOn(page, 'Web view page', 'Features');
    const popped = await sampleScreens(page, () => tapBack(page), { left: 'Web view page' });
    const leaving = left(popped, 'Web view page');
    expect(leaving.length).toBeGreaterThan(2);
    expect(leaving.some((s) => s.moved && s.opacity > 0 && s.opacity < 1)).toBe(true);
    // While it moves out it takes no input: the dashboard below already does.
    expect(leaving.filter((s) => s.moved).every((s) => !s.live)).toBe(true);
    expect(
      popped
        .at(-1)!
        .filter((s) => s.live)
        .map((s) => s.label),
    ).toEqual(['Dashboard page']);
    expect(popped.at(-1)!.some((s) => s.label === 'Web view page')).toBe(false);
  });

  test('the first screen at start does not move, nor does a deep link opened at start', async () => {
    const frames = await (async () => {
      app = await openApp({ path: '', hooks: { ads: quietAds } });
      return sampleScreens(app.page, async () => {}, { frames: 5 });
    })();
    expect(frames.flat().every((s) => s.opacity === 1 && !s.moved)).toBe(true);
    await app!.close();
    app = await openApp({ path: '#/about', hooks: { ads: quietAds } });
    await topScreen(app.page, 'About page').waitFor();
    const opened = await sampleScreens(app.page, async () => {}, { frames: 3 });
    expect(opened.flat().every((s) => s.opacity === 1 && !s.moved)).toBe(true);
  });

  test('a sub-page of a packaged page rises in like any other screen', async () => {
    const { page } = await open();
    await openByCards(page, 'Glintora Tutorial', 'Lighting & Color');
    await shownPage(page, 'Lighting & Color').getByRole('heading', { name: 'Lighting & Color' }).waitFor();
    await settledOn(page, 'Web view page', 'Lighting & Color');
    const frames = await sampleScreens(
      page,
      () => shownPage(page, 'Lighting & Color').getByRole('link', { name: 'lighting cheat sheet' }).click(),
      { arrived: 'Web view page' },
    );
    expectTransitionIn(arrived(frames, 'Web view page'));
  });

  test('the terms page rises in over the about screen', async () => {
    const { page } = await open({ path: '#/about' });
    await settledOn(page, 'About page', 'About');
    const frames = await sampleScreens(page, () => page.getByRole('button', { name: 'Terms & Conditions' }).click(), {
      arrived: 'About page',
    });
    expectTransitionIn(arrived(frames, 'About page'));
  });

  test('with reduced motion every push and pop is a cut', async () => {
    const { page } = await open({ path: '#/dashboard_1719149716_5d20409f08', reducedMotion: 'reduce' });
    const pushed = await pushGuideOnceReady(page);
    const arriving = arrived(pushed, 'Web view page');
    expect(arriving.length).toBeGreaterThan(0);
    expect(arriving.every((s) => s.opacity === 1 && !s.moved)).toBe(true);
    const popped = await sampleScreens(page, () => tapBack(page), { left: 'Web view page' });
    const leaving = left(popped, 'Web view page');
    expect(leaving.every((s) => s.opacity === 1 && !s.moved)).toBe(true);
    expect(popped.at(-1)!.some((s) => s.label === 'Web view page')).toBe(false);
  });
});

describe('the stack and the address', () => {
  test('a reload keeps the stack: back then walks the same screens as before', async () => {
    const { page } = await open();
    await openByCards(page, 'Glintora Tutorial', 'Getting Started');
    await settledOn(page, 'Web view page', 'Getting Started');
    await page.reload();
    await settledOn(page, 'Web view page', 'Getting Started');
    await page.evaluate(() => history.back());
    await settledOn(page, 'Dashboard page', 'Glintora Tutorial');
    await page.evaluate(() => history.back());
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
    await page.evaluate(() => history.back());
    await settledOn(page, 'Dashboard page', 'Dashboard button');
  });

  test('a screen opened from the address bar is logged like a tap, and so is leaving it', async () => {
    const { page, consoleLines } = await open();
    const from = consoleLines.length;
    await openByAddress(page, '/about');
    await settledOn(page, 'About page', 'About');
    await expect.poll(() => navigationLogsSince(consoleLines, from)).toHaveLength(1);
    expect(navigationLogsSince(consoleLines, from)[0]).toContain('AboutModel');
    await page.evaluate(() => history.back());
    await settledOn(page, 'Dashboard page', 'Dashboard button');
    await expect.poll(() => navigationLogsSince(consoleLines, from)).toHaveLength(2);
    expect(navigationLogsSince(consoleLines, from)[1]).toContain('AboutModel');
  });

  test('a deep link at a cold start is logged when it opens, as its leaving is', async () => {
    const { page, consoleLines } = await open({ path: '#/about' });
    await settledOn(page, 'About page', 'About');
    await expect.poll(() => navigationLogsSince(consoleLines, 0)).toHaveLength(1);
    await page.evaluate(() => history.back());
    await settledOn(page, 'Dashboard page', 'Dashboard button');
    await expect.poll(() => navigationLogsSince(consoleLines, 0)).toHaveLength(2);
  });
});
