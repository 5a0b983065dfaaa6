import type { AgreementCubit } from '../agreement_cubit';
import type { AgreementState } from '../agreement_state';

/**
 * The moment after which a prompt the gate asked for has opened its dialog: the prompt's code,
 * and the dialog's, which the first prompt loads, have come. Wrapped in `act`, the screen shows
 * such a dialog by then.
 */
export async function promptCodeCame(): Promise<void> {
  await import('../agreement_prompt');
  await import('../agreement_dialog');
}

/**
 * The moment after which a terms gate would have opened a dialog for the state it settled in:
 * its start-up check has published that state (the scope reacts to it at once), and the code a
 * prompt loads has come. Resolves with that state.
 */
export async function gateSettled(cubit: AgreementCubit): Promise<AgreementState> {
  await cubit.started;
  await promptCodeCame();
  return cubit.state;
}
