/*
 * Runs the app against scripted ad networks and checks where banners, interstitials and native ads
 * appear and how navigation goes on around them. A script passed to open decides which network
 * fills, fails or stays silent, and the small helpers then move between the welcome dashboard, the
 * main dashboard and the pages behind it. The interstitial tests count completed navigations, so
 * each helper call that changes the screen matters and cannot be added or dropped freely. One test
 * also starts a local reporting server to see the impression arrive.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { adReporterSigningKey } from '../src/apps/glintora/generated_settings';
import type { AdScript } from '../src/platform/ads/ad_script';
import type { ReportingServer } from '../tools/reporting_server/reporting_server';
import { startReportingServer } from '../tools/reporting_server/reporting_server';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { settledOn } from './quality_fixtures';

afterAll(closeBrowser);

const appId = '6f1c2b9e-4d3a-4e8b-9a7c-2d5e8f1b3c40';
/**
 * Used where banners or native ads are the subject: with no interstitial from either network, no
 * ad dialog can come between a tap and its destination.
 */
const noInterstitials: AdScript = {
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

// Pins the random draws of the app, so the interstitial warm-up is 3 navigations.
const warmUpOfThree = 'Math.random = () => 0.3;';

const strip = (page: Page) => page.getByRole('complementary', { name: 'Banner advertisement' });
const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
/**
 * Hidden regions are included so that a count of zero means that the page is not there at all, not
 * merely covered or hidden from assistive technology.
 */
const webViewPage = (page: Page) => page.getByRole('region', { name: 'Web view page', includeHidden: true });

async function open(
  script: AdScript,
  extra: { reporter?: ReportingServer; initScript?: string } = {},
): Promise<AppPage> {
  // The script is spread after the consent entry, so a script with its own consent would replace
  // the stored one as a whole.
  const hooks: Record<string, unknown> = { ads: { consent: { storedStatus: 'obtained' }, ...script } };
  if (extra.reporter) hooks.reporter = { baseUrl: extra.reporter.url };
  return openApp({ hooks, initScript: extra.initScript });
}

/**
 * Expects the welcome dashboard to be showing, and counts as one navigation towards the
 * interstitial warm-up.
 */
async function openMainDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect.poll(() => page.getByText('Explore The App >>').isVisible()).toBe(true);
}

/**
 * Returns right after the tap without waiting, since either the page or an ad dialog may follow
 * and the caller knows which.
 */
async function openFeatures(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Features' }).click();
}

async function backToMain(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await settledOn(page, 'Dashboard page', 'Explore The App >>');
  // The page left is gone once it has moved out.
  await webViewPage(page).waitFor({ state: 'detached' });
}

describe('bottom banners', () => {
  test('web-view pages carry a banner strip; the welcome dashboard and the about screen none', async () => {
    const app = await open(noInterstitials);
    const { page } = app;
    await expect.poll(() => page.getByRole('button', { name: 'Dashboard button' }).isVisible()).toBe(true);
    // A count does not wait, so the screen has to be up before it is taken.
    expect(await strip(page).count()).toBe(0);

    await openMainDashboard(page);
    // Each tap meets its screen at rest, as a reader's would.
    await settledOn(page, 'Dashboard page', 'Explore The App >>');
    await page.getByRole('button', { name: 'Glintora Prompt Tips' }).click();
    await settledOn(page, 'Dashboard page', 'FAQ');
    await page.getByRole('button', { name: 'FAQ' }).click();
    await settledOn(page, 'Web view page');
    // Looked up inside the web-view page because the section dashboard it was opened from carries
    // a banner too.
    const banner = webViewPage(page).getByRole('complementary', { name: 'Banner advertisement' });
    // Either network may fill this strip, so both names are accepted.
    await expect
      .poll(() => banner.getByRole('img', { name: /^Test ad, (Google Mobile Ads|AppLovin MAX)$/ }).isVisible())
      .toBe(true);

    await page.getByTitle('FAQ').contentFrame().getByRole('link', { name: 'About page' }).click();
    await expect.poll(() => page.getByRole('region', { name: 'About page' }).isVisible()).toBe(true);
    expect(await page.getByRole('region', { name: 'About page' }).getByRole('complementary').count()).toBe(0);
  });

  test('section dashboards always show the AppLovin banner', async () => {
    const app = await open(noInterstitials);
    const { page } = app;
    await openMainDashboard(page);
    // Three rounds over two sections give six openings, so a network that changed from one opening
    // to the next would show up.
    for (let round = 0; round < 3; round++) {
      for (const section of ['Glintora Tutorial', 'Glintora Prompt Tips']) {
        await page.getByRole('button', { name: section }).click();
        const dashboard = page.getByRole('region', { name: 'Dashboard page' }).filter({ hasText: section });
        await expect.poll(() => dashboard.getByRole('img', { name: 'Test ad, AppLovin MAX' }).isVisible()).toBe(true);
        expect(await dashboard.getByRole('img', { name: 'Test ad, Google Mobile Ads' }).count()).toBe(0);
        await backToMain(page);
      }
    }
  });
});

