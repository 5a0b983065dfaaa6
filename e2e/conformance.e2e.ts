// What every app built from the framework does for its readers, driven by each app's own
// configuration: nothing here names a route, a title or a text of any one app.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axe from 'axe-core';
import type { Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { BaseActivityModel } from '../src/builder_base/activities/base_activity_model';
import { SearchType } from '../src/builder_base/activities/search_type';
import type { AppModel } from '../src/builder_base/models/app_model';
import { ActivityCard } from '../src/builder_base/widgets/dashboard_elements/activity_card';
import { CarouselDashboardWidget } from '../src/builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { cardLabel } from '../src/builder_base/widgets/dashboard_elements/dashboard_card_view';
import type { DashboardWidget } from '../src/builder_base/widgets/dashboard_elements/dashboard_widget';
import { resultTitle } from '../src/builder_base/widgets/search_results/search_result_title';
import { DashboardModel } from '../src/dashboard_activity/dashboard_model';
import { WebViewModel } from '../src/web_view_activity/web_view_model';
import type { ReportingServer } from '../tools/reporting_server/reporting_server';
import { startReportingServer } from '../tools/reporting_server/reporting_server';
import type { AppPage, OpenOptions } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { registeredApps } from './support/registered_apps';
import type { RegisteredApp } from './support/registered_apps';
import { settledOn, stackedScreens, topScreen } from './support/screens';
import type { ScreenLabel } from './support/screens';
import type { SentryServer } from './support/sentry_server';
import { startSentryServer } from './support/sentry_server';
// @ts-expect-error plain JavaScript module
import { startStaticServer } from '../tools/static_server.mjs';

afterAll(closeBrowser);

/** Consent given and no interstitials, so nothing stands between a tap and its screen. */
const quietAds = {
  consent: { storedStatus: 'obtained' },
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

/**
 * Only the source text of this pattern is handed to the page, where a new RegExp is built from it
 * without flags. Both cases of the letter are therefore spelled out in the pattern, since an
 * ignore-case flag would be lost on the way.
 */
const internalLink = /^tavrino[vV]3:\/\//;

/**
 * The ampersand is decoded last, so text that was escaped twice loses one level only: "&amp;lt;"
 * becomes "&lt;". Decoding it first would go on to turn that into "<". Entities other than these
 * five stay as they are.
 */
const decodeEntities = (text: string) =>
  text
    .replaceAll('&#39;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

/** Every element a dashboard shows, carousels opened into their cards. */
function shownElements(model: AppModel, dashboard: DashboardModel): DashboardWidget[] {
  // Carousels are opened one level deep and in place, so the result keeps the order in which the
  // dashboard lists its elements.
  return dashboard.elementReferences
    .map((ref) => ref.resolve(model))
    .flatMap((e) => (e instanceof CarouselDashboardWidget ? e.items.map((item) => item.resolve(model)) : [e]));
}

/**
 * The order of the dashboard is kept, which arrival relies on when it takes the first card as the
 * mark of a screen without a title.
 */
const cardsOf = (model: AppModel, dashboard: DashboardModel) =>
  shownElements(model, dashboard).filter((e): e is ActivityCard => e instanceof ActivityCard);

/** How a screen is known on arrival: its label, and its app-bar title (or, bare, its first card). */
function arrival(model: AppModel, settings: BaseActivityModel): { label: ScreenLabel; text?: string } {
  // An empty title counts as no title. A dashboard without cards, or a bare screen of another
  // kind, yields no text, and settle then has the label alone to go by.
  const label = settings.semanticsLabel as ScreenLabel;
  if (settings.showAppBar && settings.showTitle && settings.title !== '') return { label, text: settings.title };
  if (settings instanceof DashboardModel) {
    const first = cardsOf(model, settings)[0];
    return { label, text: first?.title };
  }
  return { label };
}

/**
 * The start screen is opened at the bare address and any other by its hash: a route "/guide"
 * becomes "#/guide".
 */
const addressOf = (model: AppModel, settings: BaseActivityModel) =>
  settings.route === model.startRoute ? '' : `#${settings.route}`;

/** The pictures of a document that have not loaded (broken, or with nothing to show). */
async function brokenPictures(frame: Frame): Promise<string[]> {
  // A frame that has just been attached can hold an empty document that already reports itself
  // complete, so the body must have content as well. Without that check a page not yet loaded
  // would pass as one with no broken pictures.
  await frame.waitForFunction(() => document.readyState === 'complete' && document.body?.children.length > 0);
  // An image counts as complete when its loading has failed too, so this wait also ends for broken
  // pictures. The zero natural width read afterwards tells them apart.
  await frame.waitForFunction(() => [...document.images].every((img) => img.complete));
  return frame.evaluate(() =>
    [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src') ?? ''),
  );
}

/** The document shown by the top web-view screen, whose frame is named by the activity's title. */
async function shownDocument(page: Page, title: string): Promise<Frame> {
  // Returns a Frame, not a locator, because the callers evaluate scripts in it. Taking the element
  // handle waits for the frame's element to appear; contentFrame gives null when that element is
  // not a frame.
  const frame = await topScreen(page, 'Web view page').getByTitle(title, { exact: true }).elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error(`No page is shown under "${title}"`);
  return content;
}

/** The serious and critical rule violations axe-core finds in a document. */
async function seriousViolations(frame: Frame | Page): Promise<string[]> {
  // The library is injected as source text into each document examined, since a frame does not
  // share the globals of the page around it.
  await frame.evaluate(axe.source);
  return frame.evaluate(async () => {
    // This function runs in the browser, where the imported module does not exist. The import
    // serves here as a type only, and the engine is read from the window that the injected source
    // filled.
    const engine = (window as unknown as { axe: typeof axe }).axe;
    // Frames are left out so that a run covers just the document it was started in. The packaged
    // page inside a web-view screen gets a run of its own.
    const result = await engine.run(document, { iframes: false, resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  });
}

describe.each(registeredApps().map((app) => [app.name, app] as const))('the %s app', (_name, app: RegisteredApp) => {
  const model = app.model;
  // Gives undefined for a route no activity has, which is how the link check below detects a link
  // that leads nowhere.
  const settingsOf = (route: string) => model.activityList.find((a) => a.model.route === route)?.model;
  const start = settingsOf(model.startRoute)!;
  // Dashboards without cards are left out, as the card test would have nothing to tap on them.
  const dashboards = model.activityList
    .map((a) => a.model)
    .filter((m): m is DashboardModel => m instanceof DashboardModel && cardsOf(model, m).length > 0);
  const pages = model.activityList.map((a) => a.model).filter((m): m is WebViewModel => m instanceof WebViewModel);
  const tagged = model.activityList.map((a) => a.model).filter((m) => m.tags.length > 0);

  let reporter: ReportingServer;
  let sentry: SentryServer;
  beforeAll(async () => {
    sentry = await startSentryServer();
    reporter = await startReportingServer({
      signingKey: model.adReporterModel.signingKey,
      appId: model.adReporterModel.appId,
      print: () => undefined,
    });
  });
  afterAll(async () => {
    await reporter.close();
    await sentry.close();
  });

  // Every test ends with no uncaught error and no console error on any page it opened.
  let opened: AppPage[] = [];
  // The list is emptied before the assertion, so a failure here does not carry its errors over
  // into the next test.
  afterEach(() => {
    const errors = opened.flatMap((a) => [...a.pageErrors, ...a.consoleLines.filter((l) => l.startsWith('error:'))]);
    opened = [];
    expect(errors).toEqual([]);
  });

  // Works only once beforeAll has run, because the addresses of both servers are read at the call.
  // The options are spread last: a base given there replaces the app's own, and hooks given there
  // would replace the whole set above, quiet ads and local servers included, not merge with it.
  async function open(path: string, options: OpenOptions = {}): Promise<Page> {
    const opening = await openApp({
      base: app.baseURL,
      path,
      // The app's reporting and error-reporting servers are on this machine; Firebase would call
      // hosts off it, so its start fails at once.
      hooks: {
        ads: quietAds,
        reporter: { baseUrl: reporter.url },
        sentry: { dsn: sentry.dsn(model.projectId), sampleRate: 1 },
        firebase: { fail: true },
      },
      ...options,
    });
    opened.push(opening);
    return opening.page;
  }

  async function settle(page: Page, settings: BaseActivityModel): Promise<void> {
    const { label, text } = arrival(model, settings);
    await settledOn(page, label, text);
  }

  test('shows its start screen', async () => {
    const page = await open('');
    await settle(page, start);
  });

  // A dashboard with an empty title is named by its route, so the test can still be told from the
  // others.
  test.each(dashboards.map((d) => [d.title || d.route, d] as const))(
    'on "%s", every card opens its destination and back returns',
    async (_title, dashboard) => {
      const page = await open(addressOf(model, dashboard));
      await settle(page, dashboard);
      for (const card of cardsOf(model, dashboard)) {
        const screen = topScreen(page, dashboard.semanticsLabel as ScreenLabel);
        // Two cards may carry the same label, which would make the locator ambiguous; the first
        // match is tapped.
        await screen
          .getByRole('button', { name: cardLabel(card), exact: true })
          .first()
          .click();
        await settle(page, card.targetModel);
        await page.goBack();
        // The dashboard must be on top again before the next pass, which looks for its card on the
        // top screen.
        await settle(page, dashboard);
      }
    },
  );

  test.each(pages.map((p) => [p.title, p] as const))(
    '"%s" loads with all its pictures, its own links lead somewhere, and its sub-pages load too',
    async (_title, guide) => {
      const page = await open(`#${guide.route}`);
      await settle(page, guide);
      const shown = await shownDocument(page, guide.title);
      expect(await brokenPictures(shown)).toEqual([]);
      // The href is collected as written, not as the browser resolves it, because the same string
      // is later used in a selector to find the link. The set drops repeated links, so each target
      // is checked once per page.
      const links = await shown.evaluate((pattern) => {
        const own = new RegExp(pattern);
        return [...new Set([...document.links].map((a) => a.getAttribute('href') ?? '').filter((h) => own.test(h)))];
      }, internalLink.source);
      for (const href of links) {
        // What follows "://" is split at the slashes: "page1/sub/a.html" gives the id "page1" and
        // the rest "sub", "a.html". The activity is then looked up at "/page1" and the file read
        // from downloaded_assets/page1/sub/a.html.
        const [id, ...rest] = href.slice(href.indexOf('://') + 3).split('/');
        const target = settingsOf(`/${id}`);
        expect(target, href).toBeDefined();
        // A link with nothing after the id names an activity, and finding that activity is all
        // that is checked here.
        if (rest.length === 0 || !(target instanceof WebViewModel)) continue;
        // A sub-page opens on a screen of its own, in the frame of the activity it belongs to.
        const stacked = await stackedScreens(page);
        await shown.locator(`a[href="${href}"]`).first().click();
        // The guide and its sub-page have the same screen label, so only the number of stacked
        // screens shows that a new one has opened.
        await expect.poll(() => stackedScreens(page), { message: href }).toBe(stacked + 1);
        await settledOn(page, 'Web view page');
        const subPage = await shownDocument(page, target.title);
        // The expected title comes from the built file itself. It is decoded before comparing
        // because the browser reports titles with their entities resolved; a file without a title
        // is expected to show an empty one.
        const packaged = readFileSync(join(app.distDir, 'downloaded_assets', id!, ...rest), 'utf8');
        const title = /<title>([^<]*)<\/title>/.exec(packaged)?.[1]?.trim() ?? '';
        await expect.poll(() => subPage.title(), { message: href }).toBe(decodeEntities(title));
        expect(await brokenPictures(subPage), href).toEqual([]);
        await page.goBack();
        await expect.poll(() => stackedScreens(page), { message: href }).toBe(stacked);
        // The frame held in "shown" was taken once, before the loop, so every pass that opened a
        // sub-page has to end back on the guide.
        await settle(page, guide);
      }
    },
  );

  test.runIf(tagged.length > 0)("searching each activity's first tag lists it", async () => {
    const searching = model.activityList.map((a) => a.model).find((m) => m.searchType === SearchType.activityTags);
    expect(searching, 'a screen that offers the tag search').toBeDefined();
    const page = await open(addressOf(model, searching!));
    await settle(page, searching!);
    const screen = topScreen(page, searching!.semanticsLabel as ScreenLabel);
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    const field = screen.getByRole('textbox', { name: 'Search' });
    const rows = screen.getByRole('region', { name: 'Search results' }).getByRole('button');
    for (const settings of tagged) {
      // Clearing the field and waiting for an empty list keeps rows of the previous tag from
      // satisfying the check for the next one.
      await field.fill('');
      await expect.poll(() => rows.count()).toBe(0);
      await field.fill(settings.tags[0]!);
      // Other activities may share the tag, so the title has to be among the rows, not be the only
      // one.
      await expect
        .poll(() => rows.allTextContents(), { message: settings.tags[0] })
        .toContain(resultTitle(settings.title));
    }
  });

  describe('offline', () => {
    // The server of this copy stops once the app is installed.
    let dir: string;
    // Undefined whenever there is nothing to close: before the start, and after the test has
    // stopped the server itself.
    let server: Server | undefined;
    let base: string;
    beforeAll(async () => {
      dir = mkdtempSync(join(tmpdir(), 'conformance-offline-'));
      cpSync(app.distDir, dir, { recursive: true });
      const started = await startStaticServer(dir);
      server = started.server;
      base = started.url;
    });
    afterAll(async () => {
      if (server) await new Promise((done) => server!.close(done));
      rmSync(dir, { recursive: true, force: true });
    });

    test('after a first visit it starts and opens its pages with the network off', async () => {
      const page = await open('', { base, serviceWorkers: 'allow' });
      await settle(page, start);
      // All three conditions matter for the reload to work without a server: an activated worker,
      // at least one cache, and a controller, meaning that the worker handles this page's
      // requests.
      await page.waitForFunction(async () => {
        const registration = await navigator.serviceWorker.ready;
        const keys = await caches.keys();
        return registration.active?.state === 'activated' && keys.length > 0 && !!navigator.serviceWorker.controller;
      });
      // Closing refuses new connections but finishes only when the open ones have ended, and a
      // browser may keep some alive. So the close is begun, the connections are cut, and only then
      // is the end awaited.
      const closed = new Promise((done) => server!.close(done));
      server!.closeAllConnections();
      await closed;
      server = undefined;
      await page.reload();
      await settle(page, start);
      for (const guide of pages) {
        await page.goto(new URL(`#${guide.route}`, base).toString());
        await settle(page, guide);
        expect(await brokenPictures(await shownDocument(page, guide.title)), guide.title).toEqual([]);
      }
    });
  });

  // Picks one activity of each kind, the first that is not the start screen. With dashboards S
  // (start), B and C in that order, S is stored, B replaces it, and C is passed over because the
  // stored one is no longer S.
  const kinds = new Map<string, BaseActivityModel>();
  for (const activity of model.activityList) {
    const settings = activity.model;
    // The start screen stands for its kind when it is the only one of it.
    if (!kinds.has(settings.kind) || kinds.get(settings.kind) === start) kinds.set(settings.kind, settings);
  }
  test.each([...kinds.values()].map((s) => [s.semanticsLabel, s.title || s.route, s] as const))(
    'axe-core finds no serious or critical violation on a %s ("%s")',
    async (_label, _title, settings) => {
      const page = await open(addressOf(model, settings));
      await settle(page, settings);
      expect(await seriousViolations(page)).toEqual([]);
      if (settings instanceof WebViewModel) {
        const shown = await shownDocument(page, settings.title);
        // Called for its waiting alone: the document and its pictures must have finished loading
        // before axe-core examines them. The list it returns is checked in the page test above.
        await brokenPictures(shown);
        expect(await seriousViolations(shown)).toEqual([]);
      }
    },
  );
});
