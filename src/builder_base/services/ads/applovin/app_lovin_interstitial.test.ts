/*
 * Drives the AppLovin interstitial adapter through its load, retry and show paths with a manual
 * clock and a fake SDK. Tests play the SDK's part by calling the listener that `load` registered,
 * then check the timers, the SDK requests and the calls made to the navigation side. Nothing waits
 * in real time: timers move only through `clock.advance`, and promise answers are let through by
 * awaiting resolved promises.
 */
import { describe, expect, test } from 'vitest';
import type { InterstitialListener } from '../ads_init';
import { ManualClock, recordingLog } from '../testing/ad_test_fixtures';
import { FakeAppLovinMax } from '../testing/fake_ad_sdks';
import { AppLovinInterstitial, readinessAnswerTimeoutMs } from './app_lovin_interstitial';

const unit = '0123456789abcdef';
const maxAd = { adUnitId: unit, networkName: 'AppLovin' };

function setUp() {
  const clock = new ManualClock();
  const sdk = new FakeAppLovinMax();
  const log = recordingLog();
  const adapter = new AppLovinInterstitial(unit, 'k'.repeat(86), { clock, appLovin: () => sdk, log });
  // Impressions and continuations share one list, so a test checks their order and number
  // together.
  const calls: string[] = [];
  const listener: InterstitialListener = {
    reportImpression: (a) => calls.push(`impression ${a.adKey}`),
    runPendingContinuation: () => calls.push('continue'),
  };
  adapter.setListener(listener);
  return { clock, sdk, log, adapter, calls };
}

/**
 * Needs an earlier `load()`, because that is what registers the SDK listener.
 */
const fail = (s: ReturnType<typeof setUp>) => s.sdk.listener!.onAdLoadFailed(unit, { code: 204, message: 'no fill' });

describe('retry back-off', () => {
  test('failures in a row wait 2, 4, 8, 16, 32, 64, then 64 s, each retry asking the SDK again', () => {
    const s = setUp();
    s.adapter.load();
    const delays: number[] = [];
    for (let i = 0; i < 8; i++) {
      fail(s);
      // All pending delays are collected, so a timer left over from an earlier round would
      // lengthen the list and fail the comparison.
      delays.push(...s.clock.pendingDelays());
      s.clock.advance(s.clock.pendingDelays()[0]!);
    }
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64, 64].map((d) => d * 1000));
    // The first load plus one retry for each of the eight failures.
    expect(s.sdk.loadRequests).toHaveLength(9);
    expect(s.log.lines.console.slice(0, 2)).toEqual([
      'Interstitial ad failed to load with code 204 - retrying in 2s',
      'Interstitial ad failed to load with code 204 - retrying in 4s',
    ]);
  });

  test('a successful load resets the next delay to 2 s', () => {
    const s = setUp();
    s.adapter.load();
    fail(s);
    s.clock.advance(2000);
    fail(s);
    s.clock.advance(4000);
    s.sdk.listener!.onAdLoaded(maxAd);
    expect(s.log.lines.console.at(-1)).toBe('Interstitial ad loaded from AppLovin');
    expect([s.adapter.loaded, s.adapter.loading, s.adapter.retryAttempt]).toEqual([true, false, 0]);
    // The success set the count back to 0, so this failure is number 1 again and waits 2 ** 1 = 2
    // s instead of 8 s.
    fail(s);
    expect(s.clock.pendingDelays()).toEqual([2000]);
  });
});

test('shown after the SDK answers ready; displayed reports the impression, hidden runs the continuation', async () => {
  const s = setUp();
  s.adapter.load();
  s.sdk.listener!.onAdLoaded(maxAd);
  expect(s.adapter.isReady()).toBe(true);
  s.adapter.show();
  // The readiness answer arrives through a promise; this turn lets its callback run before the
  // checks.
  await Promise.resolve();
  expect(s.sdk.shows).toEqual([unit]);
  expect(s.adapter.loaded).toBe(false);
  s.sdk.listener!.onAdDisplayed(maxAd);
  s.sdk.listener!.onAdHidden(maxAd);
  // Runs past the readiness bound: had `show` left its timer active, a second "continue" would
  // appear.
  s.clock.advance(readinessAnswerTimeoutMs);
  expect(s.calls).toEqual(['impression applovinInterstitial', 'continue']);
});

describe('an ad that cannot be shown still lets the screen open', () => {
  const loadedAdapter = () => {
    const s = setUp();
    s.adapter.load();
    s.sdk.listener!.onAdLoaded(maxAd);
    return s;
  };

  test('the SDK reports a display failure', async () => {
    const s = loadedAdapter();
    s.adapter.show();
    await Promise.resolve();
    s.sdk.listener!.onAdDisplayFailed(maxAd, { code: -1, message: 'failed' });
    expect(s.calls).toEqual(['continue']);
  });

  test('the readiness question comes back empty', async () => {
    const s = loadedAdapter();
    // Undefined stands for no usable answer, which is different from a display failure: the SDK is
    // never asked to show anything.
    s.sdk.readyAnswer = async () => undefined;
    s.adapter.show();
    await Promise.resolve();
    await Promise.resolve();
    expect(s.calls).toEqual(['continue']);
    expect(s.sdk.shows).toEqual([]);
  });

  test('the readiness question is never answered: the continuation runs after the bound, once', async () => {
    const s = loadedAdapter();
    let answer: (ready: boolean) => void = () => {};
    s.sdk.readyAnswer = () => new Promise((resolve) => (answer = resolve));
    s.adapter.show();
    // One millisecond short of the bound, the navigation must still be waiting.
    s.clock.advance(readinessAnswerTimeoutMs - 1);
    expect(s.calls).toEqual([]);
    s.clock.advance(1);
    expect(s.calls).toEqual(['continue']);
    // An answer after the user has moved on no longer puts an ad over the new screen.
    answer(true);
    await Promise.resolve();
    expect(s.sdk.shows).toEqual([]);
  });
});
