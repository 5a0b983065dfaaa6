import { ValueRecord } from '../../../models/value_equality';
import { Cubit } from '../../../state/cubit';

/** The only banner state: the frame does not depend on it. */
export class BannerStateInitial extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export type BannerState = BannerStateInitial;

/** Per-banner state holder; it starts in `BannerStateInitial` and stays there. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