describe('interstitials', () => {
  test('after the warm-up a navigation shows the ad, the destination opens when it is closed, and the impression reaches the reporter signed', async () => {
    // Started before the app, because its address goes into the app's hooks.
    const reporter = await startReportingServer({ signingKey: adReporterSigningKey, appId, print: () => {} });
    const app = await open({}, { reporter, initScript: warmUpOfThree });
    const { page } = app;
    await openMainDashboard(page); // 1st completed navigation
    await openFeatures(page); // 2nd
    await expect.poll(() => webViewPage(page).isVisible()).toBe(true);
    await backToMain(page); // 3rd: back navigations count too
    expect(await adDialog(page).count()).toBe(0);

    // The fourth navigation is the first past the warm-up of three, so this one has to bring the
    // ad.
    await openFeatures(page);
    await expect.poll(() => adDialog(page).isVisible()).toBe(true);
    // The destination is held back while the ad is open. This holds only because backToMain waited
    // for the earlier page to be removed.
    expect(await webViewPage(page).count()).toBe(0);

    await page.getByRole('button', { name: 'Close advertisement' }).click();
    await expect.poll(() => webViewPage(page).isVisible()).toBe(true);
    expect(await adDialog(page).count()).toBe(0);

    // Polled because the report travels to the server after the ad was shown. Exactly one event
    // may be accepted, and it must name the network that filled.
    await expect.poll(() => reporter.acceptedEvents.map((e) => e.params.n)).toEqual(['admob']);
    expect(reporter.rejectedEvents).toEqual([]);
    // The app goes first, so that no page is left reporting to a server that has stopped.
    await app.close();
    await reporter.close();
  });

  // In the last two cases Google has nothing to show, which passes the turn to AppLovin and lets
  // its own failure be reached.
  test.each<[string, AdScript]>([
    ['Google cannot show its ad', { google: { interstitial: { showFails: true } } }],
    [
      'AppLovin cannot display its ad',
      { google: { interstitial: { fill: false } }, appLovin: { interstitial: { showFails: true } } },
    ],
    [
      'AppLovin leaves the readiness question unanswered',
      { google: { interstitial: { fill: false } }, appLovin: { interstitial: { readyNoAnswer: true } } },
    ],
  ])('when %s, the destination still opens', async (_name, script) => {
    const app = await open(script, { initScript: warmUpOfThree });
    const { page } = app;
    await openMainDashboard(page);
    await openFeatures(page);
    await expect.poll(() => webViewPage(page).isVisible()).toBe(true);
    await backToMain(page);

    // As in the test above, three navigations are complete by now, so an interstitial is due here
    // and its failure is what the tap runs into.
    await openFeatures(page);
    await expect.poll(() => webViewPage(page).isVisible()).toBe(true);
    expect(await adDialog(page).count()).toBe(0);
  });
});

describe('native ads', () => {
  test('a card whose ad fails to load disappears and the next elements move up; a new screen of the dashboard asks again', async () => {
    // The google entry replaces the one from noInterstitials entirely, so its interstitial setting
    // has to be repeated; the appLovin entry is kept.
    const app = await open({ ...noInterstitials, google: { interstitial: { fill: false }, native: { fill: false } } });
    const { page } = app;
    await openMainDashboard(page);
    const tutorial = page.getByRole('button', { name: 'Glintora Tutorial' });
    const nextHeading = page.getByRole('heading', { name: 'Guides & Tips' });
    // With the card gone, the heading after it comes right below the card before it.
    await expect
      .poll(async () => {
        const above = await tutorial.boundingBox();
        const below = await nextHeading.boundingBox();
        // The gap runs from the lower edge of the card to the top of the heading: a card at y =
        // 300 that is 100 high and a heading at 450 give 50, which passes. While either has no
        // box, Infinity keeps the poll going.
        return above && below ? below.y - (above.y + above.height) : Infinity;
      })
      .toBeLessThan(120);
    await expect.poll(() => page.getByRole('group', { name: 'Advertisement' }).count()).toBe(0);

    // Changes the hooks object inside the running page, so the next request is filled without a
    // reload that would start the app afresh.
    await page.evaluate(() => {
      const hooks = (window as unknown as { __APP_TEST_HOOKS__: { ads: { google: { native: { fill: boolean } } } } })
        .__APP_TEST_HOOKS__;
      hooks.ads.google.native.fill = true;
    });
    // Leaving and entering again builds a new dashboard screen; the old one had already dropped
    // its cards.
    await page.goBack();
    await openMainDashboard(page);
    await expect.poll(() => page.getByRole('group', { name: 'Advertisement' }).first().isVisible()).toBe(true);
  });

  test('a loaded native ad scrolled out of sight and back is kept, with no second request or impression', async () => {
    const app = await open(noInterstitials);
    const { page } = app;
    await openMainDashboard(page);
    const adCards = page.getByRole('group', { name: 'Advertisement' });
    // Counts over the whole log at each call, so the same function serves the poll and the later
    // plain check.
    const nativeImpressions = () =>
      app.consoleLines.filter((l) => l.includes('Analytics event v3-imp-native-ad')).length;
    // Scrolled to in one step in the page: the slot's content changes as its ad arrives.
    const scrollTo = (card: typeof adCards) => card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await scrollTo(adCards.first());
    await expect.poll(() => adCards.first().getByText('Test native ad').isVisible()).toBe(true);
    await scrollTo(adCards.last());
    await expect.poll(() => adCards.last().getByText('Test native ad').isVisible()).toBe(true);
    // One impression for each of the two cards, reached before the scrolling starts so that any
    // later increase comes from the scrolling.
    await expect.poll(nativeImpressions).toBe(2);

    await page.getByText('Explore The App >>').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Editing Timeline' }).scrollIntoViewIfNeeded();
    await page.getByText('Explore The App >>').scrollIntoViewIfNeeded();
    await expect.poll(() => adCards.first().getByText('Test native ad').isVisible()).toBe(true);
    // A loading indicator in the card or a third impression would mean that the ad had been
    // requested again.
    expect(await adCards.first().getByRole('progressbar').count()).toBe(0);
    expect(nativeImpressions()).toBe(2);
  });
});
