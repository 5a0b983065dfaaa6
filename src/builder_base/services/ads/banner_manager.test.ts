/*
 * Checks which adapter `BannerManager` picks for given page settings and what it logs, with the
 * random draw and the analytics replaced. The manager holds one AdMob and one AppLovin adapter, so
 * a Facebook key matches nothing.
 */
import { describe, expect, test } from 'vitest';
import { AdmobBanner } from './admob/admob_banner';
import { AppLovinBanner } from './applovin/app_lovin_banner';
import { BannerManager } from './banner_manager';
import { page, recordingAnalytics } from './testing/ad_test_fixtures';

function managerWith(random: () => number) {
  const analytics = recordingAnalytics();
  const manager = new BannerManager(random, () => analytics.service);
  const admob = new AdmobBanner('ca-app-pub-1234567890123456/1234567890');
  const appLovin = new AppLovinBanner('0123456789abcdef', 'k'.repeat(86));
  manager.controllers.push(admob, appLovin);
  return { manager, admob, appLovin, analytics };
}

describe('banner choice', () => {
  test('section dashboards (Facebook and AppLovin keys) always get AppLovin', () => {
    // Only the AppLovin key has an adapter here, so one candidate is left and no draw can change
    // the result.
    for (const r of [0, 0.3, 0.5, 0.7, 0.9999]) {
      const { manager, appLovin } = managerWith(() => r);
      expect(manager.chooseController(page({ bannerAdKeys: ['facebookBanner', 'applovinBanner'] }))).toBe(appLovin);
    }
  });

  test('web pages get either network depending on the draw, whatever the key order', () => {
    const keys = ['applovinBanner', 'facebookBanner', 'adMobBanner'];
    const low = managerWith(() => 0.9);
    const high = managerWith(() => 0.1);
    // The keys name AppLovin first, yet a draw of 0.9 gives AdMob: the draw decides, not the key
    // order.
    expect(low.manager.chooseController(page({ bannerAdKeys: keys }))).toBe(low.admob);
    expect(high.manager.chooseController(page({ bannerAdKeys: keys }))).toBe(high.appLovin);
  });

  test('each eligible network comes up about equally often over many builds', () => {
    let seed = 7;
    // The fixed seed gives the same sequence in every run, so the count below cannot vary;
    // dividing by 2 ** 31 keeps each draw from 0 to just under 1.
    const lcg = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const { manager, admob } = managerWith(lcg);
    let google = 0;
    for (let i = 0; i < 2000; i++) if (manager.chooseController(page()) === admob) google += 1;
    // An even split of 2000 builds is 1000; the bounds allow 150 either way.
    expect(google).toBeGreaterThan(850);
    expect(google).toBeLessThan(1150);
  });

  test.each([
    ['the banner off', { showBottomBanner: false }],
    ['only keys without an adapter', { bannerAdKeys: ['facebookBanner'] }],
    ['no keys', { bannerAdKeys: [] }],
  ])('%s: no banner', (_name, changes) => {
    const { manager } = managerWith(() => 0);
    expect(manager.getBannerView(page(changes))).toBeUndefined();
  });

  test('no adapters handed over: no banner', () => {
    // With no controllers the choice ends before the settings or the draw are looked at.
    expect(new BannerManager(() => 0).getBannerView(page())).toBeUndefined();
  });
});

test('never takes a navigation over', async () => {
  const { manager } = managerWith(() => 0);
  expect(await manager.mayIntercept(page(), () => {})).toBe(false);
});

test('an impression logs "v3-imp-banner-ad" with the adapter\'s key', () => {
  const { manager, admob, appLovin, analytics } = managerWith(() => 0);
  // No listener is needed on the adapters: the manager is called directly and reads just their
  // keys.
  manager.reportImpression(appLovin);
  manager.reportImpression(admob);
  expect(analytics.events).toEqual([
    ['v3-imp-banner-ad', { name: 'applovinBanner' }],
    ['v3-imp-banner-ad', { name: 'adMobBanner' }],
  ]);
});
