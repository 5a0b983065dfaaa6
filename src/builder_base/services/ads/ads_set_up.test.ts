/*
 * Runs the real `runAdsSetUp` against a fake ad platform and checks what it does and in which
 * order. `harness` installs that platform, builds the set-up's dependencies and lets both write
 * into one `calls` list, so a single comparison covers managers, consent, SDK starts and
 * navigation listeners. Timers are faked, so consent answers and slow SDK starts arrive when a
 * test moves the clock. The last test swaps the fake dependencies for the app's own services.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createAppServices } from '../../app_services';
import type { AdPlatform } from '../../../platform/ads/ad_platform';
import { setAdPlatform } from '../../../platform/ads/ad_platform';
import type { ConsentStatus } from '../../../platform/ads/google_mobile_ads';
import { log } from '../../../platform/log';
import { AdReporterModel } from '../../models/ad_reporter_model';
import type { AppModelFields } from '../../models/app_model';
import { AppModel } from '../../models/app_model';
import { RateAppConfig } from '../../models/rate_app_config';
import { SentryConfig } from '../../models/sentry_config';
import type { NavigationListener } from '../navigation_controller';
import { AdmobBanner } from './admob/admob_banner';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { AdmobNative } from './admob/admob_native';
import { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import type { AdsSetUpDeps } from './ads_set_up';
import { appAdsSetUpDeps, runAdsSetUp } from './ads_set_up';
import { AppLovinBanner } from './applovin/app_lovin_banner';
import { AppLovinInterstitial } from './applovin/app_lovin_interstitial';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { RewardedManager } from './rewarded_manager';

/**
 * The AppLovin adapters carry this key and the fake `initialize` logs it as `sdkKey`; a different
 * key would appear in `calls` as itself and break the comparison.
 */
const sdkKey = 'k'.repeat(86);

/**
 * `ads` is spread last, so a test's lists replace the empty ones. Theme and drawer can stay
 * undefined because `runAdsSetUp` reads just the ad lists, the interstitial interval and the
 * reporter settings.
 */
function appModel(ads: Partial<AppModelFields>): AppModel {
  return new AppModel({
    appName: 'Test App',
    versionName: '1.0.5',
    versionCode: 1007,
    applicationId: 'com.example.app',
    builderVersion: '2.78.10',
    activityList: [],
    globalTheme: undefined as never,
    appDrawer: undefined as never,
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialMinInterval: 120000,
    startRoute: '/about',
    adReporterModel: new AdReporterModel('https://reports.example.com', 'app-id', '0badc0de', true),
    flurryAndroidApiKey: 'A',
    flurryIosApiKey: 'I',
    rateAppConfig: new RateAppConfig(false, false, 0, 0, 'com.example.app', ''),
    sentryConfig: new SentryConfig('1', 'https://key@example.io/1'),
    projectId: '1',
    ...ads,
  });
}

/**
 * A function rather than a constant, so that each caller gets new adapters: the set-up writes
 * `_listener` into the banners. The set-up joins native, banner and interstitial lists in that
 * order, so here a Google adapter comes first and selects the Google consent flow.
 */
const shippedAds = () => ({
  bannerAds: [new AdmobBanner('ca-app-pub-1/1'), new AppLovinBanner('0123456789abcdef', sdkKey)],
  interstitialAds: [new AdmobInterstitial('ca-app-pub-1/2'), new AppLovinInterstitial('fedcba9876543210', sdkKey)],
  nativeAds: [new AdmobNative('ca-app-pub-1/3')],
});

interface Options {
  /**
   * When left out, the fake answers undefined, which the set-up lets through; a known level below
   * 20 stops it.
   */
  sdkLevel?: number;
  deleteFails?: boolean;
  googleStart?: () => Promise<Map<string, { description: string }>>;
  consentStatus?: ConsentStatus;
  formAvailable?: boolean;
  updateFails?: boolean;
  formLoadFails?: boolean;
}

