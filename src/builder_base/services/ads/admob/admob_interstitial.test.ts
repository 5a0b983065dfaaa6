/*
 * Exercises the interstitial adapter against a fake Google SDK and a hand-driven clock, so no real
 * time passes. The fake keeps the load requests it receives, and the tests answer them or fire the
 * ad's full-screen callbacks themselves. The outcome is read from the listener calls, the number
 * of requests and the ad's dispose count.
 */
import { describe, expect, test } from 'vitest';
import type { InterstitialListener } from '../ads_init';
import { ManualClock, recordingLog } from '../testing/ad_test_fixtures';
import { FakeGoogleMobileAds, FakeInterstitialAd } from '../testing/fake_ad_sdks';
import { AdmobInterstitial } from './admob_interstitial';

/**
 * Listener calls are written as strings into one array, so a single comparison checks both which
 * calls came and their order.
 */
function setUp() {
  const clock = new ManualClock();
  const google = new FakeGoogleMobileAds();
  const log = recordingLog();
  const adapter = new AdmobInterstitial('ca-app-pub-1234567890123456/1234567890', { clock, google: () => google, log });
  const calls: string[] = [];
  const listener: InterstitialListener = {
    reportImpression: (a) => calls.push(`impression ${a.adKey}`),
    runPendingContinuation: () => calls.push('continue'),
  };
  adapter.setListener(listener);
  return { clock, google, log, adapter, calls };
}

describe('load failure pause', () => {
  test.each([
    [0, 0],
    [29_999, 0],
    [30_000, 1],
    [45_000, 1],
  ])('%i ms after a failed load, isReady starts %i new requests', (elapsed, requests) => {
    // lastLoadFailureAt starts at 0, so this first load makes a request only if the clock already
    // stands at 30,000 or later.
    const s = setUp();
    s.adapter.load();
    s.google.interstitialRequests[0]!.onFailed({ code: 3, message: 'no fill' });
    expect([s.adapter.loading, s.adapter.loaded]).toEqual([false, false]);
    s.clock.advance(elapsed);
    // Stays false even when the pause is over, because the request isReady has just started is
    // still unanswered.
    expect(s.adapter.isReady()).toBe(false);
    expect(s.google.interstitialRequests).toHaveLength(1 + requests);
  });

  test('isReady while a load is under way starts no second request', () => {
    const s = setUp();
    s.adapter.isReady();
    s.adapter.isReady();
    expect(s.google.interstitialRequests).toHaveLength(1);
  });
});

test('a loaded ad is ready, shows once, and on dismissal the continuation runs and the next load starts', async () => {
  const s = setUp();
  s.adapter.load();
  const ad = s.google.loadLatestInterstitial(
    new FakeInterstitialAd('unit', { mediationAdapterClassName: 'AdMobAdapter' }),
  );
  expect(s.adapter.isReady()).toBe(true);
  s.adapter.show();
  // The first show cleared loaded, so this call returns before it reaches the ad.
  s.adapter.show();
  expect(ad.shows).toBe(1);
  ad.fullScreenContentCallback!.onAdImpression(ad);
  ad.fullScreenContentCallback!.onAdDismissedFullScreenContent(ad);
  expect(s.calls).toEqual(['impression adMobInterstitial', 'continue']);
  expect(ad.disposeCount).toBe(1);
  expect(s.adapter.interstitialAd).toBeUndefined();
  // The second request comes from the dismissal handler; no load has failed, so no pause holds it
  // back.
  expect(s.google.interstitialRequests).toHaveLength(2);
  expect(s.log.lines.developmentLog).toEqual([
    'Admob interstitial imp InterstitialAd(adUnitId: unit) loaded: AdMobAdapter',
  ]);
});

test('the impression line says "null" when the ad carries no response information', () => {
  const s = setUp();
  s.adapter.load();
  const ad = s.google.loadLatestInterstitial(new FakeInterstitialAd('unit'));
  s.adapter.show();
  ad.fullScreenContentCallback!.onAdImpression(ad);
  expect(s.log.lines.developmentLog[0]).toMatch(/ loaded: null$/);
});

describe('an ad that cannot be shown still lets the screen open', () => {
  test('the SDK reports a show failure', () => {
    const s = setUp();
    s.adapter.load();
    const ad = s.google.loadLatestInterstitial();
    s.adapter.show();
    ad.fullScreenContentCallback!.onAdFailedToShowFullScreenContent(ad, { code: 1, message: 'gone' });
    expect(s.calls).toEqual(['continue']);
    expect(ad.disposeCount).toBe(1);
    expect(s.google.interstitialRequests).toHaveLength(2);
  });

  test('show itself rejects, and the SDK also reports it: one continuation, one new load', async () => {
    const s = setUp();
    s.adapter.load();
    const ad = s.google.loadLatestInterstitial();
    ad.showResult = 'reject';
    s.adapter.show();
    // Yielding to the microtask queue lets the rejection reach the handler attached in show()
    // before the SDK notice follows.
    await Promise.resolve();
    await Promise.resolve();
    // The rejection has already released this ad, so the adapter no longer holds it and ignores
    // the notice.
    ad.fullScreenContentCallback!.onAdFailedToShowFullScreenContent(ad, { code: 1, message: 'gone' });
    expect(s.calls).toEqual(['continue']);
    expect(s.google.interstitialRequests).toHaveLength(2);
  });
});
