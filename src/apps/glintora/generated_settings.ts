// Keys of the generated configuration. Each one can be replaced at build time through a Vite
// env setting, so a deployment swaps its own keys in without code changes; the generated value
// is the default. None of these values may be logged or shown.

declare global {
  interface ImportMetaEnv {
    readonly VITE_AD_REPORTER_SIGNING_KEY?: string;
    readonly VITE_APPLOVIN_SDK_KEY?: string;
    readonly VITE_FLURRY_ANDROID_API_KEY?: string;
    readonly VITE_FLURRY_IOS_API_KEY?: string;
    readonly VITE_SENTRY_DSN?: string;
  }
}

function setting(value: string | undefined, generated: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : generated;
}

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** Key of the impression-event signature (8 lower-case hex digits). */
export const adReporterSigningKey = setting(env.VITE_AD_REPORTER_SIGNING_KEY, '5c0e9b3a');

/** AppLovin MAX SDK key, shared by every AppLovin adapter. */
export const appLovinSdkKey = setting(
  env.VITE_APPLOVIN_SDK_KEY,
  'q8Vd3kT1_xZmRw7nPb2LcYf0Hs9JgAe4Uo6Ni5Kt_XlQrB1vWz3MyDp8Fh2Cj7Es0Ga4Ik9Ou6Tn3Rb5Lx1Vq8',
);

/** Flurry analytics API keys. */
export const flurryAndroidApiKey = setting(env.VITE_FLURRY_ANDROID_API_KEY, 'QWPLM7R2DXB8TNV4KCJH');
export const flurryIosApiKey = setting(env.VITE_FLURRY_IOS_API_KEY, 'RDW8FJ2MLT6XHBQ9PVCE');

/** Error-reporting DSN: public key, ingestion host and project number. */
export const sentryDsn = setting(
  env.VITE_SENTRY_DSN,
  'https://3f9a61c07d2e4b58a1c6e08b94d7f215@o4506218.ingest.sentry.io/4506218374',
);
