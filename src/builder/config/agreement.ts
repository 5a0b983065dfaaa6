import { AgreementSettings } from '../../builder_base/services/agreement/agreement_settings';
import { once } from './once';

/** The terms gate: switched off in this application. */
export const agreementSettings = once(
  () => new AgreementSettings(false, 'https://www.morvanly.app/glintora-advice/terms.html'),
);