/** A recording of every port call the set-up makes, in order. */
function harness(options: Options = {}) {
  const calls: string[] = [];
  const listeners: NavigationListener[] = [];
  const reported: [unknown, unknown][] = [];
  const debug: string[] = [];
  /** The first screen held for the consent form, the form shown, the hold released. */
  const screen: string[] = [];
  const platform: AdPlatform = {
    deviceInfo: {
      async androidSdkLevel() {
        calls.push('device.sdkLevel');
        return options.sdkLevel;
      },
    },
    umpOutdate: {
      async deleteTCString() {
        calls.push('ump_outdate.deleteTCString');
        if (options.deleteFails) throw new Error('PlatformException(channel-error)');
        return true;
      },
    },
    google: {
      start() {
        calls.push('google.start');
        return options.googleStart?.() ?? Promise.resolve(new Map([['GADMediationAdapter', { description: 'Ready' }]]));
      },
      consent: {
        requestConsentInfoUpdate(_p, onSuccess, onFailure) {
          calls.push('consent.requestUpdate');
          // Answers from a timer, not at once. With the clock faked, the set-up can finish while
          // the consent answer is still outstanding, and the form steps run when a test advances
          // the timers.
          setTimeout(() => (options.updateFails ? onFailure({ errorCode: 1, message: 'offline' }) : onSuccess()), 0);
        },
        async isConsentFormAvailable() {
          calls.push('consent.isFormAvailable');
          return options.formAvailable ?? true;
        },
        loadConsentForm(onLoaded, onFailure) {
          calls.push('consent.loadForm');
          const show = () => {
            calls.push('consent.showForm');
            screen.push('form shown');
          };
          setTimeout(
            () => (options.formLoadFails ? onFailure({ errorCode: 3, message: 'no form' }) : onLoaded({ show })),
            0,
          );
        },
        async getConsentStatus() {
          calls.push('consent.status');
          return options.consentStatus ?? 'unknown';
        },
      },
      loadBanner: () => ({ adUnitId: '', view: undefined, dispose() {} }),
      loadInterstitial: () => undefined,
      loadNative: () => ({ adUnitId: '', view: undefined, dispose() {} }),
    },
    appLovin: {
      async initialize(key) {
        calls.push(`appLovin.initialize(${key === sdkKey ? 'sdkKey' : key})`);
        return new Map([['countryCode', 'US']]);
      },
      createBannerView: () => ({ element: document.createElement('div'), destroy() {} }),
      setInterstitialListener: () => undefined,
      loadInterstitial: () => undefined,
      isInterstitialReady: async () => false,
      showInterstitial: () => undefined,
    },
  };
  // Replaces the platform behind `adPlatform()`, which `appAdsSetUpDeps` also reads, so the test
  // with the app's own services meets these fakes too.
  setAdPlatform(platform);
  let interstitialManager: InterstitialManager | undefined;
  let rewardedManager: RewardedManager | undefined;
  const nativeAdManager = { controllers: [] as AdmobNative[] };
  const bannerManager = new BannerManager();
  const deps: AdsSetUpDeps = {
    deviceInfo: () => platform.deviceInfo,
    createInterstitialManager() {
      calls.push('create InterstitialManager');
      interstitialManager = new InterstitialManager();
      // The original method is bound before it is replaced, otherwise the wrapper would call
      // itself. Logging `minInterval` inside the wrapper shows its value at the moment of
      // starting, so assigning the interval after `start` would fail the comparison.
      const start = interstitialManager.start.bind(interstitialManager);
      interstitialManager.start = () => {
        calls.push(`interstitials.start(minInterval ${interstitialManager!.minInterval})`);
        start();
      };
      return interstitialManager;
    },
    createRewardedManager() {
      calls.push('create RewardedManager');
      return (rewardedManager = new RewardedManager());
    },
    // Logs whether the reporter got the very manager created a step earlier, so `true` in the
    // expected line is an identity check.
    startReporter: (settings, manager) =>
      calls.push(`reporter.start(${settings.appId}, ${manager === interstitialManager})`),
    // The real consent class on fake ports. Its last argument is called to hold the first screen
    // and returns the function that releases it; both leave a mark in `screen`.
    googleConsent: () =>
      new GoogleMobileAdsConsent(
        () => platform.google.consent,
        platform.umpOutdate,
        gdpr,
        () => {
          screen.push('held');
          return () => screen.push('released');
        },
      ),
    gdprConsent: () => gdpr,
    nativeAdManager: () => nativeAdManager,
    bannerManager: () => bannerManager,
    navigation: () => ({
      addListener(listener) {
        calls.push(`navigation.addListener(${listener.constructor.name})`);
        listeners.push(listener);
      },
    }),
    errorReporting: () => ({
      async captureException(error, hint) {
        reported.push([error, hint]);
      },
    }),
    debugPrint: (m) => debug.push(m),
  };
  // Declared after the closures that use it, which works because they run when a test calls the
  // set-up, by which time this line has executed.
  const gdpr = { run: async () => void calls.push('gdpr') };
  const consoleLines: string[] = [];
  vi.spyOn(log, 'console').mockImplementation((line) => void consoleLines.push(line));
  return {
    calls,
    listeners,
    reported,
    debug,
    screen,
    deps,
    consoleLines,
    bannerManager,
    nativeAdManager,
    // A getter, because the manager does not exist until the set-up creates it; returning the
    // variable itself would hand out undefined.
    interstitialManager: () => interstitialManager!,
    rewardedManager: () => rewardedManager!,
  };
}

