/*
 * Runs the real interstitial manager and both network adapters over fake ad SDKs, to check that a
 * navigation held back for an ad still reaches its destination when the ad fails or closes.
 * `appAfterWarmUp` brings the app to the point where the next request shows an ad; each test then
 * makes that request and fires SDK callbacks or moves the clock, watching `pushed` for the
 * destination.
 */
import { expect, test } from 'vitest';
import { NavigationController } from '../navigation_controller';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { AppLovinInterstitial, readinessAnswerTimeoutMs } from './applovin/app_lovin_interstitial';
import { InterstitialManager } from './interstitial_manager';
import { ManualClock, page, recordingAnalytics, recordingLog } from './testing/ad_test_fixtures';
import { FakeAppLovinMax, FakeGoogleMobileAds } from './testing/fake_ad_sdks';

/** The real manager and adapters over fake SDKs, past the warm-up, with both ads loaded. */
async function appAfterWarmUp() {
  const clock = new ManualClock();
  const google = new FakeGoogleMobileAds();
  const sdk = new FakeAppLovinMax();
  const log = recordingLog();
  const analytics = recordingAnalytics();
  // A random value of 0 picks the shortest warm-up, 2, which the two navigations below use up.
  const manager = new InterstitialManager({ clock, random: () => 0, analytics: () => analytics.service });
  const admob = new AdmobInterstitial('ca-app-pub-1234567890123456/1234567890', { clock, google: () => google, log });
  const appLovin = new AppLovinInterstitial('0123456789abcdef', 'k'.repeat(86), { clock, appLovin: () => sdk, log });
  manager.controllers.push(admob, appLovin);
  manager.minInterval = 120_000;
  manager.start();
  const controller = new NavigationController(() => analytics.service);
  controller.addListener(manager);
  const pushed: string[] = [];
  const navigator = { pushNamed: (r: string) => pushed.push(r), pop: () => {} };
  for (let i = 0; i < 2; i++) await controller.openActivity(page({ route: `/warm-up-${i}` }), navigator);
  // `start` asked for both loads; here the fake SDKs report them finished.
  const googleAd = google.loadLatestInterstitial();
  sdk.listener!.onAdLoaded({ adUnitId: appLovin.adUnitId, networkName: 'AppLovin' });
  return { clock, google, sdk, manager, controller, navigator, pushed, googleAd, admob };
}

const destination = page({ route: '/custompage_1719149190_00000000aa' });
/**
 * Lets a few promise callbacks run: the AppLovin adapter asks the SDK whether the ad is ready and
 * shows it only after the answer arrives.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

test('Google: the destination opens at once when the ad fails to show', async () => {
  const app = await appAfterWarmUp();
  await app.controller.openActivity(destination, app.navigator);
  // With no ad shown before, the first ready adapter in `controllers` wins, which is Google; the
  // destination waits for its callback.
  expect(app.googleAd.shows).toBe(1);
  expect(app.pushed).not.toContain(destination.route);
  app.googleAd.fullScreenContentCallback!.onAdFailedToShowFullScreenContent(app.googleAd, { code: 0, message: 'x' });
  expect(app.pushed.at(-1)).toBe(destination.route);
});

test('AppLovin: the destination opens at once when the ad fails to display', async () => {
  const app = await appAfterWarmUp();
  app.manager.lastShownController = app.admob; // AppLovin is preferred next
  await app.controller.openActivity(destination, app.navigator);
  await flush();
  expect(app.sdk.shows).toHaveLength(1);
  app.sdk.listener!.onAdDisplayFailed({ adUnitId: 'x', networkName: 'AppLovin' }, { code: -23, message: 'x' });
  expect(app.pushed.at(-1)).toBe(destination.route);
});

test('AppLovin: the destination opens when the readiness question gets no answer in time', async () => {
  const app = await appAfterWarmUp();
  app.manager.lastShownController = app.admob;
  // A promise that never settles, so only the adapter's timeout can release the navigation. The
  // manual clock triggers it without real waiting, and the count goes from 2 to 3 once the
  // destination opens.
  app.sdk.readyAnswer = () => new Promise(() => {});
  await app.controller.openActivity(destination, app.navigator);
  expect(app.pushed).not.toContain(destination.route);
  app.clock.advance(readinessAnswerTimeoutMs);
  expect(app.pushed.at(-1)).toBe(destination.route);
  expect(app.manager.navigationCount).toBe(3);
});

test('a dismissed ad opens the destination only then', async () => {
  const app = await appAfterWarmUp();
  await app.controller.openActivity(destination, app.navigator);
  app.googleAd.fullScreenContentCallback!.onAdImpression(app.googleAd);
  // An impression only reports that the ad was seen, so the destination stays held until the
  // dismissal.
  expect(app.pushed).not.toContain(destination.route);
  app.googleAd.fullScreenContentCallback!.onAdDismissedFullScreenContent(app.googleAd);
  expect(app.pushed.at(-1)).toBe(destination.route);
});
