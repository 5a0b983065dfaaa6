/*
 * Exercises the simulated ad network end to end in a DOM: banners, interstitials, native ads and
 * the start call. An ad script goes through behaviourFromScript into a fresh network for each
 * load, so no ad state carries over from one test to the next. Results come back through
 * callbacks, which the helpers turn into an ordered event list for banners and into promises for
 * interstitials and native ads. The document body is the one thing the tests share, and it is
 * emptied after each of them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { within } from '@testing-library/preact';
import type { AdScript } from './ad_script';
import { behaviourFromScript } from './ad_script';
import type { GoogleAd, InterstitialAd, LoadAdError } from './google_mobile_ads';
import { SimulatedGoogleMobileAds } from './simulated_google_mobile_ads';
import { tavrinoNativeAd } from './tavrino_native_ad_factory';

function network(script: AdScript = {}) {
  // The tests below ask nothing of the consent service, so an empty object is passed for it; a
  // test that reads consent needs a real one here.
  const consent = {} as never;
  // Native ads find their layout function by this id, so a load must name exactly
  // 'tavrinoNativeAd' to succeed.
  const factories = new Map([['tavrinoNativeAd', async () => tavrinoNativeAd]]);
  return new SimulatedGoogleMobileAds(
    consent,
    behaviourFromScript(() => script),
    factories,
  );
}
/**
 * Sets no start delay, so the start tests bring their own scripts.
 */
const instant: AdScript = {
  google: { banner: { loadDelayMs: 0 }, interstitial: { loadDelayMs: 0 }, native: { loadDelayMs: 0 } },
};

afterEach(() => {
  // Role queries search the whole body, so a dialog left by a failed test would otherwise be found
  // by the next one.
  document.body.replaceChildren();
});

/**
 * Returns the ad at once, before its load has settled, which lets a test dispose it while the load
 * is pending. The list keeps arrival order, so one comparison checks order and count together.
 */
function bannerEvents(script: AdScript) {
  const events: string[] = [];
  const ad = network(script).loadBanner(
    'ca-app-pub-1/1',
    { width: 320, height: 50 },
    {
      onAdLoaded: () => events.push('loaded'),
      onAdFailedToLoad: (_ad, e) => events.push(`failed ${e.code}`),
      onAdImpression: () => events.push('impression'),
    },
  );
  return { ad, events };
}

describe('banners', () => {
  test('a filled banner is a labelled test creative, and counts one impression once it is on the page', async () => {
    const { ad, events } = bannerEvents(instant);
    // An exact match: an impression counted before the view is attached would already fail here.
    await vi.waitFor(() => expect(events).toEqual(['loaded']));
    const view = ad.view!;
    expect(view.textContent).toContain('Test ad');
    expect(view.textContent).toContain('Google Mobile Ads');
    expect([view.style.width, view.style.height]).toEqual(['320px', '50px']);
    expect(ad.responseInfo?.mediationAdapterClassName).toBeTruthy();
    document.body.append(view);
    await vi.waitFor(() => expect(events).toEqual(['loaded', 'impression']));
    // Leaves time for a wrongly repeated impression to arrive; waitFor alone stops at the first
    // match and would miss it.
    await new Promise((done) => setTimeout(done, 250));
    expect(events).toEqual(['loaded', 'impression']);
  });

  test('without fill the banner fails to load and shows nothing', async () => {
    const { ad, events } = bannerEvents({ google: { banner: { fill: false, loadDelayMs: 0 } } });
    await vi.waitFor(() => expect(events).toEqual(['failed 3']));
    expect(ad.view).toBeUndefined();
  });

  test('a banner disposed before it loads gets no callbacks', async () => {
    const { ad, events } = bannerEvents({ google: { banner: { loadDelayMs: 10 } } });
    ad.dispose();
    // Must outlast the scripted 10 ms load delay, or an empty list would prove nothing.
    await new Promise((done) => setTimeout(done, 50));
    expect(events).toEqual([]);
  });
});

function loadInterstitial(script: AdScript): Promise<InterstitialAd> {
  return new Promise((resolve, reject) =>
    network(script).loadInterstitial('ca-app-pub-1/2', { onLoaded: resolve, onFailed: (e: LoadAdError) => reject(e) }),
  );
}