// Must come before the set-up runs, so that the zero-delay consent answers and the time limit on
// Google's start use the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ads set-up', () => {
  test('with the shipped lists: consent, AppLovin then Google started once, managers handed their adapters', async () => {
    const h = harness();
    const ads = shippedAds();
    await runAdsSetUp(appModel(ads), h.deps);

    // The whole list is compared, so an extra call fails as well as a missing one. Two AppLovin
    // adapters give one `initialize`, because `startOnce` stops at the first adapter whose `init`
    // yields true. The consent request precedes both SDK starts, but its answer is not waited for.
    expect(h.calls).toEqual([
      'create InterstitialManager',
      'create RewardedManager',
      'reporter.start(app-id, true)',
      'device.sdkLevel',
      'ump_outdate.deleteTCString',
      'consent.requestUpdate',
      'appLovin.initialize(sdkKey)',
      'google.start',
      'navigation.addListener(InterstitialManager)',
      'interstitials.start(minInterval 120000)',
      'navigation.addListener(BannerManager)',
    ]);
    expect(h.consoleLines).toEqual([
      ':::AppLovin adapters:::',
      'countryCode::US',
      ':::Admob adapters:::',
      'GADMediationAdapter::Ready',
    ]);
    expect(h.nativeAdManager.controllers).toEqual(ads.nativeAds);
    expect(h.interstitialManager().controllers).toEqual(ads.interstitialAds);
    expect(h.bannerManager.controllers).toEqual(ads.bannerAds);
    expect(h.listeners).toEqual([h.interstitialManager(), h.bannerManager]);
    // Without this link a banner's `listener` getter throws, so each adapter must hold the same
    // manager that was registered for navigations.
    for (const banner of ads.bannerAds) expect(banner._listener).toBe(h.bannerManager);
    expect(h.rewardedManager().controllers).toEqual([]);
    expect(h.reported).toEqual([]);
  });

  // The form is loaded whatever the status is; the status read afterwards decides whether it is
  // shown.
  test.each<[ConsentStatus, boolean]>([
    ['unknown', true],
    ['required', true],
    ['obtained', false],
    ['notRequired', false],
  ])('when the consent service answers, a stored status %s shows the form: %s', async (status, shown) => {
    const h = harness({ consentStatus: status });
    await runAdsSetUp(appModel(shippedAds()), h.deps);
    // The set-up has already returned here, yet the update's answer still sits in a timer: consent
    // does not delay the SDK starts.
    expect(h.calls).not.toContain('consent.isFormAvailable');
    await vi.runAllTimersAsync();
    expect(h.calls.filter((c) => c.startsWith('consent.'))).toEqual([
      'consent.requestUpdate',
      'consent.isFormAvailable',
      'consent.loadForm',
      'consent.status',
      ...(shown ? ['consent.showForm'] : []),
    ]);
    // Work waiting for the first screen goes on once the form is up, or once none will come.
    expect(h.screen).toEqual(shown ? ['held', 'form shown', 'released'] : ['held', 'released']);
  });

  // Three ways to end without a form. Only a missing form falls back to the GDPR step; a failed
  // update or a failed load ends the flow there.
  test.each<[string, Options, string[]]>([
    [
      'no form available runs the GDPR step',
      { formAvailable: false },
      ['consent.requestUpdate', 'consent.isFormAvailable', 'gdpr'],
    ],
    ['a failed update asks nothing', { updateFails: true }, ['consent.requestUpdate']],
    [
      'a form that fails to load is not shown',
      { formLoadFails: true },
      ['consent.requestUpdate', 'consent.isFormAvailable', 'consent.loadForm'],
    ],
  ])('%s', async (_name, options, expected) => {
    const h = harness(options);
    await runAdsSetUp(appModel(shippedAds()), h.deps);
    expect(h.screen).toEqual(['held']);
    await vi.runAllTimersAsync();
    expect(h.calls.filter((c) => c.startsWith('consent.') || c === 'gdpr')).toEqual(expected);
    // The hold must be released on the failure paths too, or work waiting for the first screen
    // would never go on.
    expect(h.screen).toEqual(['held', 'released']);
  });

  test('with only AppLovin adapters: the GDPR step, AppLovin started once, Google never', async () => {
    const h = harness();
    const bannerAds = [new AppLovinBanner('0123456789abcdef', sdkKey)];
    const interstitialAds = [new AppLovinInterstitial('fedcba9876543210', sdkKey)];
    await runAdsSetUp(appModel({ bannerAds, interstitialAds }), h.deps);
    // Skips the two manager creations and the reporter start, which come first whatever adapters
    // there are.
    expect(h.calls.slice(3)).toEqual([
      'device.sdkLevel',
      'gdpr',
      'appLovin.initialize(sdkKey)',
      'navigation.addListener(InterstitialManager)',
      'interstitials.start(minInterval 120000)',
      'navigation.addListener(BannerManager)',
    ]);
  });

  // The first adapter of the joined list picks the consent flow, and native ads come before
  // banners. The AppLovin banner therefore does not bring in the GDPR step, though its SDK is
  // still started before Google's. With no interstitials, the banner manager is the one listener.
  test('a native list starting with Google runs the Google consent flow although banners start with AppLovin', async () => {
    const h = harness();
    const bannerAds = [new AppLovinBanner('0123456789abcdef', sdkKey), new AdmobBanner('ca-app-pub-1/1')];
    await runAdsSetUp(appModel({ nativeAds: [new AdmobNative('ca-app-pub-1/3')], bannerAds }), h.deps);
    expect(h.calls.slice(3)).toEqual([
      'device.sdkLevel',
      'ump_outdate.deleteTCString',
      'consent.requestUpdate',
      'appLovin.initialize(sdkKey)',
      'google.start',
      'navigation.addListener(BannerManager)',
    ]);
    expect(h.calls).not.toContain('gdpr');
  });

  // The level is checked after the managers and the reporter are created, so those exist even
  // where no advertisement is served. Everything later, from consent to listeners, is skipped.
  test('on SDK level 19 only the managers and the reporter exist', async () => {
    const h = harness({ sdkLevel: 19 });
    const ads = shippedAds();
    await runAdsSetUp(appModel(ads), h.deps);
    expect(h.calls).toEqual([
      'create InterstitialManager',
      'create RewardedManager',
      'reporter.start(app-id, true)',
      'device.sdkLevel',
    ]);
    expect(h.bannerManager.controllers).toEqual([]);
    expect(h.listeners).toEqual([]);
  });

  // The boundary case: 20 < 20 is false, so the set-up goes on to start Google.
  test('SDK level 20 is new enough', async () => {
    const h = harness({ sdkLevel: 20 });
    await runAdsSetUp(appModel(shippedAds()), h.deps);
    expect(h.calls).toContain('google.start');
  });

  // The rejection leaves the consent step, is caught inside `runAdsSetUp` and skips all that would
  // follow. The promise still resolves, so callers cannot learn of the failure from it.
  test('a failing "deleteTCString" ends the set-up: reported with its hint, debug-printed, nothing started', async () => {
    const h = harness({ deleteFails: true });
    await expect(runAdsSetUp(appModel(shippedAds()), h.deps)).resolves.toBeUndefined();
    expect(h.calls.at(-1)).toBe('ump_outdate.deleteTCString');
    expect(h.calls).not.toContain('consent.requestUpdate');
    expect(h.listeners).toEqual([]);
    expect(h.reported).toEqual([
      [expect.any(Error), { 'Exception in ads initialization: ': 'Error: PlatformException(channel-error)' }],
    ]);
    expect(h.debug).toEqual(['Error: PlatformException(channel-error)']);
  });

  // The report's promise never settles, so awaiting it inside the set-up would hang this test.
  test('the failure report is not waited for', async () => {
    const h = harness({ deleteFails: true });
    h.deps.errorReporting = () => ({ captureException: () => new Promise(() => undefined) });
    await expect(runAdsSetUp(appModel(shippedAds()), h.deps)).resolves.toBeUndefined();
  });

  test('a Google start slower than 3 s prints the time-out line and the set-up carries on', async () => {
    const h = harness({ googleStart: () => new Promise((done) => setTimeout(() => done(new Map()), 5000)) });
    let finished = false;
    // Not awaited yet, because the set-up cannot finish until the fake clock moves; awaiting it
    // here would block for good.
    const setUp = runAdsSetUp(appModel(shippedAds()), h.deps).then(() => (finished = true));
    // Google would answer at 5000 ms. At 2999 ms the set-up is still waiting, and one more
    // millisecond reaches the limit, after which both managers are registered as usual.
    await vi.advanceTimersByTimeAsync(2999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await setUp;
    expect(h.consoleLines.at(-1)).toBe(':::Admob initialize timeout:::');
    expect(h.listeners).toEqual([h.interstitialManager(), h.bannerManager]);
  });

  // A rejected start and a silent one end alike: the time-out line is printed and the native
  // adapter is still handed to its manager. The list holds no AppLovin adapter, so that line is
  // the entire console output.
  test.each([
    ['a failing start', () => Promise.reject(new Error('boom'))],
    ['a start that never answers', () => new Promise<never>(() => undefined)],
  ])('%s prints the time-out line', async (_name, googleStart) => {
    const h = harness({ googleStart });
    const setUp = runAdsSetUp(appModel({ nativeAds: [new AdmobNative('ca-app-pub-1/3')] }), h.deps);
    await vi.advanceTimersByTimeAsync(3000);
    await setUp;
    expect(h.consoleLines).toEqual([':::Admob initialize timeout:::']);
    expect(h.nativeAdManager.controllers).toHaveLength(1);
  });

  // Each list is tested for being empty before its manager is filled or registered, while the
  // reporter starts regardless.
  test('with no adapters at all no listener is registered', async () => {
    const h = harness();
    await runAdsSetUp(appModel({}), h.deps);
    expect(h.listeners).toEqual([]);
    expect(h.calls).toContain('reporter.start(app-id, true)');
  });
});

