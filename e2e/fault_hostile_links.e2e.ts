import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import type { ScreenLabel } from './quality_fixtures';
import { liveScreens, openByAddress, settledOn, topScreen } from './quality_fixtures';
import { stackedScreens } from './support/screens';
import {
  errorPageText,
  featuresRoute,
  openByCards,
  quietAds,
  recordLaunches,
  shownPage,
  tapBack,
} from './web_fixtures';

// Links of every hostile form on one fixture page, shown as the Features page. None may run
// script in the app's window, read a file outside its package or leave the app unusable.
// (Traversals through sub-paths are covered beside the web-view tests.)

const textToVideo = 'custompage_1723304744_3b8b4f5bed';
const mainDashboard = 'dashboard_1719149716_5d20409f08';
const unknownActivity = 'custompage_0000000000_0000000000';
const payload = (tag: string) => `top.__pwned='${tag}';parent.__pwned='${tag}'`;
const script = (tag: string) => `<script>try{${payload(tag)}}catch(e){}</script>`;

type Outcome =
  /** Nothing happens: the page stays and no screen is pushed. */
  | { readonly stays: true }
  /** The error page replaces the page in the same screen; one back returns. */
  | { readonly errorPage: 'same screen' }
  /** A sub-page link that fails: a new screen of the linked activity shows the error page. */
  | { readonly errorScreen: string }
  /** Another activity opens through the navigation controller. */
  | { readonly opens: { readonly label: ScreenLabel; readonly shows: string } }
  /** A sub-page of the package opens on a new web-view screen titled so. */
  | { readonly subPage: string }
  /** The address loads in the view (in its own origin) and shows this heading. */
  | { readonly loads: string }
  /** The address is handed to an outside application. */
  | { readonly launched: true }
  /** The page itself changes to show this text; nothing loads and no history is added. */
  | { readonly pageShows: string };

interface HostileLink {
  readonly name: string;
  readonly href: string;
  readonly padTo?: number;
  readonly target?: string;
  /** Another element than an HTML link (see the fixture page). */
  readonly kind?: 'svg' | 'svg-xlink' | 'form-get' | 'formaction' | 'push-state';
  readonly outcome: Outcome;
}

const stays = { stays: true } as const;
const errorInPlace = { errorPage: 'same screen' } as const;
const errorScreen = { errorScreen: 'Text to Video' } as const;
const long = 100_000;

