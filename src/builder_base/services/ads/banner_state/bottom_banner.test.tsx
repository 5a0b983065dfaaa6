/*
 * Renders the bottom banner with a real `BannerManager` over fake ad SDKs and follows a banner
 * from request to disposal. A fixed random source decides which network is drawn, and the tests
 * then fire the SDK's listener callbacks by hand. Results are read from the page, from the fakes'
 * dispose and destroy records and from the recorded analytics events. The platform and the
 * analytics are renewed before each test, so counts start at zero.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import { AppServicesContext, createAppServices } from '../../../app_services';
import { setAdPlatform } from '../../../../platform/ads/ad_platform';
import { log } from '../../../../platform/log';
import { AdmobBanner } from '../admob/admob_banner';
import { AppLovinBanner } from '../applovin/app_lovin_banner';
import { BannerManager } from '../banner_manager';
import { page, recordingAnalytics } from '../testing/ad_test_fixtures';
import { fakeAdPlatform } from '../testing/fake_ad_sdks';
import { BottomBanner, BottomBannerSlot } from './bottom_banner';

let platform: ReturnType<typeof fakeAdPlatform>;
let analytics: ReturnType<typeof recordingAnalytics>;

/**
 * Does by hand what the ads set-up does in the app: without `_listener`, an adapter's `listener`
 * getter throws when it is used. The impression events end up in `analytics` through the manager's
 * second argument.
 */
function managerWith(random: () => number) {
  const manager = new BannerManager(random, () => analytics.service);
  const admob = new AdmobBanner('ca-app-pub-1234567890123456/1234567890');
  const appLovin = new AppLovinBanner('0123456789abcdef', 'k'.repeat(86));
  admob._listener = manager;
  appLovin._listener = manager;
  manager.controllers.push(admob, appLovin);
  return manager;
}
/** A banner view drawn among the app's services, with `banners` as their banner manager. */
function inApp(banners: BannerManager, view: ReactElement) {
  return <AppServicesContext.Provider value={createAppServices({ banners })}>{view}</AppServicesContext.Provider>;
}
/**
 * With both adapters eligible, a draw of 0.9 selects the Google banner and 0.1 the AppLovin one.
 */
const googleDraw = () => 0.9;
const appLovinDraw = () => 0.1;

