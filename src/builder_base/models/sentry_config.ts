import { ValueRecord } from './value_equality';

/** Error-reporting settings: the user id of every report and the DSN (configuration). */
export class SentryConfig extends ValueRecord {
  constructor(
    readonly sentryUserId: string,
    readonly dsn: string,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.sentryUserId, this.dsn];
  }
}
