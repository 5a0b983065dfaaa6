import type { AgreementCubit } from '../agreement_cubit';
import type { AgreementState } from '../agreement_state';

/** The moment after which a prompt the gate asked for has called for its dialog: the prompt's code has come. */
export async function promptCodeCame(): Promise<void> {
  await import('../agreement_prompt');
}

/**
 * The moment after which a terms gate would have asked for a dialog for the state it settled
 * in: its start-up check has published that state (the scope reacts to it at once), and the
 * prompt's code has come. Resolves with that state.
 */
export async function gateSettled(cubit: AgreementCubit): Promise<AgreementState> {
  await cubit.started;
  await promptCodeCame();
  return cubit.state;
}

/**
 * As `gateSettled`, for a gate that opens the framework's own dialog: the dialog's code has come
 * too, so that, wrapped in `act`, the screen shows a dialog the gate asked for by then.
 */
export async function gateSettledOnScreen(cubit: AgreementCubit): Promise<AgreementState> {
  const state = await gateSettled(cubit);
  await import('../agreement_dialog');
  return state;
}
