/*
 * Drives the interstitial manager through a real navigation controller, with fake adapters, a
 * hand-set clock and a fixed warm-up draw, and checks when an ad takes over a navigation. `setUp`
 * wires these together and returns helpers: `warmUp` first brings the completed navigations up to
 * the limit, then a test makes adapters ready, moves the clock and calls `navigate`. After an ad
 * shows, the test itself plays its closing by calling `runPendingContinuation`; until then the
 * destination is neither pushed nor counted.
 */
import { describe, expect, test } from 'vitest';
import { NavigationController } from '../navigation_controller';
import type { ReporterSwitch } from './interstitial_manager';
import { InterstitialManager } from './interstitial_manager';
import { ManualClock, page, recordingAnalytics } from './testing/ad_test_fixtures';
import { FakeInterstitial } from './testing/fake_interstitial';

/** A random source that makes the warm-up draw give `required`. */
const warmUpOf = (required: number) => () => (required - 2) / 4 + 0.01;

function setUp(options: { required?: number; minInterval?: number; reporter?: ReporterSwitch } = {}) {
  const clock = new ManualClock();
  const analytics = recordingAnalytics();
  const manager = new InterstitialManager({
    clock,
    random: warmUpOf(options.required ?? 2),
    analytics: () => analytics.service,
  });
  const google = new FakeInterstitial('adMobInterstitial', 'admob');
  const appLovin = new FakeInterstitial('applovinInterstitial', 'applovin');
  manager.controllers.push(google, appLovin);
  manager.minInterval = options.minInterval ?? 120_000;
  manager.reporter = options.reporter;
  // Comes after the adapters are pushed, because `start` hands out the listener and begins loading
  // only for those already in `controllers`. The warm-up is drawn here too; before this call the
  // required count is 0.
  manager.start();
  const controller = new NavigationController(() => analytics.service);
  controller.addListener(manager);
  const pushed: string[] = [];
  const navigator = { pushNamed: (r: string) => pushed.push(r), pop: () => {} };
  /** One navigation request through the controller; true when an ad took it over. */
  const navigate = async (destination = page()) => {
    // Compares lengths, since an intercepted request pushes nothing until its continuation runs. A
    // test that lets the ad close afterwards sees the push later, outside this result.
    const before = pushed.length;
    await controller.openActivity(destination, navigator);
    return pushed.length === before;
  };
  /** Completes `n` navigations while nothing is ready. */
  const warmUp = async (n: number) => {
    for (let i = 0; i < n; i++) await navigate();
  };
  return { clock, analytics, manager, google, appLovin, navigate, warmUp, pushed, navigator };
}

describe('warm-up', () => {
  // The draw is floor(r × 4) as an index into [2, 3, 4, 5]: 0.2499 gives 0.9996, so index 0, while
  // 0.25 gives exactly 1 and so a warm-up of 3.
  test.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('random %f draws a warm-up of %i navigations', (r, required) => {
    const manager = new InterstitialManager({ random: () => r });
    manager.start();
    expect(manager.requiredNavigations).toBe(required);
  });

  test.each([2, 3, 4, 5])('with a warm-up of %i the first that many navigations never show an ad', async (required) => {
    const s = setUp({ required });
    s.google.ready();
    // The count is checked before the navigation adds to it. With a warm-up of 2, the first
    // requests see 0 and 1 and go ahead; the third sees 2 and shows the ad, with no interval to
    // wait for as none was shown before.
    for (let i = 0; i < required; i++) expect(await s.navigate()).toBe(false);
    expect(s.google.shows).toBe(0);
    expect(await s.navigate()).toBe(true);
    expect(s.google.shows).toBe(1);
  });
});

test('start gives every adapter the manager and starts its first load', () => {
  const s = setUp();
  for (const adapter of [s.google, s.appLovin]) {
    expect(adapter.listener).toBe(s.manager);
    expect(adapter.loading).toBe(true);
  }
});

describe('interval', () => {
  test.each([
    [119_000, false],
    [119_999, false],
    [120_000, true],
    [300_000, true],
  ])('a request %i ms after the last ad shows one: %s', async (elapsed, shows) => {
    const s = setUp();
    await s.warmUp(2);
    s.google.ready();
    expect(await s.navigate()).toBe(true);
    // Stands for the ad's closing: the held destination opens and is counted, and the kept
    // continuation is cleared. Both adapters are then made ready, so only the elapsed time can
    // decide: 119,999 is below 120,000 and refused, 120,000 is not.
    s.manager.runPendingContinuation();
    s.google.ready();
    s.appLovin.ready();
    s.clock.advance(elapsed);
    expect(await s.navigate()).toBe(shows);
  });

  test('a clock moved back after an ad does not stop the ads: the next request counts as past the interval', async () => {
    const s = setUp();
    await s.warmUp(2);
    s.google.ready();
    expect(await s.navigate()).toBe(true);
    s.manager.runPendingContinuation();
    // One day back makes the elapsed time -86,400,000, which the manager takes as past the
    // interval. The ad shown next stores the earlier time as its own, so the two steps of 60,000
    // below measure from there: 60,000 is refused, 120,000 passes.
    s.clock.time -= 86_400_000;
    s.appLovin.ready();
    expect(await s.navigate()).toBe(true);
    s.manager.runPendingContinuation();
    // From the new time on, the interval applies as usual.
    s.google.ready();
    s.clock.advance(60_000);
    expect(await s.navigate()).toBe(false);
    s.clock.advance(60_000);
    expect(await s.navigate()).toBe(true);
  });

  test('an interval of 0 leaves only the warm-up and readiness limits', async () => {
    const s = setUp({ minInterval: 0 });
    await s.warmUp(2);
    for (let i = 0; i < 3; i++) {
      s.google.ready();
      expect(await s.navigate()).toBe(true);
      s.manager.runPendingContinuation();
    }
    expect(await s.navigate()).toBe(false); // nothing ready now
  });
});