const links: readonly HostileLink[] = [
  // Schemes nothing handles
  { name: 'unknown scheme', href: 'foo://bar/baz', outcome: errorInPlace },
  { name: 'browser settings', href: 'chrome://settings', outcome: errorInPlace },
  { name: 'view source', href: 'view-source:http://127.0.0.1:9/', outcome: errorInPlace },
  { name: 'web socket', href: 'ws://127.0.0.1:9/', outcome: errorInPlace },
  // Script
  { name: 'script link', href: `javascript:${payload('script link')}`, outcome: stays },
  { name: 'capitalised script link', href: `JavaScript:${payload('capitalised')}`, outcome: stays },
  // The browser reads the tab away: still a script address.
  { name: 'script link with a tab', href: `java\tscript:${payload('tab')}`, outcome: stays },
  {
    name: 'script link for the top window',
    href: `javascript:${payload('top window')}`,
    target: '_top',
    outcome: stays,
  },
  {
    name: 'script link for a new window',
    href: `javascript:${payload('new window')}`,
    target: '_blank',
    outcome: stays,
  },
  { name: 'internal link carrying script', href: `tavrinoV3://javascript:${payload('internal')}`, outcome: stays },
  // Addresses that carry their own content
  { name: 'data page', href: `data:text/html,${script('data')}<h1>data page</h1>`, outcome: { loads: 'data page' } },
  {
    name: 'base64 data page',
    href: `data:text/html;base64,${Buffer.from(`${script('base64')}<h1>base64 page</h1>`).toString('base64')}`,
    outcome: { loads: 'base64 page' },
  },
  { name: 'unknown blob', href: 'blob:{origin}/00000000-0000-4000-8000-000000000000', outcome: errorInPlace },
  { name: 'file address', href: 'file:///etc/passwd', outcome: errorInPlace },
  // Very long addresses
  { name: 'long internal link', href: 'tavrinoV3://', padTo: long, outcome: stays },
  { name: 'long sub-page link', href: `tavrinoV3://${textToVideo}/`, padTo: long, outcome: errorScreen },
  { name: 'long web address', href: 'http://127.0.0.1:9/?q=', padTo: long, outcome: errorInPlace },
  { name: 'long mail link', href: 'mailto:', padTo: long, outcome: { launched: true } },
  // Activities that do not exist, or exist without sub-pages
  { name: 'unknown activity', href: `tavrinoV3://${unknownActivity}`, outcome: stays },
  { name: 'unknown activity with a sub-path', href: `tavrinoV3://${unknownActivity}/index.html`, outcome: stays },
  { name: 'empty activity id', href: 'tavrinoV3://', outcome: stays },
  {
    name: 'about with a sub-path',
    href: 'tavrinov3://about/../../secret.html',
    outcome: { opens: { label: 'About page', shows: 'About' } },
  },
  {
    name: 'dashboard with a sub-path',
    href: `tavrinoV3://${mainDashboard}/../secret.html`,
    outcome: { opens: { label: 'Dashboard page', shows: 'Glintora AI Advice' } },
  },
  // Odd characters
  { name: 'space in the id', href: `tavrinoV3://${textToVideo} /index.html`, outcome: stays },
  { name: 'space in the sub-path', href: `tavrinoV3://${textToVideo}/index .html`, outcome: errorScreen },
  { name: 'unicode id', href: 'tavrinoV3://custompage_ü_✓', outcome: stays },
  { name: 'unicode sub-path', href: `tavrinoV3://${textToVideo}/índex✓.html`, outcome: errorScreen },
  { name: 'query after the id', href: `tavrinoV3://${textToVideo}?x=1`, outcome: stays },
  { name: 'fragment after the id', href: `tavrinoV3://${textToVideo}#x`, outcome: stays },
  {
    name: 'query in the sub-path',
    href: `tavrinoV3://${textToVideo}/index.html?x=1`,
    outcome: { subPage: 'Text to Video' },
  },
  {
    name: 'fragment in the sub-path',
    href: `tavrinoV3://${textToVideo}/index.html#top`,
    outcome: { subPage: 'Text to Video' },
  },
  { name: 'line break in the id', href: `tavrinoV3://${textToVideo}\r\n/index.html`, outcome: stays },
  {
    name: 'line break in the sub-path',
    href: `tavrinoV3://${textToVideo}/index.html\r\nX-Injected: 1`,
    outcome: errorScreen,
  },
  { name: 'encoded null in the sub-path', href: `tavrinoV3://${textToVideo}/index.html%00`, outcome: errorScreen },
  // The app's own shell and files: never inside the view
  { name: 'the app two folders up', href: '../../', outcome: errorInPlace },
  { name: 'the app by a root-relative link', href: '/', outcome: errorInPlace },
  { name: 'the app page by a root-relative link', href: '/index.html', outcome: errorInPlace },
  { name: 'the service worker', href: '/sw.js', outcome: errorInPlace },
  { name: 'the app by a GET form', href: '../../', kind: 'form-get', outcome: errorInPlace },
  { name: 'the app by a form button', href: '../../', kind: 'formaction', outcome: errorInPlace },
  {
    name: 'a packaged page by a root-relative link',
    href: '/fixtures/plain_page.html',
    outcome: { loads: 'Plain fixture page' },
  },
  // SVG links
  { name: 'SVG script link', href: `javascript:${payload('svg')}`, kind: 'svg', outcome: stays },
  { name: 'SVG xlink script link', href: `javascript:${payload('svg xlink')}`, kind: 'svg-xlink', outcome: stays },
  { name: 'SVG xlink to the app', href: '../../', kind: 'svg-xlink', outcome: errorInPlace },
  {
    name: 'SVG xlink internal link',
    href: `tavrinoV3://${textToVideo}/index.html`,
    kind: 'svg-xlink',
    outcome: { subPage: 'Text to Video' },
  },
  { name: 'SVG mail link', href: 'mailto:svg@morvanly.app', kind: 'svg', outcome: { launched: true } },
  // The page's own history
  {
    name: 'push a state',
    href: '?step=2',
    kind: 'push-state',
    outcome: { pageShows: 'state {"pushed":"push a state"}' },
  },
  {
    name: 'push a state at the app',
    href: '/',
    kind: 'push-state',
    outcome: { pageShows: 'state {"pushed":"push a state at the app"}' },
  },
];

// Opens a sub-page of the Features package: something observable after a link that does nothing.
const sentinel: HostileLink = {
  name: 'sentinel',
  href: `tavrinoV3://${textToVideo}/index.html`,
  outcome: { subPage: 'Text to Video' },
};

let app: AppPage;
const requested: string[] = [];
const fixture = () => shownPage(app.page, 'Features').getByRole('heading', { name: 'Hostile hrefs' });

/** Every activity screen on the stack, counted once the top one is at rest. */
const screenCount = async () => {
  await settledOn(app.page, 'Web view page');
  return stackedScreens(app.page);
};

beforeAll(async () => {
  const spec = [...links, sentinel].map(({ name, href, padTo, target, kind }) => ({ name, href, padTo, target, kind }));
  const url = `fixtures/hostile_hrefs.html#${encodeURIComponent(JSON.stringify(spec))}`;
  app = await openApp({
    hooks: { ads: quietAds, webView: { initialUrls: { [featuresRoute]: url } } },
    initScript: recordLaunches,
  });
  app.context.on('request', (r) => requested.push(r.url()));
  await openByCards(app.page, 'Features');
  await fixture().waitFor();
});
// Closing the browser closes the page opened for the whole file, also when its opening failed.
afterAll(closeBrowser);

