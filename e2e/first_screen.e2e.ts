import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { baseURL, closeBrowser, launchBrowser } from './support/browser';
import type { AppPage } from './support/browser';

afterAll(closeBrowser);

const quietAds = {
  consent: { storedStatus: 'obtained' },
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

const welcomeButton = (page: Page) =>
  page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Dashboard button' });
const mainDashboardHeading = 'Explore The App >>';

/** The built page as the server sends it. */
async function builtPage(): Promise<string> {
  const answer = await fetch(new URL('index.html', baseURL()));
  return answer.text();
}

/** The root element's contents in the built page (the prerendered first screen). */
function prerenderedRoot(html: string): string {
  const found = /<div id="root"[^>]*>([\s\S]*?)<\/div>\s*<div id="start-splash"/.exec(html);
  if (!found) throw new Error('the built page has no root element before the launch screen');
  return found[1]!;
}

/**
 * Holds back the app's code: the page shows what the build wrote into it, and the app starts
 * only when `release` is called.
 */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the app with its code held back until the returned release is called. */
async function openHeld(path = '', locale = 'en-US'): Promise<AppPage & { release: () => void }> {
  const b = await launchBrowser();
  const context = await b.newContext({ viewport: { width: 412, height: 915 }, locale, hasTouch: true });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await page.addInitScript(
    (hooks) => {
      (window as unknown as { __APP_TEST_HOOKS__: unknown }).__APP_TEST_HOOKS__ = hooks;
    },
    { ads: quietAds },
  );
  const release = await holdAppCode(page);
  await page.goto(new URL(path, baseURL()).toString());
  return { page, context, consoleLines, pageErrors, close: () => context.close(), release };
}

const started = (app: AppPage) => app.consoleLines.some((l) => l.includes('Analytics event v3-app-launch'));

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

  const difference = await page.evaluate((built) => {
    const live = document.createElement('template');
    live.innerHTML = (window as unknown as { __firstRender: string }).__firstRender;
    const ahead = document.createElement('template');
    ahead.innerHTML = built;
    const describe = (n: Node) =>
      n instanceof Element ? `<${n.tagName.toLowerCase()}>` : JSON.stringify(n.textContent);
    const compare = (a: Node, b: Node, path: string): string | undefined => {
      if (a.nodeType !== b.nodeType || a.nodeName !== b.nodeName)
        return `${path}: ${describe(a)} built, ${describe(b)} live`;
      if (!(a instanceof Element) || !(b instanceof Element)) {
        return a.textContent === b.textContent ? undefined : `${path}: text ${describe(a)} built, ${describe(b)} live`;
      }
      const names = new Set([...a.getAttributeNames(), ...b.getAttributeNames()]);
      for (const name of names) {
        // Both styles as this browser reads them, so that only a different declaration counts.
        const av = name === 'style' ? (a as HTMLElement).style.cssText : a.getAttribute(name);
        const bv = name === 'style' ? (b as HTMLElement).style.cssText : b.getAttribute(name);
        if (av !== bv) return `${path}${describe(a)} [${name}]: ${String(av)} built, ${String(bv)} live`;
      }
      const ac = [...a.childNodes];
      const bc = [...b.childNodes];
      if (ac.length !== bc.length) return `${path}${describe(a)}: ${ac.length} children built, ${bc.length} live`;
      for (let i = 0; i < ac.length; i++) {
        const d = compare(ac[i]!, bc[i]!, `${path}${describe(a)}/${i}`);
        if (d) return d;
      }
      return undefined;
    };
    const a = ahead.content;
    const b = live.content;
    if (a.childNodes.length !== b.childNodes.length)
      return `root: ${a.childNodes.length} built, ${b.childNodes.length} live`;
    for (let i = 0; i < a.childNodes.length; i++) {
      const d = compare(a.childNodes[i]!, b.childNodes[i]!, `${i}:`);
      if (d) return d;
    }
    return 'same';
  }, prerendered);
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
  // One navigation: one event, and one back action returns to the welcome screen.
  expect(app.consoleLines.filter((l) => l.includes('Analytics event v3-navigation'))).toEqual([
    expect.stringContaining('"to":"DashboardModel"'),
  ]);
  await page.evaluate(() => history.back());
  await welcomeButton(page).waitFor();
  await expect.poll(() => page.getByText(mainDashboardHeading).isVisible()).toBe(false);
  expect(app.pageErrors).toEqual([]);
});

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
  const app = await openHeld(path, locale);
  const { page } = app;
  await page.waitForLoadState('domcontentloaded');
  expect(await page.getByText('Dashboard button').count()).toBe(0);
  app.release();
  await page.getByRole('region', { name: screenLabel }).waitFor();
  expect(app.pageErrors).toEqual([]);
});
