import type { Page } from 'playwright-core';
import { settledOn } from './support/screens';

/** Test hooks and fixture addresses shared by the web and about end-to-end tests. */

/** Consent already given and no interstitials, so nothing stands between a tap and its screen. */
export const quietAds = {
  consent: { storedStatus: 'obtained' },
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

/** The "Features" guide page, reached from the main dashboard's carousel. */
export const featuresRoute = '/custompage_1719151406_8f3acf053f';

/** Hooks that show the hostile-links fixture as the Features page, one link per sub-path. */
export function hostileLinksHooks(subPaths: readonly string[]) {
  const fixture = { id: featuresRoute.slice(1), subPaths };
  const url = `fixtures/hostile_links.html#${encodeURIComponent(JSON.stringify(fixture))}`;
  return { ads: quietAds, webView: { initialUrls: { [featuresRoute]: url } } };
}

/** The test build's page of link cases (links that lead nowhere, phone, message and store links). */
export const linkCasesPage = 'downloaded_assets/custompage_1723304541_c7206116ac/link_cases.html';

/** Hooks that show the link-cases page as the page of the web-view route given. */
export function linkCasesHooks(route: string) {
  return { ads: quietAds, webView: { initialUrls: { [route]: linkCasesPage } } };
}

/** Routes of the guide pages that the link tests open. */
export const guideRoutes = {
  cameraMotion: '/custompage_1723304541_c7206116ac',
  negativePrompts: '/custompage_1723608025_eb5ab4e532',
  characterConsistency: '/custompage_1723608441_871e4464d0',
  pricing: '/custompage_1723304720_a9195033ca',
  faq: '/custompage_1723608569_9a9e9a81a3',
} as const;

/** From the welcome screen to the main dashboard. */
export async function openMainDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await settledOn(page, 'Dashboard page', 'Explore The App >>');
}

/**
 * Writes to the console, for the report of a failed test, what moves the app's screens: the
 * presses, releases and taps a packaged page takes and those the app's own window takes, the
 * messages its bridge posts to the app and the app's history moves. It only watches.
 */
export const traceNavigation = `
  (() => {
    const note = (text) => console.debug('trace: ' + text);
    if (window.top !== window) {
      const on = (type, what) =>
        addEventListener(type, (e) => note(what + ' in a page on ' + JSON.stringify((e.target.textContent || '').slice(0, 60))), true);
      on('pointerdown', 'press');
      on('pointerup', 'release');
      on('click', 'tap');
      return;
    }
    // A press the app's own window takes: on a frame's element, it never reached the page.
    const where = (t) => t && t.localName ? t.localName + (t.title ? ' ' + JSON.stringify(t.title) : '') : String(t);
    for (const [type, what] of [['pointerdown', 'press'], ['pointerup', 'release'], ['click', 'tap']])
      addEventListener(type, (e) => note(what + ' in the app on ' + where(e.target) + ' at ' + e.clientX + ',' + e.clientY), true);
    addEventListener('message', (e) => {
      const d = e.data;
      if (d && typeof d === 'object' && d.kind && d.kind !== 'pull') note('page says ' + d.kind + (d.url ? ' ' + d.url : ''));
    });
    addEventListener('popstate', (e) => note('popstate ' + JSON.stringify(e.state && e.state.__appNavIndex)), true);
    for (const name of ['pushState', 'replaceState', 'go']) {
      const original = history[name];
      history[name] = function (...args) {
        note(name + ' ' + JSON.stringify(name === 'go' ? args[0] : args[0] && args[0].__appNavIndex));
        return original.apply(this, args);
      };
    }
  })();
`;

/** Records what the app hands to outside applications instead of leaving the page. */
export const recordLaunches = `
  window.__launched = [];
  HTMLAnchorElement.prototype.click = function () { window.__launched.push(this.href); };
  window.open = function (url) { window.__launched.push(String(url)); return null; };
`;

/** The web-view screen on top (screens below it are hidden from assistive technology). */
export function topWebView(page: Page) {
  return page.getByRole('region', { name: 'Web view page' });
}

/** The page shown in the top web-view screen, whose frame is named by the screen's title. */
export function shownPage(page: Page, title: string) {
  return topWebView(page).getByTitle(title, { exact: true }).contentFrame();
}

/** Taps the dashboard cards named, one after the other, starting from the welcome screen. */
export async function openByCards(page: Page, ...cards: string[]): Promise<void> {
  await openMainDashboard(page);
  for (const card of cards) {
    const button = page.getByRole('button', { name: card, exact: true });
    await button.click();
    // The screen tapped from is covered (its cards leave the accessibility tree), and the new one is at rest.
    await button.waitFor({ state: 'hidden' });
    await settledOn(page);
  }
}

/** The app bar's back button of the screen on top. */
export async function tapBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
}

export const errorPageText = 'This page could not be opened';

/** Lines logged since `from` (an index into the console lines). */
export function navigationLogsSince(lines: readonly string[], from: number): string[] {
  return lines.slice(from).filter((l) => l.includes('Analytics event v3-navigation'));
}

/** From the welcome screen to the about screen, through the FAQ page's link. */
export async function openAbout(page: Page): Promise<void> {
  await openByCards(page, 'Glintora Prompt Tips', 'FAQ');
  await shownPage(page, 'FAQ').getByRole('link', { name: 'About page' }).click();
  await page.getByRole('region', { name: 'About page' }).waitFor();
}