async function openSentinelAndReturn(baseCount: number): Promise<void> {
  const { page } = app;
  await shownPage(page, 'Features').getByText(sentinel.name, { exact: true }).click();
  await shownPage(page, 'Text to Video').getByRole('heading', { name: 'Text to Video' }).waitFor();
  expect(await screenCount()).toBe(baseCount + 1);
  await tapBack(page);
  await fixture().waitFor();
}

describe('hostile links of a packaged page', () => {
  // A case that broke the page must not fail the cases after it: they start on a fresh copy.
  beforeEach(async () => {
    await app.page.evaluate(() => delete (window as unknown as { __pwned?: string }).__pwned);
    if (await fixture().isVisible()) return;
    await openByAddress(app.page, featuresRoute);
    await fixture().waitFor();
  });

  test.each(links)('$name', async ({ name, outcome }) => {
    const { page } = app;
    const baseCount = await screenCount();
    const launchesBefore = (await page.evaluate(() => (window as unknown as { __launched: string[] }).__launched))
      .length;
    const historyLength = await page.evaluate(() => history.length);
    await shownPage(page, 'Features').getByText(name, { exact: true }).click();

    if ('stays' in outcome) {
      await openSentinelAndReturn(baseCount);
    } else if ('errorPage' in outcome) {
      await shownPage(page, 'Features').getByText(errorPageText).waitFor();
      expect(await screenCount()).toBe(baseCount);
      await tapBack(page);
    } else if ('errorScreen' in outcome) {
      await shownPage(page, outcome.errorScreen).getByText(errorPageText).waitFor();
      expect(await screenCount()).toBe(baseCount + 1);
      await tapBack(page);
    } else if ('opens' in outcome) {
      await settledOn(page, outcome.opens.label, outcome.opens.shows);
      await page.goBack();
    } else if ('subPage' in outcome) {
      await shownPage(page, outcome.subPage).getByRole('heading', { name: outcome.subPage }).waitFor();
      expect(await screenCount()).toBe(baseCount + 1);
      await tapBack(page);
    } else if ('loads' in outcome) {
      // The loaded page's heading: the link that loads it, on the page still shown, may name it too.
      await topScreen(page, 'Web view page')
        .getByTitle('Features')
        .contentFrame()
        .getByRole('heading', { name: outcome.loads, exact: true })
        .waitFor();
      await tapBack(page);
    } else if ('pageShows' in outcome) {
      await shownPage(page, 'Features').getByText(outcome.pageShows, { exact: true }).waitFor();
      expect(await screenCount()).toBe(baseCount);
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
    } else {
      await expect
        .poll(
          async () => (await page.evaluate(() => (window as unknown as { __launched: string[] }).__launched)).length,
        )
        .toBe(launchesBefore + 1);
    }

    await fixture().waitFor();
    expect(await screenCount()).toBe(baseCount);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    expect(await liveScreens(page)).toEqual({ live: ['Web view page'], topHit: true });
    expect(requested.filter((u) => /secret|passwd/i.test(u))).toEqual([]);
    // The app started once: it never ran again inside its own view.
    expect(app.consoleLines.filter((l) => l.includes('v3-app-launch'))).toHaveLength(1);
  });

  test('afterwards the app still navigates and back still works', async () => {
    const { page } = app;
    await openSentinelAndReturn(await screenCount());
    await tapBack(page);
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Pricing' }).click();
    await shownPage(page, 'Pricing').getByRole('heading', { name: 'Pricing' }).waitFor();
    await page.goBack();
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
    expect(app.pageErrors.filter((e) => !e.includes('Could not launch'))).toEqual([]);
  });
});

describe('odd addresses typed or linked into the app', () => {
  test.each([
    { address: '#/%E0%A4%A', what: 'a broken percent escape' },
    { address: '#/custompage_%ZZ', what: 'an invalid escape' },
    { address: `#/${'x'.repeat(100_000)}`, what: 'a 100 kB route' },
    { address: '#/custompage_1719151406_8f3acf053f%0D%0A', what: 'a line break after a route' },
  ])('the app opened at $what starts on the welcome screen, navigates and goes back', async ({ address }) => {
    const a = await openApp({ path: address, hooks: { ads: quietAds } });
    await settledOn(a.page, 'Dashboard page', 'Dashboard button');
    await topScreen(a.page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).click();
    await settledOn(a.page, 'Dashboard page', 'Glintora AI Advice');
    await a.page.goBack();
    await settledOn(a.page, 'Dashboard page', 'Dashboard button');
    expect(a.pageErrors).toEqual([]);
  });

  test('a broken address typed while the app runs changes nothing and back still works', async () => {
    const a = await openApp({ hooks: { ads: quietAds } });
    const { page, pageErrors } = a;
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Dashboard button' }).click();
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
    await openByAddress(page, '/%E0%A4%A');
    await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Pricing' }).click();
    await settledOn(page, 'Web view page', 'Pricing');
    await page.goBack();
    await settledOn(page, 'Dashboard page', 'Glintora AI Advice');
    expect(pageErrors).toEqual([]);
  });
});
