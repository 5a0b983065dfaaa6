import { ValueRecord } from '../models/value_equality';

/** Native ad placement keys of an activity. */
export class NativeAdActivitySettings extends ValueRecord {
  constructor(readonly nativeAdKeys: readonly string[]) {
    super();
  }
  protected equalityFields() {
    return [this.nativeAdKeys];
  }
}
