import { testHook } from '../test_hooks';

/**
 * Test builds may point the reporter at a local server: `testHook('reporter')`. Without the
 * hook a test build sends to a closed local port, so that tests never reach the real server.
 */
export interface ReporterTestHook {
  /** e.g. "http://127.0.0.1:4321" */
  readonly baseUrl?: string;
}

// The discard port: nothing listens there, requests fail at once.
const closedLocalPort = 'http://127.0.0.1:9';
const testBuild = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

/** "https://" + the host of the configured server URL: only its host is used. */
export function serverHostUrl(serverUrl: string): string {
  return `https://${new URL(serverUrl).hostname}`;
}

/** Where the reporter sends: the configured server's host, or in a test build what the test says. */
export function reportingBaseUrl(serverUrl: string): string {
  if (testBuild) {
    const baseUrl = testHook<ReporterTestHook>('reporter')?.baseUrl;
    return baseUrl ? baseUrl.replace(/\/+$/, '') : closedLocalPort;
  }
  return serverHostUrl(serverUrl);
}
