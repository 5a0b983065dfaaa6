import type { ConsentStatus } from './google_mobile_ads';
import { testHook } from '../test_hooks';

/**
 * How the simulated ad networks behave in a test build, set by end-to-end tests through
 * `window.__APP_TEST_HOOKS__.ads` (JSON). Every field is optional; a missing field keeps the
 * shipped behaviour (every request fills, starts answer within 10-40 ms). The script is
 * read at each operation, so a test may change it while the app runs.
 *
 * ```json
 * { "google": { "startDelayMs": 4000, "banner": { "fill": false } },
 *   "appLovin": { "startHangs": true, "interstitial": { "readyNoAnswer": true } },
 *   "consent": { "storedStatus": "obtained" }, "sdkLevel": 19 }
 * ```
 */
export interface AdScript {
  readonly google?: NetworkScript;
  readonly appLovin?: NetworkScript;
  readonly consent?: ConsentScript;
  /** The Android SDK level the device reports (default: none, which counts as new enough). */
  readonly sdkLevel?: number;
  /** The "deleteTCString" call of the "ump_outdate" channel fails. */
  readonly deleteTCStringFails?: boolean;
}

export interface NetworkScript {
  /** The SDK start answers after this many ms. */
  readonly startDelayMs?: number;
  /** The SDK start never answers. */
  readonly startHangs?: boolean;
  /** The SDK start fails. */
  readonly startFails?: boolean;
  readonly banner?: FormatScript;
  readonly interstitial?: FormatScript;
  readonly native?: FormatScript;
}

export interface FormatScript {
  /** false: every request of this format fails with "No fill" (default true). */
  readonly fill?: boolean;
  /** Time until a request fills or fails, in ms. */
  readonly loadDelayMs?: number;
  /** Showing a loaded interstitial fails. */
  readonly showFails?: boolean;
  /** AppLovin interstitials: the readiness question gets no answer at all. */
  readonly readyNoAnswer?: boolean;
  /** AppLovin banners: time between two refreshes, in ms (default 30000). */
  readonly refreshMs?: number;
}

export interface ConsentScript {
  /** Written as the stored consent status when the app starts. */
  readonly storedStatus?: ConsentStatus;
  /** The consent information update fails. */
  readonly updateFails?: boolean;
  /** Whether a consent form is available (default true). */
  readonly formAvailable?: boolean;
  /** Loading the consent form fails. */
  readonly formLoadFails?: boolean;
}

export type SimulatedNetwork = 'google' | 'appLovin';
export type AdFormat = 'banner' | 'interstitial' | 'native';

/** Start of an SDK: answer after a delay, never, or fail. */
export type StartBehaviour =
  { readonly kind: 'answer'; readonly delayMs: number } | { readonly kind: 'hang' } | { readonly kind: 'fail' };

/** The behaviour the simulated networks consult; in the shipped build only the defaults exist. */
export interface SimulatedBehaviour {
  start(network: SimulatedNetwork): StartBehaviour;
  fills(network: SimulatedNetwork, format: AdFormat): boolean;
  loadDelayMs(network: SimulatedNetwork, format: AdFormat): number;
  showFails(network: SimulatedNetwork): boolean;
  readyAnswers(): boolean;
  bannerRefreshMs(): number;
  sdkLevel(): number | undefined;
  deleteTCStringFails(): boolean;
  initialConsentStatus(): ConsentStatus | undefined;
  consentUpdateFails(): boolean;
  consentFormAvailable(): boolean;
  consentFormLoadFails(): boolean;
}

const randomBetween = (low: number, high: number) => low + Math.floor(Math.random() * (high - low + 1));

const shippedBehaviour: SimulatedBehaviour = {
  // The first screen waits for both starts, so the simulated SDKs answer quickly.
  start: () => ({ kind: 'answer', delayMs: randomBetween(10, 40) }),
  fills: () => true,
  loadDelayMs: () => randomBetween(150, 400),
  showFails: () => false,
  readyAnswers: () => true,
  bannerRefreshMs: () => 30_000,
  sdkLevel: () => undefined,
  deleteTCStringFails: () => false,
  initialConsentStatus: () => undefined,
  consentUpdateFails: () => false,
  consentFormAvailable: () => true,
  consentFormLoadFails: () => false,
};

/** The behaviour read from the test script, falling back to the shipped defaults. */
function scriptedBehaviour(read: () => AdScript | undefined): SimulatedBehaviour {
  const script = () => read() ?? {};
  const format = (network: SimulatedNetwork, f: AdFormat) => script()[network]?.[f];
  return {
    start(network) {
      const n = script()[network];
      if (n?.startHangs) return { kind: 'hang' };
      if (n?.startFails) return { kind: 'fail' };
      return n?.startDelayMs !== undefined
        ? { kind: 'answer', delayMs: n.startDelayMs }
        : shippedBehaviour.start(network);
    },
    fills: (network, f) => format(network, f)?.fill ?? true,
    loadDelayMs: (network, f) => format(network, f)?.loadDelayMs ?? shippedBehaviour.loadDelayMs(network, f),
    showFails: (network) => format(network, 'interstitial')?.showFails ?? false,
    readyAnswers: () => !format('appLovin', 'interstitial')?.readyNoAnswer,
    bannerRefreshMs: () => format('appLovin', 'banner')?.refreshMs ?? 30_000,
    sdkLevel: () => script().sdkLevel,
    deleteTCStringFails: () => script().deleteTCStringFails === true,
    initialConsentStatus: () => script().consent?.storedStatus,
    consentUpdateFails: () => script().consent?.updateFails === true,
    consentFormAvailable: () => script().consent?.formAvailable ?? true,
    consentFormLoadFails: () => script().consent?.formLoadFails === true,
  };
}

// Checked here rather than imported so that the shipped bundle drops the scripted branch.
const testBuild = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

/** The behaviour of the simulated networks in this build. */
export function simulatedBehaviour(): SimulatedBehaviour {
  return testBuild ? scriptedBehaviour(() => testHook<AdScript>('ads')) : shippedBehaviour;
}

/** For unit tests: a behaviour driven by a script held by the test. */
export function behaviourFromScript(read: () => AdScript | undefined): SimulatedBehaviour {
  return testBuild ? scriptedBehaviour(read) : shippedBehaviour;
}
