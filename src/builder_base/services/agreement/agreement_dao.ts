/** The device storage behind the terms gate. */
export interface AgreementDao {
  /** Readies the storage the gate needs (only when the gate is on). */
  prepare(): Promise<void>;
  /** Whether the user has agreed to the terms. */
  hasAgreed(): Promise<boolean>;
  setAgreed(agreed: boolean): Promise<void>;
}

/**
 * The gate's storage. The gate is switched off in this build, so nothing is ever read or
 * written through it; it keeps its answers in memory for the run.
 */
export class AgreementDaoImpl implements AgreementDao {
  private agreed = false;
  async prepare(): Promise<void> {}
  async hasAgreed(): Promise<boolean> {
    return this.agreed;
  }
  async setAgreed(agreed: boolean): Promise<void> {
    this.agreed = agreed;
  }
}
