import { mkdirSync } from 'node:fs';
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** Whether a run writes the pictures in docs/screenshots: DASHBOARD_SCREENSHOTS names their folder. */
export const writesPictures = (): boolean => process.env.DASHBOARD_SCREENSHOTS !== undefined;

/** Writes a picture of the page, once its fonts are in, when `writesPictures()`. */
export async function picture(page: Page, name: string): Promise<void> {
  const dir = process.env.DASHBOARD_SCREENSHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Waits until a dashboard shows complete: its first native advertisement loaded, its banner filled, its pictures in. */
export async function dashboardComplete(page: Page, screen: Locator): Promise<void> {
  await screen.getByRole('group', { name: 'Advertisement' }).getByRole('img').first().waitFor();
  const banner = screen.getByRole('complementary', { name: 'Banner advertisement' });
  await expect.poll(async () => (await banner.innerText()).trim().length > 0).toBe(true);
  await page.waitForLoadState('networkidle');
}
