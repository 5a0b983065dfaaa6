import type { AgreementSettings } from '../../../builder_base/services/agreement/agreement_settings';
import { once } from '../../../builder_base/config/once';

/** The terms gate: switched off in this application. */
export const agreementSettings = once((): AgreementSettings =>
  Object.freeze({ enabled: false, termsUrl: 'https://www.saltandember.app/kitchen-craft/terms.html' }),
);
