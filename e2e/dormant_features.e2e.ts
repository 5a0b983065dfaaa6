import { afterAll, expect, test } from 'vitest';
import type { AppPage } from './support/browser';
import { closeBrowser, openApp } from './support/browser';
import { openMainDashboard, quietAds, recordLaunches } from './web_fixtures';

// The test build's "dormant" hook switches on what the shipped configuration leaves off.

let app: AppPage | undefined;
afterAll(closeBrowser);

const termsUrl = 'https://www.morvanly.app/glintora-advice/terms.html';

function launched(a: AppPage): Promise<string[]> {
  return a.page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

test('the terms gate asks over the first screen, insists once declined, and remembers the agreement after a reload', async () => {
  app = await openApp({ hooks: { ads: quietAds, dormant: { agreement: true } }, initScript: recordLaunches });
  const { page } = app;
  const dialog = page.getByRole('dialog', { name: 'Terms & Conditions' });
  await dialog.waitFor();
  // The first screen is there under it, out of reach until the dialog is answered.
  await page.getByRole('button', { name: 'Dashboard button', includeHidden: true }).waitFor();
  expect(await page.getByRole('button', { name: 'Dashboard button' }).count()).toBe(0);
  await dialog
    .getByText('To use Glin Tora Video Ai Advice, please read and agree to its Terms & Conditions.')
    .waitFor();

  await dialog.getByRole('button', { name: 'Read the Terms & Conditions' }).click();
  await expect.poll(() => launched(app!)).toEqual([termsUrl]);

  // A tap outside leaves the dialog; the back action declines, and the gate insists.
  await page.mouse.click(10, 10);
  await dialog.getByRole('button', { name: 'Decline' }).waitFor();
  await page.evaluate(() => history.back());
  await dialog.getByText(/can only be used once you have agreed/).waitFor();
  await dialog.getByRole('button', { name: 'Exit' }).waitFor();
  expect(await page.evaluate(() => localStorage.getItem('TERMS_AGREED'))).toBeNull();

  await dialog.getByRole('button', { name: 'Agree' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('heading', { name: 'Learn Glintora' }).waitFor();
  expect(await page.evaluate(() => localStorage.getItem('TERMS_AGREED'))).toBe('true');

  // After the reload the gate reads the agreement at start; the user goes on undisturbed.
  await page.reload();
  await page.getByRole('button', { name: 'Glintora Prompt Tips', exact: true }).click();
  await page.getByRole('button', { name: 'FAQ', exact: true }).waitFor();
  expect(await dialog.count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

test('the language selector takes the title’s place; its popup fails to load the languages and offers to try again', async () => {
  app = await openApp({ hooks: { ads: quietAds, dormant: { languageSelector: true } } });
  const { page } = app;
  await openMainDashboard(page);
  const entry = page.getByRole('button', { name: 'Language and currency' });
  await entry.click();
  const popup = page.getByRole('dialog', { name: 'Language and currency' });
  await popup.getByText('Language:').waitFor();
  await popup.getByRole('button', { name: 'Try load again' }).click();
  await popup.getByRole('button', { name: 'Try load again' }).waitFor();

  // The copy of the entry lies over the real one.
  const copy = await popup.getByRole('button', { name: 'Close language and currency' }).boundingBox();
  const real = await entry.boundingBox();
  expect(copy).toEqual(real);

  // A tap below the panel is outside it and closes the popup.
  await page.mouse.click(206, 800);
  await popup.waitFor({ state: 'detached' });
  await entry.waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('the shipped configuration shows neither', async () => {
  app = await openApp({ hooks: { ads: quietAds } });
  const { page } = app;
  await openMainDashboard(page);
  expect(await page.getByRole('dialog').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Language and currency' }).count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('TERMS_AGREED'))).toBeNull();
});
