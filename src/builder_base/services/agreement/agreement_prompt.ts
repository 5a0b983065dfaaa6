import type { NavigatorKey } from '../../navigation/app_navigator_host';
import type { AgreementCubit } from './agreement_cubit';
import type { AgreementDialogRequest } from './agreement_dialog';
import { AgreementPromptOrExitState } from './agreement_state';

export { ClosedAppScreen } from './closed_app_screen';
import type { AgreementPromptState } from './agreement_state';

/** Opens the agreement dialog on the navigator; resolves with its result (undefined: closed without one). */
export type OpenAgreementDialog = (
  navigatorKey: NavigatorKey,
  request: AgreementDialogRequest,
) => Promise<boolean | undefined>;

export interface AgreementPromptContext {
  readonly cubit: AgreementCubit;
  readonly navigatorKey: NavigatorKey;
  readonly termsUrl: string;
  /** The dialog on the navigator unless given. */
  readonly openDialog?: OpenAgreementDialog;
  /** Closes the app (the last screen's back action) unless given. */
  readonly exitApp?: () => void;
}

// The dialog's code loads only when a gate that is on asks for it.
const openAgreementDialog: OpenAgreementDialog = (navigatorKey, request) =>
  import('./agreement_dialog').then((m) => m.openAgreementDialog(navigatorKey, request));

/**
 * Shows the dialog for a prompt state. Closed without a result, the first prompt hands over
 * to `onAgreementDialogClosed`, the insisting one closes the app; a result changes nothing
 * here (agreeing has stored it already).
 */
export async function promptForAgreement(
  state: AgreementPromptState | AgreementPromptOrExitState,
  { cubit, navigatorKey, termsUrl, openDialog = openAgreementDialog, exitApp }: AgreementPromptContext,
): Promise<void> {
  const insisting = state instanceof AgreementPromptOrExitState;
  const result = await openDialog(navigatorKey, { insisting, termsUrl, agree: () => cubit.agree() });
  if (result !== undefined) return;
  if (insisting) (exitApp ?? (() => navigatorKey.current?.onLeave()))();
  else cubit.onAgreementDialogClosed();
}
