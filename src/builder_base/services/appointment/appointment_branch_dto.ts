import { ValueRecord } from '../../models/value_equality';

/** A branch of the booking service; no value of it is produced in this build. */
export class AppointmentBranchDTO extends ValueRecord {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly cityId: string,
    readonly address: string,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.id, this.name, this.cityId, this.address];
  }
}
