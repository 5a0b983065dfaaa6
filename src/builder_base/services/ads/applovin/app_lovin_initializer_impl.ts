/*
 * Starts the AppLovin SDK under a time limit and logs each entry of the configuration it answers
 * with. A failed or late start is caught and logged here, so callers never see a rejection from
 * it.
 */
import { adPlatform } from '../../../../platform/ads/ad_platform';
import { log } from '../../../../platform/log';
import { sdkStartTimeLimitMs, withTimeLimit } from '../time_limit';

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      // Reached when the value cannot be serialised, such as an object that refers to itself.
      return String(value);
    }
  }
  return String(value);
}

/** The start-up shared by the AppLovin adapters: starts AppLovin MAX, waiting at most 3 s. */
export const AppLovinInitializerImpl = {
  async init(sdkKey: string): Promise<boolean> {
    try {
      const configuration = await withTimeLimit(
        Promise.resolve().then(() => adPlatform().appLovin.initialize(sdkKey)),
        sdkStartTimeLimitMs,
      );
      for (const [key, value] of configuration ?? []) {
        log.console(':::AppLovin adapters:::');
        log.console(`${key}::${describe(value)}`);
      }
    } catch {
      log.console(':::AppLovin initialize timeout:::');
    }
    // True even after a failure, so `startOnce` in the ads set-up stops at the first AppLovin
    // adapter.
    return true;
  },
};