test("in the app, the set-up fills the app's own services and keeps the reporter it started", async () => {
  const h = harness();
  const services = createAppServices();
  const bannerAds = [new AppLovinBanner('0123456789abcdef', sdkKey)];
  const interstitialAds = [new AppLovinInterstitial('fedcba9876543210', sdkKey)];
  // The last argument is false here and true in `appModel`; the set-up creates and keeps a
  // reporter either way.
  const reporterOff = new AdReporterModel('https://reports.example.com', 'app-id', '0badc0de', false);
  await runAdsSetUp(appModel({ bannerAds, interstitialAds, adReporterModel: reporterOff }), {
    ...appAdsSetUpDeps(services),
    debugPrint: h.deps.debugPrint,
  });
  // `runAdsSetUp` never rejects, so an empty debug list is what shows that nothing was thrown and
  // swallowed.
  expect(h.debug).toEqual([]);
  expect(services.banners.controllers).toEqual(bannerAds);
  expect(services.navigation.listeners.map((l) => l.constructor.name)).toEqual([
    'InterstitialManager',
    'BannerManager',
  ]);
  expect(services.navigation.listeners[1]).toBe(services.banners);
  expect(services.adReporter?.settings).toBe(reporterOff);
  // The reporter is stored in two places, on the interstitial manager and in the services, and
  // both must be the same object.
  expect((services.navigation.listeners[0] as InterstitialManager).reporter).toBe(services.adReporter);
});
