import { ValueRecord } from '../../models/value_equality';

/** States of the terms gate, compared by value. */
export abstract class AgreementState extends ValueRecord {
  protected equalityFields() {
    return [];
  }
}
/** Not decided yet. */
export class AgreementInitialState extends AgreementState {}
/** The gate is off; nothing is shown. */
export class AgreementDisabledState extends AgreementState {}
/** Show the dialog; closing it without a result runs `onAgreementDialogClosed`. */
export class AgreementPromptState extends AgreementState {}
/** Show the dialog; closing it without a result closes the app. */
export class AgreementPromptOrExitState extends AgreementState {}
