/*
 * Opens the app in an Arabic locale and measures on screen that the layout starts from the right
 * while English texts still read left to right. Element boxes answer the first question. For the
 * second, `startAndEnd` measures single pieces of a text, because a full stop can be drawn at the
 * wrong end without changing the element's box or its text.
 */
import { afterAll, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { settledOn, topScreen } from './quality_fixtures';
import { dashboardComplete, picture, writesPictures } from './support/screenshots';
import { quietAds } from './web_fixtures';

afterAll(closeBrowser);

/** A device in Arabic: the app is laid out right to left, its English texts stay as written. */
const arabic = 'ar-EG';

async function openMainDashboard(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await settledOn(page, 'Dashboard page', 'Explore The App >>');
  return topScreen(page, 'Dashboard page');
}

/**
 * Where the first and the last few characters of an element's text are drawn: an English text
 * read correctly has its start left of its end, punctuation and arrows included.
 */
function startAndEnd(element: Locator, start: string, end: string) {
  // The callback runs in the page and cannot see the test's variables, so the two pieces are
  // passed in as an argument. The positions it returns are in viewport pixels.
  return element.evaluate(
    (el, { start, end }) => {
      // A text may be spread over several nested elements, and a range needs a text node with an
      // offset inside it, so the nodes are gathered in document order and searched as one string.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
      const text = nodes.map((n) => n.data).join('');
      const rectOf = (from: number, length: number) => {
        const range = document.createRange();
        let offset = 0;
        for (const node of nodes) {
          // With the nodes "Explore " (8 characters) and "The App >>" (10), the piece ">>" starts
          // at 16: the first node ends too early, the second covers 8 to 18, and the range becomes
          // 8 to 10 within it. A piece split between two nodes fits neither and ends in the error
          // below, as does a missing one, whose index is -1.
          if (from >= offset && from + length <= offset + node.data.length) {
            range.setStart(node, from - offset);
            range.setEnd(node, from - offset + length);
            const r = range.getBoundingClientRect();
            return { left: r.left, right: r.right, centre: (r.left + r.right) / 2 };
          }
          offset += node.data.length;
        }
        throw new Error(`"${text}" does not hold the piece asked for`);
      };
      // The end is searched from the back, so a "." earlier in the text is not taken for the
      // closing one.
      return { start: rectOf(text.indexOf(start), start.length), end: rectOf(text.lastIndexOf(end), end.length) };
    },
    { start, end },
  );
}

test('in Arabic the carousel opens at its first card, on the right-hand start edge', async () => {
  const { page } = await openApp({ locale: arabic, hooks: { ads: quietAds } });
  const screen = await openMainDashboard(page);
  const carousel = screen.getByRole('region', { name: 'Carousel' });
  const area = (await carousel.boundingBox())!;
  const first = (await carousel.getByRole('button', { name: 'Features' }).boundingBox())!;
  const second = (await carousel.getByRole('button', { name: 'Pricing' }).boundingBox())!;
  expect(first.x).toBeGreaterThanOrEqual(area.x);
  // For an area from 0 to 400 the card's right edge must lie beyond 380 and, by the next check,
  // not beyond 400.
  expect(first.x + first.width).toBeGreaterThan(area.x + area.width - 20);
  expect(first.x + first.width).toBeLessThanOrEqual(area.x + area.width);
  // The second card follows towards the end (the left), running off the screen.
  expect(second.x).toBeLessThan(first.x);
  expect(second.x).toBeLessThan(area.x);
  if (writesPictures()) {
    await dashboardComplete(page, screen);
    await picture(page, 'main_dashboard_arabic');
  }
});

test('in Arabic the configured titles and the advertisement texts in English keep their punctuation where it belongs', async () => {
  const { page } = await openApp({ locale: arabic, hooks: { ads: quietAds } });
  const screen = await openMainDashboard(page);
  const heading = screen.getByRole('heading', { name: 'Explore The App >>' });
  const title = await startAndEnd(heading, 'Explore', '>>');
  // In a right-to-left paragraph, punctuation closing an English text would be drawn at its left,
  // putting the arrows before "Explore".
  expect(title.end.centre).toBeGreaterThan(title.start.right);
  // Laid out from the start edge all the same: the heading ends at the right.
  const headingBox = (await heading.boundingBox())!;
  expect(title.end.right).toBeGreaterThan(headingBox.x + headingBox.width - 4);

  const ad = screen.getByText('A native test advertisement laid out by the app.').first();
  await ad.waitFor();
  const adText = await startAndEnd(ad, 'A native', 'app.');
  expect(adText.end.centre).toBeGreaterThan(adText.start.right);
  // The word and its full stop are neighbours that share an edge, so centres are compared here.
  const stop = await startAndEnd(ad, 'app', '.');
  expect(stop.end.centre).toBeGreaterThan(stop.start.centre);
});

test('in Arabic the consent form of a first visit keeps the full stop of its English text at the end', async () => {
  const { page } = await openApp({ locale: arabic });
  const form = page.getByRole('dialog', { name: 'Consent' });
  // The `$` ties the match to a text that ends with this sentence, so the last "." is the one
  // measured.
  const sentence = form.getByText(/the ads are not personalised\.$/);
  await sentence.waitFor();
  const stop = await startAndEnd(sentence, 'personalised', '.');
  expect(stop.end.centre).toBeGreaterThan(stop.start.centre);
});

test('in Arabic the search results are laid out from the right, as the search field is', async () => {
  const { page } = await openApp({ locale: arabic, hooks: { ads: quietAds } });
  const screen = await openMainDashboard(page);
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  await screen.getByRole('textbox', { name: 'Search' }).pressSequentially('camera');
  const row = screen.getByRole('region', { name: 'Search results' }).getByRole('button').first();
  await row.waitFor();
  const rowBox = (await row.boundingBox())!;
  const title = row.getByText('Camera Motion', { exact: true });
  const titleBox = (await title.boundingBox())!;
  // The title sits at the right of its row, its text read left to right.
  expect(rowBox.x + rowBox.width - (titleBox.x + titleBox.width)).toBeLessThan(rowBox.width / 4);
  // In a row from 0 to 400 the title must end beyond 300 and start beyond 100. The second check
  // rules out a title box stretched over the whole row, which would pass the first wherever its
  // text was drawn.
  expect(titleBox.x - rowBox.x).toBeGreaterThan(rowBox.width / 4);
});
