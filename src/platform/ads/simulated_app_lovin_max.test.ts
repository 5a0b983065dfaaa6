/*
 * Drives the simulated AppLovin MAX through banner and interstitial lifecycles on fake timers,
 * recording listener calls as short strings so that their order can be compared. The shared
 * `script` sets the outcomes and is put back before each test with load delays of zero.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { within } from '@testing-library/preact';
import type { AdScript } from './ad_script';
import { behaviourFromScript } from './ad_script';
import type { MaxInterstitialListener } from './app_lovin_max';
import { SimulatedAppLovinMax } from './simulated_app_lovin_max';

let script: AdScript = {};
/**
 * The script is passed as a function, so a test can replace `script` while an SDK object is in use
 * and the next load follows the new one.
 */
const max = () => new SimulatedAppLovinMax(behaviourFromScript(() => script));

beforeEach(async () => {
  script = { appLovin: { banner: { loadDelayMs: 0 }, interstitial: { loadDelayMs: 0 } } };
  // The creatives are loaded on demand; have them ready so fake timers drive everything.
  await import('./simulated_ad_views');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const bannerListener = (events: string[]) => ({
  onAdLoaded: () => events.push('loaded'),
  onAdLoadFailed: (_id: string, e: { code: number }) => events.push(`failed ${e.code}`),
  onAdClicked: () => undefined,
  onAdExpanded: () => undefined,
  onAdCollapsed: () => undefined,
});

test('a banner view loads a labelled creative and refreshes every 30 s while on the page', async () => {
  const events: string[] = [];
  const view = max().createBannerView(
    '0123456789abcdef',
    { format: 'banner', autoRefresh: true, visible: true },
    bannerListener(events),
  );
  // Advancing by zero fires the load timer and also lets the awaited import of the creatives
  // settle.
  await vi.advanceTimersByTimeAsync(0);
  expect(events).toEqual(['loaded']);
  expect(view.element.textContent).toContain('Test ad');
  expect(view.element.textContent).toContain('AppLovin MAX');

  await vi.advanceTimersByTimeAsync(30_000);
  expect(events).toEqual(['loaded']); // off the page: no refresh
  document.body.append(view.element);
  // The round at 30 s was skipped but still set the next timer. The view is now attached, so the
  // rounds at 60 s and 90 s both load: one first load plus two refreshes makes three.
  await vi.advanceTimersByTimeAsync(60_000);
  expect(events).toEqual(['loaded', 'loaded', 'loaded']);

  view.destroy();
  await vi.advanceTimersByTimeAsync(90_000);
  expect(events).toEqual(['loaded', 'loaded', 'loaded']);
});

test('a banner without fill reports the failure and tries again at the next refresh', async () => {
  script = { appLovin: { banner: { fill: false, loadDelayMs: 0 } } };
  const events: string[] = [];
  const view = max().createBannerView(
    '0123456789abcdef',
    { format: 'banner', autoRefresh: true, visible: true },
    bannerListener(events),
  );
  document.body.append(view.element);
  await vi.advanceTimersByTimeAsync(0);
  // Replaced after the failure at 0 s, so the retry at 30 s finds fill. A failed load sets the
  // refresh timer just as a successful one does.
  script = { appLovin: { banner: { loadDelayMs: 0 } } };
  await vi.advanceTimersByTimeAsync(30_000);
  expect(events).toEqual(['failed 204', 'loaded']);
});

function recordingListener(events: string[], name: string): MaxInterstitialListener {
  return {
    onAdLoaded: (ad) => events.push(`${name} loaded from ${ad.networkName}`),
    onAdLoadFailed: (id, e) => events.push(`${name} failed ${id} ${e.code}`),
    onAdDisplayed: () => events.push(`${name} displayed`),
    onAdDisplayFailed: () => events.push(`${name} display failed`),
    onAdClicked: () => undefined,
    onAdHidden: () => events.push(`${name} hidden`),
  };
}

test('interstitial events go to the last listener set; shown full screen until closed', async () => {
  const sdk = max();
  const events: string[] = [];
  sdk.setInterstitialListener(recordingListener(events, 'first'));
  sdk.loadInterstitial('fedcba9876543210');
  // The listener changes between the request and its answer; only the second one may hear of the
  // load.
  sdk.setInterstitialListener(recordingListener(events, 'second'));
  await vi.advanceTimersByTimeAsync(0);
  expect(events).toEqual(['second loaded from AppLovin']);
  expect(await sdk.isInterstitialReady('fedcba9876543210')).toBe(true);

  sdk.showInterstitial('fedcba9876543210');
  // The advertisement opens once the creatives' import resolves, so the dialog is not there
  // straight after the call.
  await vi.advanceTimersByTimeAsync(0);
  const dialog = within(document.body).getByRole('dialog', { name: 'Advertisement' });
  expect(dialog.textContent).toContain('AppLovin MAX');
  within(dialog).getByRole('button', { name: 'Close advertisement' }).click();
  expect(events.slice(1)).toEqual(['second displayed', 'second hidden']);
  // Showing uses up the loaded advertisement; another show needs another load.
  expect(await sdk.isInterstitialReady('fedcba9876543210')).toBe(false);
});

// The last column is the expected answer: `false` means nothing is loaded, while `undefined` means
// the question got no answer even though the load succeeded.
test.each<[string, AdScript, boolean | undefined]>([
  ['no fill', { appLovin: { interstitial: { fill: false, loadDelayMs: 0 } } }, false],
  [
    'a readiness question left without answer',
    { appLovin: { interstitial: { loadDelayMs: 0, readyNoAnswer: true } } },
    undefined,
  ],
])('%s: readiness answers %s', async (_name, s, ready) => {
  script = s;
  const sdk = max();
  const events: string[] = [];
  sdk.setInterstitialListener(recordingListener(events, 'l'));
  sdk.loadInterstitial('fedcba9876543210');
  await vi.advanceTimersByTimeAsync(0);
  // The promise is kept and awaited only after the timers advance. The missing answer arrives
  // through a zero-delay timer, so awaiting it here under fake timers would never finish.
  const answer = sdk.isInterstitialReady('fedcba9876543210');
  await vi.advanceTimersByTimeAsync(0);
  expect(await answer).toBe(ready);
});

test('showing an interstitial that is not loaded fails to display', async () => {
  const sdk = max();
  const events: string[] = [];
  sdk.setInterstitialListener(recordingListener(events, 'l'));
  // Nothing was loaded, so the failure must arrive as an event and no dialog may open.
  sdk.showInterstitial('fedcba9876543210');
  await vi.advanceTimersByTimeAsync(0);
  expect(events).toEqual(['l display failed']);
  expect(within(document.body).queryByRole('dialog')).toBeNull();
});
