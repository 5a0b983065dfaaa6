import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { settledOn, topScreen } from './quality_fixtures';
import { dashboardComplete, picture, writesPictures } from './support/screenshots';
import { quietAds } from './web_fixtures';

afterAll(closeBrowser);

/** A phone, a tablet and a desktop window. */
const windows = [
  { width: 412, height: 915 },
  { width: 820, height: 1180 },
  { width: 1440, height: 900 },
] as const;

/** The widest the app's column is drawn: a window wider than that shows it centred. */
const columnWidth = 480;

/** The main dashboard's tiles, by accessible name, and the shape their cell counts give them. */
const mainDashboardTiles = [
  { role: 'region', name: 'Carousel' },
  { role: 'button', name: 'Glintora Tutorial' },
  { role: 'button', name: 'Glintora Prompt Tips' },
  { role: 'button', name: 'Text to Video' },
  { role: 'button', name: 'Voiceover & Music' },
  { role: 'button', name: 'Export & Sharing' },
] as const;

type Box = { x: number; width: number; height: number };

/** Every tile's box in widths of the screen, from the screen's left edge. */
async function tileShapes(page: Page): Promise<Box[]> {
  const screen = topScreen(page, 'Dashboard page');
  const frame = (await screen.boundingBox())!;
  const boxes: Box[] = [];
  for (const tile of mainDashboardTiles) {
    const b = (await screen.getByRole(tile.role, { name: tile.name, exact: true }).boundingBox())!;
    boxes.push(b);
  }
  const ads = await screen.getByRole('group', { name: 'Advertisement' }).all();
  for (const ad of ads) boxes.push((await ad.boundingBox())!);
  return boxes.map((b) => ({
    x: (b.x - frame.x) / frame.width,
    width: b.width / frame.width,
    height: b.height / frame.width,
  }));
}

async function openMainDashboardAt(viewport: { width: number; height: number }) {
  const app = await openApp({ viewport, hooks: { ads: quietAds } });
  await app.page.getByRole('button', { name: 'Dashboard button' }).click();
  await settledOn(app.page, 'Dashboard page', 'Explore The App >>');
  return app;
}

test('cards and native ad cards keep their shapes in a phone, a tablet and a desktop window, in a centred column', async () => {
  const shapes: Box[][] = [];
  for (const viewport of windows) {
    const { page } = await openMainDashboardAt(viewport);
    const frame = (await topScreen(page, 'Dashboard page').boundingBox())!;
    const expectedWidth = Math.min(viewport.width, columnWidth);
    expect(frame.width).toBe(expectedWidth);
    expect(frame.x).toBe((viewport.width - expectedWidth) / 2);
    shapes.push(await tileShapes(page));
    if (writesPictures() && viewport.width > 412) {
      await dashboardComplete(page, topScreen(page, 'Dashboard page'));
      await picture(page, `main_dashboard_${viewport.width}`);
    }
  }
  const [phone, ...wider] = shapes;
  // On the phone the column is the window, so its shapes are the designed ones.
  // Margins and section titles are in pixels, the cells in column widths: shapes agree to a
  // hundredth or two of the column's width, where cells sized by the window are off by a third.
  for (const shape of wider) {
    expect(shape).toHaveLength(phone!.length);
    shape.forEach((box, i) => {
      const p = phone![i]!;
      expect(Math.abs(box.x - p.x)).toBeLessThan(0.02);
      expect(Math.abs(box.width - p.width)).toBeLessThan(0.02);
      expect(Math.abs(box.height - p.height)).toBeLessThan(0.02);
    });
  }
});
