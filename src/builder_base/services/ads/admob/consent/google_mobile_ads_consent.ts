import { adPlatform } from '../../../../../platform/ads/ad_platform';
import type { ConsentInformation, ConsentRequestParameters } from '../../../../../platform/ads/google_mobile_ads';
import type { UmpOutdatePlatform } from '../../../../../platform/ads/ump_outdate';
import { holdFirstScreen } from '../../../../../platform/first_screen';
import { log } from '../../../../../platform/log';
import { MethodChannelUmpOutdate } from '../../../../../ump_outdate/method_channel_ump_outdate';
import { GdprConsent } from './gdpr_consent';

/** No debug geography, no test devices, no under-age tag. */
const defaultParameters: ConsentRequestParameters = {};

/**
 * The Google consent flow: removes the outdated consent string, asks the consent service for
 * an update and, when it answers, shows the form if the user has not decided yet. Only the
 * removal and the issuing of the request are waited for. A form that may come belongs to the
 * first screen: work that waits for that screen also waits until the flow has shown the form
 * or knows it will show none.
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly consent: () => ConsentInformation = () => adPlatform().google.consent,
    private readonly umpOutdate: UmpOutdatePlatform = new MethodChannelUmpOutdate(),
    private readonly gdpr: { run(): Promise<void> } = new GdprConsent(),
    private readonly holdScreen: () => () => void = holdFirstScreen,
  ) {}

  async run(): Promise<void> {
    await this.umpOutdate.deleteTCString();
    const consent = this.consent();
    const release = this.holdScreen();
    try {
      consent.requestConsentInfoUpdate(
        defaultParameters,
        () =>
          void this.afterUpdate(consent, release).catch((error: unknown) => {
            release();
            ignore(error);
          }),
        // The user is simply not asked.
        release,
      );
    } catch (error) {
      release();
      throw error;
    }
  }

  private async afterUpdate(consent: ConsentInformation, release: () => void): Promise<void> {
    if (!(await consent.isConsentFormAvailable())) {
      release();
      return this.gdpr.run();
    }
    consent.loadConsentForm(
      (form) =>
        void consent
          .getConsentStatus()
          .then((status) => {
            if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
          })
          .catch(ignore)
          .finally(release),
      release,
    );
  }
}

function ignore(error: unknown): void {
  log.debugPrint(String(error));
}
