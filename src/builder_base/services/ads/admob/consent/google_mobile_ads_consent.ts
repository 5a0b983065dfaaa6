import { adPlatform } from '../../../../../platform/ads/ad_platform';
import type { ConsentInformation, ConsentRequestParameters } from '../../../../../platform/ads/google_mobile_ads';
import type { UmpOutdatePlatform } from '../../../../../platform/ads/ump_outdate';
import { log } from '../../../../../platform/log';
import { MethodChannelUmpOutdate } from '../../../../../ump_outdate/method_channel_ump_outdate';
import { GdprConsent } from './gdpr_consent';

/** No debug geography, no test devices, no under-age tag. */
const defaultParameters: ConsentRequestParameters = {};

/**
 * The Google consent flow: removes the outdated consent string, asks the consent service for
 * an update and, when it answers, shows the form if the user has not decided yet. Only the
 * removal and the issuing of the request are waited for.
 */
export class GoogleMobileAdsConsent {
  static readonly instance = new GoogleMobileAdsConsent();

  constructor(
    private readonly consent: () => ConsentInformation = () => adPlatform().google.consent,
    private readonly umpOutdate: UmpOutdatePlatform = MethodChannelUmpOutdate.instance,
    private readonly gdpr: { run(): Promise<void> } = GdprConsent.instance,
  ) {}

  async run(): Promise<void> {
    await this.umpOutdate.deleteTCString();
    const consent = this.consent();
    consent.requestConsentInfoUpdate(
      defaultParameters,
      () => void this.afterUpdate(consent).catch(ignore),
      // The user is simply not asked.
      () => undefined,
    );
  }

  private async afterUpdate(consent: ConsentInformation): Promise<void> {
    if (!(await consent.isConsentFormAvailable())) return this.gdpr.run();
    consent.loadConsentForm(
      (form) =>
        void consent
          .getConsentStatus()
          .then((status) => {
            if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
          })
          .catch(ignore),
      () => undefined,
    );
  }
}

function ignore(error: unknown): void {
  log.debugPrint(String(error));
}
