/*
 * Holds the rate-app settings as a read-only record that gets its value equality and hash from
 * `ValueRecord`.
 */
import { ValueRecord } from './value_equality';

/** Rate-app settings: two switches, two counts, the two store identifiers. */
export class RateAppConfig extends ValueRecord {
  constructor(
    readonly enabled: boolean,
    readonly showOnLaunch: boolean,
    readonly minLaunches: number,
    readonly minDays: number,
    readonly androidStoreId: string,
    readonly iosStoreId: string,
  ) {
    super();
  }
  protected equalityFields() {
    // A field missing from this list would be ignored by `equals` and `hashCode`.
    return [this.enabled, this.showOnLaunch, this.minLaunches, this.minDays, this.androidStoreId, this.iosStoreId];
  }
}
