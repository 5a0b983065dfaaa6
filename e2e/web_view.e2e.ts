/*
 * Drives the packaged guide pages in a browser and checks where their links, the back actions and
 * a pull to refresh lead. A test starts the app through `open`, taps cards down to a web-view
 * screen and then works inside that screen's frame. Outcomes are read from the screen and from
 * three records: console lines for navigations, the list kept by `recordLaunches` for addresses
 * handed outside, and page errors for launches that fail.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { settledOn } from './quality_fixtures';
import {
  errorPageText,
  guideRoutes,
  linkCasesHooks,
  navigationLogsSince,
  openByCards,
  quietAds,
  recordLaunches,
  shownPage,
  tapBack,
  topWebView,
} from './web_fixtures';

let app: AppPage | undefined;
afterAll(closeBrowser);

/** Opens the app; `linkCasesAt` shows the test build's link-cases page as that route's page. */
async function open(linkCasesAt?: string): Promise<AppPage> {
  // The route given must be the one the test's last card opens, since the replacement page is
  // keyed by route. Without a route the packaged pages stay as they are.
  const hooks = linkCasesAt ? linkCasesHooks(linkCasesAt) : { ads: quietAds };
  app = await openApp({ hooks, initScript: recordLaunches });
  return app;
}

/**
 * Reads the list in the app's own window, not in a page's frame. It holds the addresses of anchors
 * clicked by script and of `window.open` calls, in order; a real tap on a link does not go through
 * either replaced function.
 */
