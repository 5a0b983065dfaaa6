import { adPlatform } from '../platform/ads/ad_platform';
import type { UmpOutdatePlatform } from '../platform/ads/ump_outdate';

/** The consent-string clean-up plug-in, reached over its platform channel. */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  static readonly channelName = 'ump_outdate';

  constructor(private readonly channel: () => UmpOutdatePlatform = () => adPlatform().umpOutdate) {}

  /** "deleteTCString": removes an outdated stored consent string; the answer is optional. */
  deleteTCString(): Promise<boolean | undefined> {
    return this.channel().deleteTCString();
  }
}
