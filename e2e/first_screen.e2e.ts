import { afterAll, expect, test } from 'vitest';
import { baseURL, closeBrowser, launchBrowser } from './support/browser';
import { settledOn } from './support/screens';
import { openAbout } from './web_fixtures';
import {
  builtPage,
  mainDashboardHeading,
  markupDifference,
  openHeld,
  prerenderedRoot,
  quietAds,
  started,
  welcomeButton,
} from './support/first_screen';

afterAll(closeBrowser);

test('the built first screen is the root view first render, node by node', async () => {
  const prerendered = prerenderedRoot(await builtPage());
  expect(prerendered).toContain('Dashboard button');

  // The same page with an empty root: the app draws the first screen itself. What the first
  // frame with content shows is kept, before anything later changes the screen.
  const b = await launchBrowser();
  const context = await b.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(
    (hooks) => {
      (window as unknown as { __APP_TEST_HOOKS__: unknown }).__APP_TEST_HOOKS__ = hooks;
    },
    { ads: quietAds },
  );
  await page.addInitScript(() => {
    const w = window as unknown as { __firstRender?: string };
    const look = () => {
      const root = document.getElementById('root');
      if (root?.firstChild) w.__firstRender = root.innerHTML;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  let servedEmpty = false;
  await page.route(/\/(index\.html)?(#.*)?$/, async (route) => {
    const answer = await route.fetch();
    const built = await answer.text();
    const html = built.replace(prerendered, '');
    servedEmpty = html !== built;
    await route.fulfill({ response: answer, body: html });
  });
  await page.goto(baseURL());
  expect(servedEmpty).toBe(true);
  await page.waitForFunction(() => (window as unknown as { __firstRender?: string }).__firstRender !== undefined);

  const difference = await markupDifference(
    page,
    prerendered,
    await page.evaluate(() => (window as unknown as { __firstRender: string }).__firstRender),
  );
  expect(difference).toBe('same');
  await context.close();
});

test('a tap on the first screen before the app has started is carried out once, when it is up', async () => {
  const app = await openHeld();
  const { page } = app;
  await welcomeButton(page).click();
  expect(started(app)).toBe(false);
  app.release();
  await page.getByText(mainDashboardHeading).waitFor();
  await expect.poll(() => started(app)).toBe(true);
  // The page showed the main dashboard at once; the app has carried the tap out once its own
  // main dashboard has taken that one's place.
  await page.waitForFunction(() => document.getElementById('first-screen-preview') === null);
  // One navigation: one event, and one back action returns to the welcome screen.
  expect(app.consoleLines.filter((l) => l.includes('Analytics event v3-navigation'))).toEqual([
    expect.stringContaining('"to":"DashboardModel"'),
  ]);
  await page.evaluate(() => history.back());
  await welcomeButton(page).waitFor();
  await expect.poll(() => page.getByText(mainDashboardHeading).isVisible()).toBe(false);
  expect(app.pageErrors).toEqual([]);
});

test.each([
  ['the start address', '', 'Dashboard button'],
  ['an address that names another screen', '#/about', undefined],
])(
  'from %s, the first frame the browser draws already holds the first screen or the launch screen',
  async (_case, path, button) => {
    const app = await openHeld({
      path,
      // Slowed as on a phone, the browser reads the page in more than one go.
      cpuSlowdown: 4,
      // The page's first animation frame comes with its first rendering: what the page holds then.
      initScript: () => {
        requestAnimationFrame(() => {
          const w = window as unknown as { __firstFrame?: string };
          const shown = [...document.querySelectorAll('button, #start-splash')].filter((e) => e.checkVisibility());
          w.__firstFrame = shown.map((e) => e.getAttribute('aria-label') ?? e.id).join(',');
        });
      },
    });
    const { page } = app;
    await page.waitForFunction(() => (window as unknown as { __firstFrame?: string }).__firstFrame !== undefined);
    expect(await page.evaluate(() => (window as unknown as { __firstFrame?: string }).__firstFrame)).toBe(
      button ?? 'start-splash',
    );
    app.release();
  },
);

test('the app takes the first screen over without redrawing or moving it', async () => {
  const app = await openHeld();
  const { page } = app;
  await welcomeButton(page).waitFor();
  // Every frame from now until the app is up: the button's element and its box.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: string[]; __first: Element | null };
    w.__frames = [];
    w.__first = document.querySelector('[aria-label="Dashboard button"]');
    const look = () => {
      const now = document.querySelector('[aria-label="Dashboard button"]');
      const r = now?.getBoundingClientRect();
      w.__frames.push(`${now === w.__first ? 'same element' : 'new element'} ${r?.x},${r?.y} ${r?.width}x${r?.height}`);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  app.release();
  await expect.poll(() => started(app)).toBe(true);
  // A few frames after the app's first one.
  const seen = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve((window as unknown as { __frames: string[] }).__frames)),
        ),
      ),
  );
  expect(new Set(seen)).toEqual(new Set([seen[0]]));
  // The card's margin inside a full-width tile five column widths (2.5 screen widths) long.
  expect(seen[0]).toBe('same element 10,6 392x1018');
  // Taken over: the live button answers a tap.
  await welcomeButton(page).click();
  await page.getByText(mainDashboardHeading).waitFor();
});

