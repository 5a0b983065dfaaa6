import { ValueRecord } from '../../models/value_equality';

/** States of the gamification holder; only the disabled state occurs in this build. */
export abstract class GamificationState extends ValueRecord {}

export class GamificationDisabledState extends GamificationState {
  protected equalityFields() {
    return [];
  }
}
