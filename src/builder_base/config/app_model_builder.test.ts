import { describe, expect, test } from 'vitest';
import { fixtureAppModel, fixtureSettings } from '../testing/test_app_model';
import { buildAppModelFrom } from './app_model_builder';
import type { ConfigurationEntries } from './app_model_builder';
import { once } from './once';

const fixture = fixtureAppModel([fixtureSettings('/dashboard_start')]);
const identity = {
  appName: 'Garden Notes',
  versionName: '1.2.0',
  versionCode: 12,
  applicationId: 'app.example.garden',
  builderVersion: '2.78.10',
  projectId: '100',
  startRoute: '/dashboard_start',
  interstitialMinInterval: 60000,
};
const keys = {
  flurryAndroidApiKey: 'A',
  flurryIosApiKey: 'I',
  sentryUserId: '7',
  sentryDsn: 'https://k@example.com/7',
};

describe('the app model builder', () => {
  test('reads the entries in start-up order, the activity list first', () => {
    const read: string[] = [];
    const entry = <K extends keyof ConfigurationEntries>(name: K) =>
      (() => {
        read.push(name);
        return fixture[name];
      }) as ConfigurationEntries[K];
    const config: ConfigurationEntries = {
      rewardAds: entry('rewardAds'),
      adReporterModel: entry('adReporterModel'),
      nativeAds: entry('nativeAds'),
      appDrawer: entry('appDrawer'),
      interstitialAds: entry('interstitialAds'),
      bannerAds: entry('bannerAds'),
      globalTheme: entry('globalTheme'),
      activityList: entry('activityList'),
    };
    const model = buildAppModelFrom(identity, keys, config);
    expect(read).toEqual([
      'activityList',
      'globalTheme',
      'bannerAds',
      'interstitialAds',
      'appDrawer',
      'nativeAds',
      'adReporterModel',
      'rewardAds',
    ]);
    expect(model).toMatchObject({ ...identity, flurryAndroidApiKey: 'A', flurryIosApiKey: 'I' });
    expect(model.sentryConfig).toMatchObject({ sentryUserId: '7', dsn: keys.sentryDsn });
    expect(model.rateAppConfig).toMatchObject({ enabled: false, androidStoreId: identity.applicationId });
  });

  test('an entry made with once is created on first read and shared after', () => {
    let made = 0;
    const entry = once(() => ({ made: ++made }));
    expect(entry()).toBe(entry());
    expect(made).toBe(1);
  });
});
