/*
 * Checks when the consent dialog appears. One pair of tests answers it on a first start, reloads,
 * and expects it to stay away; the other starts with a preset stored status and counts the
 * dialogs. Both wait for the status line in the app's console before counting, because an absent
 * dialog proves nothing until the status has been read.
 */
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

/**
 * Waits until the consent flow has read the stored status (after the app's start and the
 * consent service's answer), then lets pending work run.
 */
async function consentStatusRead(lines: string[], status: string, page: Page) {
  // Matching at the end of the line keeps a status from also matching a longer one that begins
  // with the same letters.
  await expect.poll(() => lines.some((l) => l.endsWith(`consent status ${status}`)), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
}

test.each(['Consent', 'Do not consent'])(
  'the consent form comes on first start; after "%s" and a reload it stays away',
  async (choice) => {
    const app = await openApp();
    const form = app.page.getByRole('dialog', { name: 'Consent' });
    await form.waitFor();
    await expect.poll(() => focusedText(app.page)).toBe('Consent');

    // The user has to answer: Escape leaves the form up, Tab stays inside it.
    await app.page.keyboard.press('Escape');
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Tab');
    expect(await form.isVisible()).toBe(true);
    // Either button may hold the focus: the test fixes that Tab stays among them, not in which
    // order.
    expect(['Consent', 'Do not consent']).toContain(await focusedText(app.page));

    await form.getByRole('button', { name: choice, exact: true }).click();
    await form.waitFor({ state: 'detached' });

    await app.page.reload();
    // Both answers lead to the status "obtained": it says that the question was answered, not
    // which button was chosen.
    await consentStatusRead(app.consoleLines, 'obtained', app.page);
    expect(await app.page.getByRole('dialog', { name: 'Consent' }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  },
);

test.each([
  ['notRequired', 0],
  ['required', 1],
])('a stored status %s shows the form %i times', async (status, forms) => {
  const app = await openApp({ hooks: { ads: { consent: { storedStatus: status } } } });
  await consentStatusRead(app.consoleLines, status, app.page);
  expect(await app.page.getByRole('dialog', { name: 'Consent' }).count()).toBe(forms);
});
