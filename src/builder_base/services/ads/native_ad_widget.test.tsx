/*
 * Drives a native ad card from request to outcome against a fake ad SDK and checks what the user
 * sees and what gets reported. Each test starts with a new fake platform and a manager holding a
 * single AdMob adapter. Rendering the card makes the adapter record a request, and the test then
 * plays the SDK by calling that request's listener. Nothing loads or fails by itself, so the order
 * of the listener calls decides the scenario.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setAdPlatform } from '../../../platform/ads/ad_platform';
import { AppTheme } from '../../models/app_theme';
import type { ColorSchemeData, TextThemeData } from '../../models/app_theme';
import { AdmobNative } from './admob/admob_native';
import { NativeAdManager } from './native_ad_manager';
import { NativeAdWidget } from './native_ad_widget';
import { page, recordingAnalytics } from './testing/ad_test_fixtures';
import { fakeAdPlatform } from './testing/fake_ad_sdks';

/**
 * The casts let the theme carry just the three colours whose conversion is checked below; the text
 * themes stay empty.
 */
const dashboardTheme = new AppTheme(
  { onSurface: 0xff000000, secondary: 0xff265795, onSecondary: 0x00b5daea } as ColorSchemeData,
  {} as TextThemeData,
  {} as TextThemeData,
  {},
  {},
  undefined,
  undefined,
);
const dashboard = page({ nativeAdKeys: ['adMobNative', 'facebookNative', 'startioNative'], theme: dashboardTheme });

let platform: ReturnType<typeof fakeAdPlatform>;
let manager: NativeAdManager;

// A new platform per test empties the list of recorded requests, which lets `natives[0]` mean this
// test's own request.
beforeEach(() => {
  platform = fakeAdPlatform();
  setAdPlatform(platform);
  manager = new NativeAdManager(() => 0);
  manager.controllers.push(new AdmobNative('ca-app-pub-1234567890123456/1234567890'));
});
afterEach(cleanup);

// The second case names two networks, but the manager holds the AdMob adapter alone, so no key
// finds a match.
test.each([
  ['no native settings', page()],
  ['only keys without an adapter', page({ nativeAdKeys: ['facebookNative', 'startioNative'] })],
])('%s: no advertisement view', (_name, model) => {
  expect(manager.getAdWidget(model, () => {})).toBeUndefined();
});

test('no adapters handed over: no advertisement view', () => {
  expect(new NativeAdManager().getAdWidget(dashboard, () => {})).toBeUndefined();
});

/**
 * Passes the adapter's own widget through the builder, as a card on a dashboard would, and returns
 * handles to everything a test inspects.
 */
function renderCard(onFailed = vi.fn()) {
  const analytics = recordingAnalytics();
  const adapter = manager.controllers[0]!;
  const view = render(
    <NativeAdWidget
      builder={(failed, loaded) => adapter.getWidget(failed, loaded)}
      onFailed={onFailed}
      theme={dashboardTheme}
      analytics={() => analytics.service}
    />,
  );
  // Looked up on call rather than at once; the index is fixed at 0, so it stays the first request
  // even if another were made.
  const request = () => platform.google.natives[0]!;
  return { view, analytics, onFailed, request };
}

test('progress, then the loaded ad with one impression event; styled from the dashboard theme', () => {
  const card = renderCard();
  expect(screen.getByRole('progressbar', { name: 'Loading advertisement' })).toBeTruthy();
  const { factoryId, options, ad, listener } = card.request();
  expect(factoryId).toBe('tavrinoNativeAd');
  expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
  // The alpha byte leads the colour text, and a zero one is left out: 0x00b5daea gives "#b5daea",
  // while 0xff265795 gives "#ff265795".
  expect(options.callToActionStyle).toEqual({ fontSize: 13, color: '#b5daea', backgroundColor: '#ff265795' });
  act(() => listener.onAdLoaded(ad));
  expect(screen.getByText('Google native ad')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Comparing the whole list also proves that the impression was logged once and that nothing else
  // was.
  expect(card.analytics.events).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);
  act(() => {
    card.view.unmount();
  });
  expect(ad.disposeCount).toBe(1);
});

test("a failed load shows the error panel and runs the card's failure action", () => {
  const card = renderCard();
  const { ad, listener } = card.request();
  act(() => listener.onAdFailedToLoad(ad, { code: 3, message: 'no fill' }));
  expect(screen.getByText('Ad failed to load')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(card.onFailed).toHaveBeenCalledTimes(1);
  expect(card.analytics.events).toEqual([]);
});

test('a failure after a successful load changes nothing visible and keeps the card', () => {
  const card = renderCard();
  const { ad, listener } = card.request();
  act(() => listener.onAdLoaded(ad));
  // The card has already noted the load in its ref, so this failure sets `failed` but skips
  // `onFailed`, and the panel needs `failed && !loaded`.
  act(() => listener.onAdFailedToLoad(ad, { code: 3, message: 'late' }));
  expect(screen.getByText('Google native ad')).toBeTruthy();
  expect(screen.queryByText('Ad failed to load')).toBeNull();
  expect(card.onFailed).not.toHaveBeenCalled();
});

test('rebuilding the card requests no second ad', () => {
  const card = renderCard();
  const adapter = manager.controllers[0]!;
  act(() => card.request().listener.onAdLoaded(card.request().ad));
  // The builder is a new closure on this render, so the count below shows that a changed builder
  // identity does not cause a new request.
  card.view.rerender(
    <NativeAdWidget
      builder={(failed, loaded) => adapter.getWidget(failed, loaded)}
      onFailed={card.onFailed}
      theme={dashboardTheme}
      analytics={() => card.analytics.service}
    />,
  );
  expect(platform.google.natives).toHaveLength(1);
  expect(card.analytics.events).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);
});
