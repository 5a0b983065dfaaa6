import { afterEach, expect, test } from 'vitest';
import { identityAppModel } from '../builder_base/services/error_reporting/testing/telemetry_fixtures';
import { appErrorReportingOptions } from './app_error_reporting_options';
import { telemetryTestListeners } from './telemetry_test_listeners';

afterEach(() => {
  delete (globalThis as { __APP_TEST_HOOKS__?: unknown }).__APP_TEST_HOOKS__;
});

test('without test hooks the client gets the configured DSN and a sample rate of 0.1', () => {
  const model = identityAppModel();
  const options = appErrorReportingOptions(model);
  expect(options).toMatchObject({
    dsn: model.sentryConfig.dsn,
    sampleRate: 0.1,
    release: 'com.example.app+1.0.5+1007@2.78.10',
  });
});

test('a test build points the client where the "sentry" hook says', () => {
  (globalThis as { __APP_TEST_HOOKS__?: unknown }).__APP_TEST_HOOKS__ = {
    sentry: { dsn: 'http://k@127.0.0.1:1/7', sampleRate: 1 },
  };
  expect(appErrorReportingOptions(identityAppModel())).toMatchObject({ dsn: 'http://k@127.0.0.1:1/7', sampleRate: 1 });
});

test('only the "telemetry" hook adds a listener, and that listener fails when asked', async () => {
  expect(telemetryTestListeners()).toEqual([]);
  (globalThis as { __APP_TEST_HOOKS__?: unknown }).__APP_TEST_HOOKS__ = {
    telemetry: { failingNavigationListener: true },
  };
  const [listener] = telemetryTestListeners();
  await expect(listener!.mayIntercept(undefined as never, () => {})).rejects.toThrow();
});