test.each([
  ['an address that names another screen', '#/about', 'en-US', 'About page'],
  ['a device in a right-to-left language', '', 'ar-EG', 'Dashboard page'],
])('%s shows the launch screen, not the prerendered first screen', async (_case, path, locale, screenLabel) => {
  const app = await openHeld({
    path,
    locale,
    // The browser may draw the page as far as it has read it: the first screen must not be
    // drawn even at the moment its button is read, before the page's own script.
    initScript: () => {
      const w = window as unknown as { __welcomeDrawnWhileRead?: boolean };
      new MutationObserver((_changes, observer) => {
        const button = [...document.querySelectorAll('button')].find(
          (b) => b.textContent?.trim() === 'Dashboard button',
        );
        if (!button) return;
        observer.disconnect();
        w.__welcomeDrawnWhileRead = button.checkVisibility();
      }).observe(document, { childList: true, subtree: true });
    },
  });
  const { page } = app;
  await page.waitForLoadState('domcontentloaded');
  expect(
    await page.evaluate(() => (window as unknown as { __welcomeDrawnWhileRead?: boolean }).__welcomeDrawnWhileRead),
  ).toBe(false);
  expect(await page.getByText('Dashboard button').count()).toBe(0);
  app.release();
  await page.getByRole('region', { name: screenLabel }).waitFor();
  expect(app.pageErrors).toEqual([]);
});

test("the app adopts the first screen's style rules from the page instead of inserting them again", async () => {
  const app = await openHeld({
    // Every rule the page's scripts add from here on, however the style cache writes it.
    initScript: () => {
      const w = window as unknown as { __insertedRules: string[] };
      w.__insertedRules = [];
      const insertRule = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
        w.__insertedRules.push(rule);
        return insertRule.call(this, rule, index);
      };
      const appendChild = Node.prototype.appendChild;
      Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
        if (this instanceof HTMLStyleElement && node.nodeType === Node.TEXT_NODE)
          w.__insertedRules.push(node.textContent!);
        return appendChild.call(this, node) as T;
      };
    },
  });
  const { page } = app;
  await welcomeButton(page).waitFor();
  // The rules the build wrote into the page, by the class names they style.
  const written = await page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('head > style[data-emotion]')].flatMap((style) =>
        [...(style.textContent ?? '').matchAll(/\.(css-[\w-]+)/g)].map((found) => found[1]!),
      ),
    ),
  ]);
  expect(written).not.toEqual([]);
  const insertedClasses = async () => {
    const rules = await page.evaluate(() => (window as unknown as { __insertedRules: string[] }).__insertedRules);
    return new Set(rules.flatMap((rule) => [...rule.matchAll(/\.(css-[\w-]+)/g)].map((found) => found[1]!)));
  };
  app.release();
  await expect.poll(() => started(app)).toBe(true);
  await settledOn(page, 'Dashboard page', 'Dashboard button');
  const atTakeOver = await insertedClasses();
  expect(written.filter((name) => atTakeOver.has(name))).toEqual([]);
  // The recording sees what the app does insert: the rules of a screen the page did not hold.
  await openAbout(page);
  await settledOn(page, 'About page');
  expect((await insertedClasses()).size).toBeGreaterThan(atTakeOver.size);
  expect(app.pageErrors).toEqual([]);
});
