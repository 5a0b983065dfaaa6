import type { Page } from 'playwright-core';
import { onTestFinished } from 'vitest';
import { baseURL, launchBrowser, trackOpenPage } from './browser';
import type { AppPage } from './browser';

/** Helpers of the suites about what the page shows before the app is up. */

export const quietAds = {
  consent: { storedStatus: 'obtained' },
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

export const welcomeButton = (page: Page) =>
  page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Dashboard button' });
export const mainDashboardHeading = 'Explore The App >>';

/** The built page as the server sends it. */
export async function builtPage(): Promise<string> {
  const answer = await fetch(new URL('index.html', baseURL()));
  return answer.text();
}

/** The root element's contents in the built page (the prerendered first screen). */
export function prerenderedRoot(html: string): string {
  const found = /<div id="root"[^>]*>([\s\S]*?)<\/div>\s*<div id="start-splash"/.exec(html);
  if (!found) throw new Error('the built page has no root element before the launch screen');
  return found[1]!;
}

/**
 * Holds back the app's code: the page shows what the build wrote into it, and the app starts
 * only when `release` is called.
 */
export async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

export interface HeldOptions {
  readonly path?: string;
  /** Another app's test build than the shipped app's. */
  readonly base?: string;
  readonly locale?: string;
  /** Test hooks beside the quiet advertisements. */
  readonly hooks?: Record<string, unknown>;
  readonly reducedMotion?: 'reduce' | 'no-preference';
  /** Run before the page's scripts. */
  readonly initScript?: () => void;
  /** The page's processor slowed by this factor, as on a phone. */
  readonly cpuSlowdown?: number;
  /** Run once the page exists, before it opens the app (such as routes of its own). */
  readonly beforeOpen?: (page: Page) => Promise<void>;
}

/** Opens the app with its code held back until the returned release is called. */
export async function openHeld(options: HeldOptions = {}): Promise<AppPage & { release: () => void }> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 412, height: 915 },
    locale: options.locale ?? 'en-US',
    hasTouch: true,
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  const close = () => context.close();
  try {
    onTestFinished(close);
  } catch {
    // Opened outside a test: closed with the browser.
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await page.addInitScript(
    (hooks) => {
      (window as unknown as { __APP_TEST_HOOKS__: unknown }).__APP_TEST_HOOKS__ = hooks;
    },
    { ads: quietAds, ...options.hooks },
  );
  if (options.initScript) await page.addInitScript(options.initScript);
  const release = await holdAppCode(page);
  if (options.cpuSlowdown) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  if (options.beforeOpen) await options.beforeOpen(page);
  const app = { page, context, consoleLines, pageErrors, close, release };
  trackOpenPage(app);
  await page.goto(new URL(options.path ?? '', options.base ?? baseURL()).toString());
  return app;
}

export const started = (app: AppPage) => app.consoleLines.some((l) => l.includes('Analytics event v3-app-launch'));

/** The "v3-navigation" events the app logged, by destination kind. */
export const navigations = (app: AppPage) =>
  app.consoleLines.filter((l) => l.includes('Analytics event v3-navigation'));

/**
 * From now on, watches for the app's screen taking the shown preview's place: resolves with the
 * preview's markup as built and the app's screen as it is in that moment, before anything
 * changes it (`live` is empty when the app drew no screen of that route).
 */
export async function watchPreviewHandOver(page: Page): Promise<() => Promise<{ built: string; live: string }>> {
  await page.evaluate(() => {
    const w = window as unknown as { __handedOver?: { built: string; live: string } };
    const preview = document.getElementById('first-screen-preview')!;
    const route = preview.dataset.previewRoute!;
    const built = document.querySelector(`template[data-preview-route="${route}"]`) as HTMLTemplateElement;
    new MutationObserver((_records, observer) => {
      if (preview.isConnected) return;
      observer.disconnect();
      const frames = [...document.querySelectorAll('#root [data-route]')].filter(
        (f) => (f as HTMLElement).dataset.route === route,
      );
      w.__handedOver = {
        built: built.content.querySelector('[data-route]')!.outerHTML,
        live: frames[frames.length - 1]?.outerHTML ?? '',
      };
    }).observe(document.body, { childList: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __handedOver: { built: string; live: string } }).__handedOver);
}

/**
 * Compares, in the page, markup the build wrote with markup the app drew: element by element,
 * attribute by attribute (styles as the browser reads them), text by text. "same", or where
 * they first differ.
 */
export function markupDifference(page: Page, built: string, live: string): Promise<string> {
  return page.evaluate(
    ([built, live]) => {
      const drawn = document.createElement('template');
      drawn.innerHTML = live;
      const ahead = document.createElement('template');
      ahead.innerHTML = built;
      const describe = (n: Node) =>
        n instanceof Element ? `<${n.tagName.toLowerCase()}>` : JSON.stringify(n.textContent);
      const compare = (a: Node, b: Node, path: string): string | undefined => {
        if (a.nodeType !== b.nodeType || a.nodeName !== b.nodeName)
          return `${path}: ${describe(a)} built, ${describe(b)} live`;
        if (!(a instanceof Element) || !(b instanceof Element)) {
          return a.textContent === b.textContent
            ? undefined
            : `${path}: text ${describe(a)} built, ${describe(b)} live`;
        }
        const names = new Set([...a.getAttributeNames(), ...b.getAttributeNames()]);
        // A field's value as it shows: the build writes it as the attribute, the app sets it.
        const read = (e: Element, name: string) =>
          name === 'style'
            ? (e as HTMLElement).style.cssText
            : name === 'value' && e instanceof HTMLInputElement
              ? e.value
              : e.getAttribute(name);
        for (const name of names) {
          // Both styles as this browser reads them, so that only a different declaration counts.
          const av = read(a, name);
          const bv = read(b, name);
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
      const b = drawn.content;
      if (a.childNodes.length !== b.childNodes.length)
        return `root: ${a.childNodes.length} built, ${b.childNodes.length} live`;
      for (let i = 0; i < a.childNodes.length; i++) {
        const d = compare(a.childNodes[i]!, b.childNodes[i]!, `${i}:`);
        if (d) return d;
      }
      return 'same';
    },
    [built, live] as const,
  );
}
