/*
 * Checks that the network field of an adapter decides isAdmob and isAppLovin, for the Google and
 * AppLovin adapters alike. The adapters are only constructed, never started, so no ad platform has
 * to be installed.
 */
import { describe, expect, test } from 'vitest';
import { AdmobBanner } from './admob/admob_banner';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { AdmobNative } from './admob/admob_native';
import type { AdsInit } from './ads_init';
import { AppLovinBanner } from './applovin/app_lovin_banner';
import { AppLovinInterstitial } from './applovin/app_lovin_interstitial';

describe('adapter networks', () => {
  test.each<[string, AdsInit, boolean, boolean]>([
    ['AdmobBanner', new AdmobBanner('ca-app-pub-0000000000000000/0000000000'), true, false],
    ['AdmobInterstitial', new AdmobInterstitial('ca-app-pub-0000000000000000/0000000000'), true, false],
    ['AdmobNative', new AdmobNative('ca-app-pub-0000000000000000/0000000000'), true, false],
    ['AppLovinBanner', new AppLovinBanner('0123456789abcdef', 'key'), false, true],
    ['AppLovinInterstitial', new AppLovinInterstitial('0123456789abcdef', 'key'), false, true],
  ])('%s belongs to exactly its own network', (_, adapter, isAdmob, isAppLovin) => {
    // Comparing both getters at once also catches an adapter that claims both networks or neither.
    expect([adapter.isAdmob, adapter.isAppLovin]).toEqual([isAdmob, isAppLovin]);
  });
});
