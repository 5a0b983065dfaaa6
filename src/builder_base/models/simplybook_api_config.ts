import { ValueRecord } from './value_equality';

/** Booking-service settings: one flag, six texts and two further fields. Off in this build. */
export class SimplybookApiConfig extends ValueRecord {
  constructor(
    readonly enabled: boolean = false,
    readonly texts: readonly [string, string, string, string, string, string] = ['', '', '', '', '', ''],
    readonly further1: unknown = undefined,
    readonly further2: unknown = undefined,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.enabled, this.texts, this.further1, this.further2];
  }
}
