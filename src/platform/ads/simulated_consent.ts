import type { SimulatedBehaviour } from './ad_script';
import type {
  ConsentForm,
  ConsentInformation,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from './google_mobile_ads';
import type { KeyValueStorage } from '../storage/key_value_storage';
import { loadOnce } from '../load_once';

/** Storage key of the consent answer. */
export const consentStorageKey = 'ads_consent';

const statuses: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

interface StoredConsent {
  readonly status: ConsentStatus;
  /** The user's answer, once given: personalised ads allowed or not. */
  readonly consented?: boolean;
}

/**
 * The consent service of the simulated Google network. It keeps the status on the device;
 * a fresh profile starts with status unknown, and either answer in the form makes it
 * obtained (the answer itself is stored beside it).
 */
// The real service answers over the network; the form then comes over the first screen
// rather than ahead of it.
const consentUpdateDelayMs = 250;
const consentFormLoadDelayMs = 150;

export class SimulatedConsentInformation implements ConsentInformation {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly behaviour: SimulatedBehaviour,
    /** Loads the form's view; resolves with the function that puts it on screen. */
    private readonly loadForm: () => Promise<(onChoice: (consented: boolean) => void) => void>,
  ) {
    const initial = behaviour.initialConsentStatus();
    if (initial) this.write({ status: initial });
  }

  /** The form's view, loaded once; a failed load is tried again at the next call. */
  private readonly view = loadOnce(() => this.loadForm());

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    // The form's view comes while the service is asked, so a form that is needed can show as
    // soon as the service has answered.
    this.view().catch(() => {});
    setTimeout(() => {
      if (this.behaviour.consentUpdateFails())
        onFailure({ errorCode: 2, message: 'Consent information update failed' });
      else onSuccess();
    }, consentUpdateDelayMs);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.behaviour.consentFormAvailable();
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    const { status } = this.read();
    // As the SDK does in its own log.
    console.debug(`UMP (simulated): consent status ${status}`);
    return status;
  }

  /** The stored answer: true, false, or undefined while none was given. */
  consented(): boolean | undefined {
    return this.read().consented;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    setTimeout(() => {
      if (this.behaviour.consentFormLoadFails()) {
        onFailure({ errorCode: 3, message: 'The consent form could not be loaded' });
        return;
      }
      // A loaded form has its view ready, so that showing it puts it on screen at once.
      this.view().then(
        (present) =>
          onLoaded({
            show: (onDismissed) =>
              present((consented) => {
                this.write({ status: 'obtained', consented });
                onDismissed();
              }),
          }),
        () => onFailure({ errorCode: 3, message: 'The consent form could not be loaded' }),
      );
    }, consentFormLoadDelayMs);
  }

  private read(): StoredConsent {
    try {
      const value = JSON.parse(this.storage.getString(consentStorageKey) ?? 'null') as Partial<StoredConsent> | null;
      if (value && statuses.includes(value.status as ConsentStatus)) {
        return {
          status: value.status as ConsentStatus,
          consented: typeof value.consented === 'boolean' ? value.consented : undefined,
        };
      }
    } catch {
      // an unreadable value counts as no answer
    }
    return { status: 'unknown' };
  }

  private write(value: StoredConsent): void {
    this.storage.setString(consentStorageKey, JSON.stringify(value));
  }
}