function launched(a: AppPage): Promise<string[]> {
  return a.page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

describe('internal links of the packaged pages', () => {
  test('both spellings of the private scheme open their activity through the navigation controller', async () => {
    const { page, consoleLines } = await open();
    await openByCards(page, 'Features');
    // Taken after the cards are open, so their own navigation entries stay out. With 40 lines
    // logged by now, the check looks from index 40 on; the index is taken again before the second
    // link for the same reason.
    let from = consoleLines.length;
    await shownPage(page, 'Features').getByRole('link', { name: 'Text to Video guide' }).click();
    await expect
      .poll(() => navigationLogsSince(consoleLines, from))
      .toEqual(['debug: Analytics event v3-navigation {"to":"WebViewModel"}']);
    await shownPage(page, 'Text to Video').getByRole('heading', { name: 'Text to Video' }).waitFor();
    await settledOn(page, 'Web view page', 'Text to Video');

    from = consoleLines.length;
    await shownPage(page, 'Text to Video').getByRole('link', { name: 'Prompt Structure' }).click();
    await expect
      .poll(() => navigationLogsSince(consoleLines, from))
      .toEqual(['debug: Analytics event v3-navigation {"to":"WebViewModel"}']);
    await shownPage(page, 'Prompt Structure').getByRole('heading', { name: 'Prompt Structure' }).waitFor();

    // Each link pushed a screen: back walks down them.
    await tapBack(page);
    await shownPage(page, 'Text to Video').getByRole('heading', { name: 'Text to Video' }).waitFor();
  });

  test('a link to a dashboard opens the dashboard', async () => {
    const { page, consoleLines } = await open();
    await openByCards(page, "Beginner's Guide to Unleashing Your Creativity");
    const from = consoleLines.length;
    await shownPage(page, "Beginner's Guide").getByRole('link', { name: 'Glintora Tutorial' }).click();
    await expect
      .poll(() => navigationLogsSince(consoleLines, from))
      .toEqual(['debug: Analytics event v3-navigation {"to":"DashboardModel"}']);
    // This card belongs to the "Glintora Tutorial" dashboard, so it tells which dashboard opened;
    // the log entry gives just the model's kind.
    await page.getByRole('button', { name: 'Lighting & Color', exact: true }).waitFor();
  });

  test('a sub-page link pushes a web-view screen with the sub-page, without telling the listeners', async () => {
    const { page, consoleLines } = await open();
    await openByCards(page, 'Glintora Tutorial', 'Lighting & Color');
    const from = consoleLines.length;
    await shownPage(page, 'Lighting & Color').getByRole('link', { name: 'lighting cheat sheet' }).click();
    // The frame keeps the title "Lighting & Color" on the sub-pages too, so the heading is what
    // tells one screen from the next.
    await shownPage(page, 'Lighting & Color').getByRole('heading', { name: 'Lighting Cheat Sheet' }).waitFor();
    // A tap aims at the link where it rests, not where the rising screen shows it now.
    await settledOn(page, 'Web view page', 'Lighting & Color');
    // A sub-page of the sub-page is another screen on top.
    await shownPage(page, 'Lighting & Color').getByRole('link', { name: 'colour palette guide' }).click();
    await shownPage(page, 'Lighting & Color')
      .getByRole('heading', { name: /palette/i })
      .waitFor();
    // Checked once, and after both sub-pages are shown: polling for an empty list would pass at
    // the first look, before a late entry could arrive.
    expect(navigationLogsSince(consoleLines, from)).toEqual([]);

    // Two sub-pages were pushed, so two backs lead to the first page, with the cheat sheet in
    // between.
    await tapBack(page);
    await shownPage(page, 'Lighting & Color').getByRole('heading', { name: 'Lighting Cheat Sheet' }).waitFor();
    await tapBack(page);
    await shownPage(page, 'Lighting & Color').getByRole('heading', { name: 'Lighting & Color' }).waitFor();
  });

  test('a missing sub-page opens the error page on a screen that one back closes', async () => {
    const { page } = await open(guideRoutes.cameraMotion);
    await openByCards(page, 'Glintora Tutorial', 'Camera Motion');
    await shownPage(page, 'Camera Motion').getByRole('link', { name: 'missing sub-page' }).click();
    await shownPage(page, 'Camera Motion').getByText(errorPageText).waitFor();
    await tapBack(page);
    // The link is on the page the tap came from. Seeing it after a single back shows that the
    // error page had a screen of its own, unlike the failed load in the next test.
    await shownPage(page, 'Camera Motion').getByRole('link', { name: 'missing sub-page' }).waitFor();
  });

  test('a wrongly capitalised scheme is not internal: the view fails to load it and shows the error page; back skips the failed page', async () => {
    const { page, consoleLines } = await open(guideRoutes.negativePrompts);
    await openByCards(page, 'Glintora Prompt Tips', 'Negative Prompts');
    const from = consoleLines.length;
    await shownPage(page, 'Negative Prompts').getByRole('link', { name: 'wrongly capitalised scheme' }).click();
    await shownPage(page, 'Negative Prompts').getByText(errorPageText).waitFor();
    // An empty list here means the link did not go through the navigation controller; the view
    // tried to load it as an ordinary address.
    expect(navigationLogsSince(consoleLines, from)).toEqual([]);

    // Error page, failed page, page: one back goes two steps, on the same screen.
    await tapBack(page);
    await shownPage(page, 'Negative Prompts').getByRole('heading', { name: 'Link cases' }).waitFor();
    await tapBack(page);
    // A covered dashboard has its cards out of the accessibility tree, so finding this one means
    // the dashboard is on top again. It has to be awaited before the count below, which looks
    // once.
    await page.getByRole('button', { name: 'Negative Prompts', exact: true }).waitFor();
    expect(await topWebView(page).count()).toBe(0);
  });

  test('a link to an activity that does not exist is swallowed', async () => {
    const { page, consoleLines } = await open(guideRoutes.characterConsistency);
    await openByCards(page, 'Glintora Prompt Tips', 'Character Consistency');
    const from = consoleLines.length;
    await shownPage(page, 'Character Consistency').getByRole('link', { name: 'removed activity' }).click();
    await shownPage(page, 'Character Consistency').getByRole('heading', { name: 'Link cases' }).waitFor();
    expect(navigationLogsSince(consoleLines, from)).toEqual([]);
    // Nothing was pushed: one back leaves the page for its dashboard.
    await tapBack(page);
    await page.getByRole('button', { name: 'Character Consistency', exact: true }).waitFor();
  });
});

describe('outside links of the packaged pages', () => {
  // Both bases lead to the FAQ screen. `faq` keeps the packaged page, while `linkCases` adds the
  // route that swaps in the link-cases page, and with it another heading to look for.
  const faq = { cards: ['Glintora Prompt Tips', 'FAQ'], title: 'FAQ' };
  const linkCases = { ...faq, linkCasesAt: guideRoutes.faq, heading: 'Link cases' };
  test.each([
    { ...linkCases, link: 'phone number', url: 'tel:+15550134567' },
    { ...faq, heading: 'FAQ', link: 'hello@morvanly.app', url: 'mailto:hello@morvanly.app' },
    {
      ...linkCases,
      link: 'mail link in capitals',
      url: 'mailto:share@morvanly.app?subject=My%20Glintora%20video',
    },
    { ...linkCases, link: 'text message', url: 'sms:?body=Look%20at%20my%20Glintora%20video' },
    {
      ...faq,
      heading: 'FAQ',
      link: 'rate this guide on Google Play',
      url: 'https://play.google.com/store/apps/details?id=com.morvanly.glintora.advice#Intent;scheme=https;end',
    },
  ])(
    '$link is handed to an outside application and the page stays',
    async ({ cards, title, heading, link, url, ...rest }) => {
      // Rows built on `faq` have no `linkCasesAt` key, so the `in` test both picks the packaged
      // page and lets the compiler accept the property.
      const a = await open('linkCasesAt' in rest ? rest.linkCasesAt : undefined);
      await openByCards(a.page, ...cards);
      await shownPage(a.page, title).getByRole('link', { name: link }).click();
      // The whole list is compared, so a second launch recorded by then fails the row as well. The
      // address is matched as handed over: the row for the mail link in capitals expects a
      // lower-case scheme.
      await expect.poll(() => launched(a)).toEqual([url]);
      await shownPage(a.page, title).getByRole('heading', { name: heading }).waitFor();
      expect(a.pageErrors).toEqual([]);
    },
  );

  test.each([
    { link: 'store link nothing opens', url: 'market://details?id=com.morvanly.glintora.advice' },
    // The scheme passes the lower-case test, but only "intent://" itself is rewritten.
    {
      link: 'intent link in capitals',
      url: 'INTENT://play.google.com/store/apps/details?id=com.morvanly.glintora.advice#Intent;scheme=https;end',
    },
  ])('$link: nothing can open it, so it fails as an uncaught error and the page stays', async ({ link, url }) => {
    const a = await open(guideRoutes.pricing);
    await openByCards(a.page, 'Pricing');
    await shownPage(a.page, 'Pricing').getByRole('link', { name: link }).click();
    // The error surfaces some time after the tap, hence the poll, and its text may hold more than
    // the message, hence the search within it.
    await expect.poll(() => a.pageErrors.some((e) => e.includes(`Could not launch ${url}`))).toBe(true);
    // The address reached neither recorder, so the launch failed before anything was handed out.
    expect(await launched(a)).toEqual([]);
    await shownPage(a.page, 'Pricing').getByRole('link', { name: link }).waitFor();
  });
});

describe('back and refresh', () => {
  test("the browser's back action on the error page also goes back past the failed page", async () => {
    const { page } = await open(guideRoutes.negativePrompts);
    await openByCards(page, 'Glintora Prompt Tips', 'Negative Prompts');
    await shownPage(page, 'Negative Prompts').getByRole('link', { name: 'wrongly capitalised scheme' }).click();
    await shownPage(page, 'Negative Prompts').getByText(errorPageText).waitFor();
    // This moves the browser's own history instead of pressing the app bar's button, and must land
    // on the same page.
    await page.goBack();
    await shownPage(page, 'Negative Prompts').getByRole('heading', { name: 'Link cases' }).waitFor();
  });

  test('pulling the page down reloads the page shown, with an indicator while it reloads', async () => {
    const { page } = await open(guideRoutes.negativePrompts);
    await openByCards(page, 'Glintora Prompt Tips', 'Negative Prompts');
    await shownPage(page, 'Negative Prompts').getByRole('link', { name: 'wrongly capitalised scheme' }).click();
    // A locator is looked up again at each use, so this one still works after the reload has
    // replaced the document.
    const errorPage = shownPage(page, 'Negative Prompts');
    await errorPage.getByText(errorPageText).waitFor();
    // Mark the document shown: a reload replaces it.
    const shownFrame = async () =>
      (await topWebView(page).getByTitle('Negative Prompts', { exact: true }).elementHandle())!.contentFrame();
    // A frame locator cannot run script, so the real frame is fetched through its element.
    const frame = (await shownFrame())!;
    await frame.evaluate(() => ((window as unknown as { marked: boolean }).marked = true));
    // Real touches, as the screen sends them: touches a page's script makes reload nothing.
    const cdp = await page.context().newCDPSession(page);
    // One finger, kept the same by its id, moves straight down at x 200 from y 300 to 460, a pull
    // of 160 pixels. The protocol wants an empty point list when the touch ends.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y, id: 1 }] });
    await touch('touchStart', 300);
    await touch('touchMove', 380);
    await touch('touchMove', 460);
    // While the finger is down the indicator follows the pull.
    await topWebView(page).getByRole('progressbar', { name: 'Refreshing' }).waitFor();
    await touch('touchEnd', 460);
    await cdp.detach();
    // A reloaded document has a new window without the mark. While no frame can be had the result
    // is undefined, not false, so the poll goes on.
    await expect.poll(async () => (await shownFrame())?.evaluate(() => 'marked' in window)).toBe(false);
    // The reload brings back the error page itself, not the link-cases page before it.
    await errorPage.getByText(errorPageText).waitFor();
    await topWebView(page).getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
  });
});
