import { adPlatform } from '../../../../platform/ads/ad_platform';
import { log } from '../../../../platform/log';
import { sdkStartTimeLimitMs, withTimeLimit } from '../time_limit';

/** The start-up shared by the Google adapters: starts Google Mobile Ads, waiting at most 3 s. */
export const AdmobInitializerImpl = {
  async init(): Promise<boolean> {
    try {
      const statuses = await withTimeLimit(
        Promise.resolve().then(() => adPlatform().google.start()),
        sdkStartTimeLimitMs,
      );
      for (const [name, status] of statuses) {
        log.console(':::Admob adapters:::');
        log.console(`${name}::${status.description}`);
      }
    } catch {
      log.console(':::Admob initialize timeout:::');
    }
    return true;
  },
};
