import { ValueRecord } from '../../models/value_equality';

/** One selectable language; none is produced in this build. */
export class AppLanguage extends ValueRecord {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.code, this.name];
  }
}

/** Settings of the language source; one record, made without arguments. */
export class AppLanguageConfig extends ValueRecord {
  protected equalityFields() {
    return [];
  }
}
