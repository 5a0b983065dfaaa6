import type { KeyValueStorage } from '../../../platform/storage/key_value_storage';
import { BrowserKeyValueStorage } from '../../../platform/storage/browser_key_value_storage';

/** The device storage behind the terms gate. */
export interface AgreementDao {
  /** Readies the storage the gate needs (only when the gate is on). */
  prepare(): Promise<void>;
  /** Whether the user has agreed to the terms. */
  hasAgreed(): Promise<boolean>;
  setAgreed(agreed: boolean): Promise<void>;
}

/** Where the agreement is kept: the text "true" once the user has agreed; absent otherwise. */
export const termsAgreedKey = 'TERMS_AGREED';

/**
 * The gate's storage on the device, opened only when the gate is on: with the switch off
 * nothing is read or written. Anything stored under the key but "true" counts as not agreed,
 * so the dialog asks again rather than letting a damaged value through.
 */
export class AgreementDaoImpl implements AgreementDao {
  private storage: Promise<KeyValueStorage> | undefined;

  constructor(
    private readonly openStorage: () => Promise<KeyValueStorage> = async () => new BrowserKeyValueStorage(),
  ) {}

  async prepare(): Promise<void> {
    await this.open();
  }

  async hasAgreed(): Promise<boolean> {
    return (await this.open()).getString(termsAgreedKey) === 'true';
  }

  async setAgreed(agreed: boolean): Promise<void> {
    const storage = await this.open();
    if (agreed) storage.setString(termsAgreedKey, 'true');
    else storage.remove(termsAgreedKey);
  }

  private open(): Promise<KeyValueStorage> {
    return (this.storage ??= this.openStorage());
  }
}
