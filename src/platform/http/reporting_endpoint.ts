import { testHook } from '../test_hooks';

/** Test builds may point the reporter at a local server: `testHook('reporter')`. */
export interface ReporterTestHook {
  /** e.g. "http://127.0.0.1:4321" */
  readonly baseUrl?: string;
}

const testBuild = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

/** "https://" + the host of the configured server URL (only its host is used). */
export function reportingBaseUrl(serverUrl: string): string {
  if (testBuild) {
    const baseUrl = testHook<ReporterTestHook>('reporter')?.baseUrl;
    if (baseUrl) return baseUrl.replace(/\/+$/, '');
  }
  return `https://${new URL(serverUrl).hostname}`;
}
