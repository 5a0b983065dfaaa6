import { ValueRecord } from '../../models/value_equality';

/** A city of the booking service; no value of it is produced in this build. */
export class City extends ValueRecord {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.id, this.name];
  }
}
