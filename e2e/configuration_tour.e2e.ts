import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './support/browser';

afterAll(closeBrowser);

// Consent already given and no interstitials, so nothing stands between a tap and its screen.
const quietAds = {
  consent: { storedStatus: 'obtained' },
  google: { interstitial: { fill: false } },
  appLovin: { interstitial: { fill: false } },
};

// Walks the shipped configuration: welcome button, main dashboard, a section dashboard and a
// packaged guide page.
test('the configured screens show their titles, cards and packaged pages', async () => {
  const app = await openApp({ hooks: { ads: quietAds } });
  const { page } = app;
  const welcome = page.getByLabel('Dashboard page');
  const button = welcome.getByRole('button', { name: 'Dashboard button' });
  await button.waitFor();
  await button.getByText('Dashboard button').scrollIntoViewIfNeeded();

  await button.click();
  await expect.poll(() => page.getByText('Explore The App >>').isVisible()).toBe(true);
  for (const title of ['Features', 'Pricing', 'Glintora Tutorial', 'Glintora Prompt Tips']) {
    await expect.poll(() => page.getByText(title, { exact: true }).first().isVisible()).toBe(true);
  }

  await page.getByText('Glintora Prompt Tips', { exact: true }).first().click();
  await expect.poll(() => page.getByText('(Basic Edition)').isVisible()).toBe(true);

  await page.getByText('(Basic Edition)').click();
  await expect.poll(() => page.getByLabel('Web view page').isVisible()).toBe(true);
  const guide = page.frameLocator('iframe').first();
  await expect.poll(() => guide.getByRole('heading', { name: 'Prompt Essentials' }).isVisible()).toBe(true);
});