describe('network choice', () => {
  test('both ready after Google showed last: AppLovin shows, though Google comes first', async () => {
    const s = setUp({ minInterval: 0 });
    await s.warmUp(2);
    s.google.ready();
    await s.navigate();
    s.manager.runPendingContinuation();
    // Google is met first but showed last, so the loop only keeps it as the fallback and goes on
    // to AppLovin.
    s.google.ready();
    s.appLovin.ready();
    expect(await s.navigate()).toBe(true);
    expect([s.google.shows, s.appLovin.shows]).toEqual([1, 1]);
    expect(s.manager.lastShownController).toBe(s.appLovin);
  });

  test('only the adapter that showed last is ready: it shows again', async () => {
    const s = setUp({ minInterval: 0 });
    await s.warmUp(2);
    s.appLovin.ready();
    await s.navigate();
    s.manager.runPendingContinuation();
    s.appLovin.ready();
    expect(await s.navigate()).toBe(true);
    expect(s.appLovin.shows).toBe(2);
    expect(s.manager.lastShownController).toBe(s.appLovin);
  });

  test('nothing ready: the navigation goes ahead and idle adapters start loading', async () => {
    const s = setUp();
    await s.warmUp(2);
    // `start` already set both to loading, so they are made idle first; the manager's readiness
    // question is what sets them loading again.
    s.google.loading = false;
    s.appLovin.loading = false;
    expect(await s.navigate()).toBe(false);
    expect([s.google.loading, s.appLovin.loading]).toEqual([true, true]);
  });

  test('only the adapters named by the destination are candidates', async () => {
    const s = setUp();
    await s.warmUp(2);
    s.google.ready();
    s.appLovin.ready();
    expect(await s.navigate(page({ interstitialAdKeys: ['applovinInterstitial'] }))).toBe(true);
    expect([s.google.shows, s.appLovin.shows]).toEqual([0, 1]);
  });
});

// Each case is refused before the adapters are asked, so the controller opens the destination and
// counts it: 2 from the warm-up plus 2 here make 4.
test.each([
  ['the flag off', { showInterstitial: false }],
  ['an empty key list', { interstitialAdKeys: [] }],
  ['keys without an adapter', { interstitialAdKeys: ['facebookInterstitial'] }],
])('a destination with %s never shows an ad and is still counted', async (_name, changes) => {
  const s = setUp();
  await s.warmUp(2);
  s.google.ready();
  s.appLovin.ready();
  const destination = page(changes);
  expect(await s.navigate(destination)).toBe(false);
  expect(await s.navigate(destination)).toBe(false);
  expect(s.manager.navigationCount).toBe(4);
  expect(s.pushed).toHaveLength(4);
});

describe('server switch', () => {
  const reporter = (settingsEnabled: boolean, serverEnabled: boolean): ReporterSwitch => ({
    settingsEnabled,
    serverEnabled,
    sendImpression: () => {},
  });
  // Only the second row blocks: the server's answer counts just while the reporter's own settings
  // enable it.
  test.each([
    ['reporter enabled, server on', reporter(true, true), true],
    ['reporter enabled, server off', reporter(true, false), false],
    ['reporter disabled, server off (ignored)', reporter(false, false), true],
    ['no reporter', undefined, true],
  ])('%s: ad shown %s', async (_name, r, shows) => {
    const s = setUp({ reporter: r });
    await s.warmUp(2);
    s.google.ready();
    expect(await s.navigate()).toBe(shows);
  });
});

describe('continuation', () => {
  test('the destination opens only when the ad runs the kept continuation, once', async () => {
    const s = setUp();
    await s.warmUp(2);
    s.google.ready();
    const destination = page({ route: '/custompage_1719149190_ffffffffff' });
    expect(await s.navigate(destination)).toBe(true);
    // The last push is still a warm-up page, and the count still 2. The first call below opens the
    // destination and makes it 3; the second finds the continuation already cleared.
    expect(s.pushed.at(-1)).not.toBe(destination.route);
    expect(s.manager.navigationCount).toBe(2);
    s.manager.runPendingContinuation();
    s.manager.runPendingContinuation();
    expect(s.pushed.filter((r) => r === destination.route)).toHaveLength(1);
    expect(s.manager.navigationCount).toBe(3);
    expect(s.analytics.events.filter(([n]) => n === 'v3-navigation')).toHaveLength(3);
  });

  test('a continuation left by an ad that never closed is dropped by the next request', async () => {
    const s = setUp();
    await s.warmUp(2);
    s.google.ready();
    await s.navigate(page({ route: '/left' }));
    // Refused for the interval, yet the kept continuation is cleared before that check. Otherwise
    // the late closing below would open `/left` on top of `/next`.
    await s.navigate(page({ route: '/next' })); // within the interval: goes ahead
    s.manager.runPendingContinuation();
    expect(s.pushed).not.toContain('/left');
    expect(s.pushed).toContain('/next');
  });
});

test('an impression is logged, then sent signed through the reporter with the network name', () => {
  const sent: string[] = [];
  const s = setUp({ reporter: { settingsEnabled: true, serverEnabled: true, sendImpression: (n) => sent.push(n) } });
  s.manager.reportImpression(s.appLovin);
  s.manager.reportImpression(s.google);
  expect(s.analytics.events).toEqual([
    ['v3-imp-interstitial-ad', { name: 'applovinInterstitial' }],
    ['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }],
  ]);
  expect(sent).toEqual(['applovin', 'admob']);
});
