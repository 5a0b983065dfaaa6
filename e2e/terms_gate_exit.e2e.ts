/*
 * Declines the terms dialog, chooses "Exit" and checks what is left of the app. The order matters:
 * the closing heading is awaited first, because the count checks after it look once and do not
 * retry.
 */
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { quietAds } from './web_fixtures';

afterAll(closeBrowser);

test('"Exit" in a tab that began with the app closes the app: a closing screen, nothing stored, and the next start asks again', async () => {
  const app = await openApp({ hooks: { ads: quietAds, dormant: { agreement: true } } });
  const { page } = app;
  const dialog = page.getByRole('dialog', { name: 'Terms & Conditions' });
  await dialog.getByRole('button', { name: 'Decline' }).click();
  await dialog.getByRole('button', { name: 'Exit' }).click();

  await page.getByRole('heading', { name: 'Glin Tora Video Ai Advice has closed' }).waitFor();
  expect(await dialog.count()).toBe(0);
  // Nothing of the app is left, not even out of reach.
  expect(await page.getByRole('button', { name: 'Dashboard button', includeHidden: true }).count()).toBe(0);
  expect(await page.getByRole('region', { name: 'Dashboard page', includeHidden: true }).count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('TERMS_AGREED'))).toBeNull();

  // The reload plays the next start. It keeps localStorage, so the dialog comes back because no
  // agreement was written there.
  await page.reload();
  await dialog.waitFor();
  expect(app.pageErrors).toEqual([]);
});
