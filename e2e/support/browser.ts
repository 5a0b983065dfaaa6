import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject, onTestFinished } from 'vitest';
// @ts-expect-error plain JavaScript module
import { chromiumFlags, findChromium } from '../../tools/chromium_path.mjs';

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every console line the page printed, as "type: text". */
  consoleLines: string[];
  /** Uncaught page errors. */
  pageErrors: string[];
  close(): Promise<void>;
}

let browser: Browser | undefined;

/** Pages opened and not yet closed, for the report of a failed test. */
const opened = new Set<AppPage>();

export function openPages(): readonly AppPage[] {
  return [...opened];
}

/** Counts a page among the open ones until its browser context closes. */
export function trackOpenPage(app: AppPage): void {
  opened.add(app);
  app.context.once('close', () => opened.delete(app));
}

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  // Playwright gives every launch a fresh, temporary user-data-dir of its own.
  browser = await chromium.launch({
    executablePath,
    headless: true,
    // Tests talk only to servers on this machine: any other host name resolves to nothing,
    // unless a test answers it itself with context.route.
    args: [
      ...chromiumFlags.filter((f: string) => f !== '--headless'),
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenOptions {
  /** Address inside the app, e.g. "#/about". */
  path?: string;
  locale?: string;
  viewport?: { width: number; height: number };
  /** Test hooks installed before the app's scripts run (JSON-serialisable). */
  hooks?: Record<string, unknown>;
  /** Extra script run before the app's scripts (for hooks holding functions). */
  initScript?: string;
  /** Service workers are blocked unless a test is about offline use. */
  serviceWorkers?: 'allow' | 'block';
  /** Another server of the app than the shared one (tests that stop or change their server). */
  base?: string;
  /** Runs before the app is opened (requests to answer or cut from the first one on). */
  beforeOpen?: (page: Page) => Promise<unknown>;
}

export function baseURL(): string {
  return inject('baseURL');
}

/** Opens the built app in a fresh browser context with a 412 x 915 phone viewport. */
export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    locale: options.locale ?? 'en-US',
    hasTouch: true,
    deviceScaleFactor: 1,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  if (options.hooks) {
    await page.addInitScript((hooks) => {
      (window as unknown as { __APP_TEST_HOOKS__: unknown }).__APP_TEST_HOOKS__ = hooks;
    }, options.hooks);
  }
  if (options.initScript) await page.addInitScript(options.initScript);
  const close = () => context.close();
  const app: AppPage = { page, context, consoleLines, pageErrors, close };
  trackOpenPage(app);
  closeWhenTheTestEnds(close);
  await options.beforeOpen?.(page);
  await page.goto(new URL(options.path ?? '', options.base ?? baseURL()).toString());
  return app;
}

/**
 * A page opened inside a test is closed when that test ends, passed or failed, so a failure
 * never leaks its browser context into the next test. Pages opened in a suite's hooks live until
 * the browser closes.
 */
function closeWhenTheTestEnds(close: () => Promise<void>): void {
  try {
    onTestFinished(close);
  } catch {
    // Not inside a test (a beforeAll hook): closeBrowser ends the context with the browser.
  }
}