describe('interstitials', () => {
  test('shown as a full-screen dialog that takes focus and gives it back when closed', async () => {
    const before = document.createElement('button');
    before.textContent = 'Open page';
    document.body.append(before);
    // The dialog remembers the element focused at the moment it opens, so this has to come before
    // show() for the focus check after closing to mean anything.
    before.focus();
    const ad = await loadInterstitial(instant);
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdImpression: () => events.push('impression'),
      onAdFailedToShowFullScreenContent: () => events.push('failed to show'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    };
    await ad.show();
    const dialog = within(document.body).getByRole('dialog', { name: 'Advertisement' });
    expect(dialog.textContent).toContain('Test ad');
    expect(document.activeElement?.textContent).toBe('Close advertisement');
    expect(before.inert).toBe(true);
    expect(events).toEqual(['impression']);

    within(dialog).getByRole('button', { name: 'Close advertisement' }).click();
    // No wait is needed: the click handler closes the dialog and then reports the dismissal within
    // the same call.
    expect(events).toEqual(['impression', 'dismissed']);
    expect(within(document.body).queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(before);
    expect(before.inert).toBe(false);

    // An ad can be shown once. The second show() adds a failure after the two earlier events,
    // hence the look at the last entry.
    await ad.show();
    await vi.waitFor(() => expect(events.at(-1)).toBe('failed to show'));
  });

  test('without fill the load fails', async () => {
    await expect(loadInterstitial({ google: { interstitial: { fill: false, loadDelayMs: 0 } } })).rejects.toMatchObject(
      { code: 3 },
    );
  });

  test('a scripted show failure reports failed to show and puts nothing on screen', async () => {
    const ad = await loadInterstitial({ google: { interstitial: { loadDelayMs: 0, showFails: true } } });
    // The callbacks are set before show(), so the failure cannot slip past; the promise resolves
    // when it is reported.
    const failed = new Promise((done) => {
      ad.fullScreenContentCallback = {
        onAdImpression: () => undefined,
        onAdFailedToShowFullScreenContent: done,
        onAdDismissedFullScreenContent: () => undefined,
      };
    });
    await ad.show();
    await failed;
    expect(within(document.body).queryByRole('dialog')).toBeNull();
  });
});

describe('native ads', () => {
  // The two colour lengths are deliberate. '#ff000000' has alpha 255 and gives opaque black, while
  // '#b5daea' parses as 00 b5 da ea: alpha 0, then 181, 218, 234.
  const options = {
    headlineTextStyle: { fontSize: 16, color: '#ff000000' },
    callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#b5daea' },
  };
  function loadNative(factoryId: string) {
    return new Promise<GoogleAd>((resolve, reject) =>
      network(instant).loadNative('ca-app-pub-1/3', factoryId, options, {
        onAdLoaded: resolve,
        onAdFailedToLoad: (_ad, e) => reject(e),
      }),
    );
  }

  test('laid out by the host factory with the option colours and sizes', async () => {
    const ad = await loadNative('tavrinoNativeAd');
    const view = within(ad.view!);
    // The badge beside the headline comes first; the media picture carries the label too.
    expect(view.getAllByText('Test ad')[0]!.tagName).toBe('SPAN');
    // Each text is isolated inside the element that carries its style.
    const headline = view.getByText('Test native ad').parentElement!;
    // The factory writes rgba(0, 0, 0, 1); the style reads back a fully opaque colour in its rgb()
    // form.
    expect([headline.style.fontSize, headline.style.color]).toEqual(['16px', 'rgb(0, 0, 0)']);
    const cta = view.getByText('Install').parentElement!;
    // alpha 0: the leading zeros were dropped from the option value
    expect([cta.style.fontSize, cta.style.background]).toEqual(['13px', 'rgba(181, 218, 234, 0)']);
  });

  test('its media area shows a picture labelled as a test ad', async () => {
    const ad = await loadNative('tavrinoNativeAd');
    const picture = within(ad.view!).getByRole('img', { name: 'Test ad picture' });
    // The picture is an SVG element, while within() is typed for HTML elements, hence the cast.
    expect(within(picture as unknown as HTMLElement).getByText('Test ad')).toBeTruthy();
  });

  test('an unknown factory id fails the load', async () => {
    await expect(loadNative('otherFactory')).rejects.toMatchObject({ code: 0 });
  });
});

describe('start', () => {
  // Columns are the test name, the script and the expected outcome. An empty status map would give
  // 'empty', which matches no row, so the first row also proves that adapters are reported.
  test.each<[string, AdScript, string]>([
    ['answers with the adapter statuses', { google: { startDelayMs: 0 } }, 'answered'],
    ['fails', { google: { startFails: true } }, 'failed'],
    ['hangs', { google: { startHangs: true } }, 'no answer'],
  ])('%s as scripted', async (_name, script, outcome) => {
    // A start that hangs never settles, so it can be seen only by losing to the 300 ms timer; the
    // other two rows must settle sooner than that.
    const result = await Promise.race([
      network(script)
        .start()
        .then(
          (m) => (m.size > 0 ? 'answered' : 'empty'),
          () => 'failed',
        ),
      new Promise((done) => setTimeout(() => done('no answer'), 300)),
    ]);
    expect(result).toBe(outcome);
  });
});
