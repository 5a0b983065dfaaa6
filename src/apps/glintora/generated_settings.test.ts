import { afterEach, describe, expect, test, vi } from 'vitest';

async function freshSettings() {
  vi.resetModules();
  return import('./generated_settings');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('generated keys', () => {
  test('a deployment setting replaces the generated value', async () => {
    vi.stubEnv('VITE_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@errors.test/42');
    vi.stubEnv('VITE_AD_REPORTER_SIGNING_KEY', ' 0a1b2c3d ');
    const settings = await freshSettings();
    expect(settings.sentryDsn).toBe('https://0123456789abcdef0123456789abcdef@errors.test/42');
    expect(settings.adReporterSigningKey).toBe('0a1b2c3d');
  });

  test.each(['', '   '])('a blank setting (%j) keeps the generated value', async (blank) => {
    const generated = await freshSettings();
    vi.stubEnv('VITE_APPLOVIN_SDK_KEY', blank);
    vi.stubEnv('VITE_FLURRY_ANDROID_API_KEY', blank);
    const settings = await freshSettings();
    expect(settings.appLovinSdkKey).toBe(generated.appLovinSdkKey);
    expect(settings.flurryAndroidApiKey).toBe(generated.flurryAndroidApiKey);
  });

  test('generated values have the forms the services expect', async () => {
    const s = await freshSettings();
    expect(s.appLovinSdkKey).toMatch(/^[A-Za-z0-9_]{86}$/);
    expect(s.adReporterSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(s.flurryIosApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(s.sentryDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/);
  });
});
