import { Cubit } from '../../state/cubit';
import type { AdReporter } from '../ad_reporter';
import { GamificationDisabledState } from './gamification_state';
import type { GamificationState } from './gamification_state';

/** App-wide gamification state holder; switched off, it stays disabled for the whole run. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly enabled = false;

  /** It works with the usage reporter, which start-up creates before the root view. */
  constructor(readonly reporter: AdReporter) {
    super(new GamificationDisabledState());
  }
}