beforeEach(() => {
  platform = fakeAdPlatform();
  setAdPlatform(platform);
  analytics = recordingAnalytics();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test('a screen with the banner off gets an empty slot: no strip, no line', () => {
  render(inApp(managerWith(googleDraw), <BottomBannerSlot settings={page({ showBottomBanner: false })} />));
  expect(screen.queryByRole('complementary', { name: 'Banner advertisement' })).toBeNull();
  expect(platform.google.banners).toHaveLength(0);
});

// `chooseController` returns undefined when no adapter matches the keys, but the slot goes by the
// screen's setting, so the strip keeps its padding and stays empty.
test('keys without an adapter leave the empty strip with its line', () => {
  render(inApp(managerWith(googleDraw), <BottomBannerSlot settings={page({ bannerAdKeys: ['facebookBanner'] })} />));
  const strip = screen.getByRole('complementary', { name: 'Banner advertisement' });
  expect(strip.style.paddingTop).toBe('16px');
  expect(strip.style.paddingBottom).toBe('8px');
  expect(strip.textContent).toBe('');
});

describe('Google banner', () => {
  test('requests a 320 x 50 banner, shows it once loaded and disposes it when the screen goes', () => {
    const view = render(inApp(managerWith(googleDraw), <BottomBanner settings={page()} />));
    const [request] = platform.google.banners;
    expect(request!.size).toEqual({ width: 320, height: 50 });
    // The ad is requested on rendering, but its view stays out of the page until `onAdLoaded`
    // reports it.
    expect(screen.queryByText('Google banner')).toBeNull();
    act(() => request!.listener.onAdLoaded(request!.ad));
    expect(screen.getByText('Google banner')).toBeTruthy();
    act(() => {
      view.unmount();
    });
    expect(request!.ad.disposeCount).toBe(1);
  });

  test('an impression logs the event and the development line', () => {
    const lines: string[] = [];
    vi.spyOn(log, 'developmentLog').mockImplementation((m) => void lines.push(m));
    render(inApp(managerWith(googleDraw), <BottomBanner settings={page()} />));
    const [request] = platform.google.banners;
    act(() => request!.listener.onAdLoaded(request!.ad));
    act(() => request!.listener.onAdImpression(request!.ad));
    // The name is the adapter's `adKey`, passed on by `BannerManager.reportImpression`. Loading
    // alone is not counted for Google; the event follows the impression callback.
    expect(analytics.events).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(lines).toEqual([
      'Admob banner imp BannerAd(adUnitId: ca-app-pub-1234567890123456/1234567890) loaded: FakeBannerAdapter',
    ]);
  });

  test('a failed load disposes the ad once and collapses the banner at the next build', () => {
    const manager = managerWith(googleDraw);
    const settings = page();
    const view = render(inApp(manager, <BottomBanner settings={settings} />));
    // A function, so that each check searches the page as it is then.
    const bannerBox = () =>
      screen.getByRole('complementary', { name: 'Banner advertisement' }).querySelector('[style*="width: 320px"]');
    const [request] = platform.google.banners;
    act(() => request!.listener.onAdFailedToLoad(request!.ad, { code: 3, message: 'no fill' }));
    expect(request!.ad.disposeCount).toBe(1);
    // The failure disposes the ad at once but triggers no redraw, so the box keeps its place until
    // the rerender below.
    expect(bannerBox()).not.toBeNull();
    view.rerender(inApp(manager, <BottomBanner settings={settings} />));
    expect(bannerBox()).toBeNull();
    act(() => {
      view.unmount();
    });
    // Unmounting after a failed load must not dispose the ad a second time, so the count stays at
    // 1.
    expect(request!.ad.disposeCount).toBe(1);
  });
});

// AppLovin differs from Google here: `onLoaded` runs on every load, so two loads of the same ad
// give two events. The effect's clean-up destroys the view on unmounting.
test('AppLovin banner: every loaded ad (refreshes too) logs an impression; the view is destroyed with the screen', () => {
  const view = render(inApp(managerWith(appLovinDraw), <BottomBanner settings={page()} />));
  expect(screen.getByText('AppLovin banner')).toBeTruthy();
  const [adView] = platform.appLovin.bannerViews;
  const ad = { adUnitId: '0123456789abcdef', networkName: 'AppLovin' };
  act(() => adView!.listener.onAdLoaded(ad));
  act(() => adView!.listener.onAdLoaded(ad));
  expect(analytics.events).toEqual([
    ['v3-imp-banner-ad', { name: 'applovinBanner' }],
    ['v3-imp-banner-ad', { name: 'applovinBanner' }],
  ]);
  act(() => {
    view.unmount();
  });
  expect(adView!.destroyed).toBe(true);
});

test('a rebuild that draws the other network discards the Google banner and requests an AppLovin one', () => {
  let draw = 0.9;
  // The closure reads `draw` at each call, so changing the variable later alters the next build's
  // choice without a new manager.
  const manager = managerWith(() => draw);
  const settings = page();
  const view = render(inApp(manager, <BottomBanner settings={settings} />));
  const [request] = platform.google.banners;
  draw = 0.1;
  act(() => {
    view.rerender(inApp(manager, <BottomBanner settings={settings} />));
  });
  // The manager draws again at every build, so a mere rerender can change the network; the Google
  // ad left behind has to be disposed, exactly once.
  expect(request!.ad.disposeCount).toBe(1);
  expect(screen.getByText('AppLovin banner')).toBeTruthy();
});
