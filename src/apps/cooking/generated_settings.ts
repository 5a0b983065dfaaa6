// Keys of the generated configuration. None of these values may be logged or shown.

/** Key of the impression-event signature (8 lower-case hex digits). */
export const adReporterSigningKey = '9d41c7e2';

/** Flurry analytics API keys. */
export const flurryAndroidApiKey = 'KT7MX2QPR9WBN4HDZ6VC';
export const flurryIosApiKey = 'HV3ZN8CQW5LRT2PXM9DK';

/** Error-reporting DSN: public key, ingestion host and project number. */
export const sentryDsn = 'https://8b24e6f1c93a4d07a5e2b19c6d0f3a84@o4507431.ingest.sentry.io/4507431862';
