import { createContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../navigation/navigator_view';
import { AgreementCubit } from './agreement_cubit';
import type { AgreementEnabledCheck } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import type { AgreementDao } from './agreement_dao';
import type { AgreementDialogRequest } from './agreement_dialog';
import { AgreementSettings } from './agreement_settings';
import { AgreementPromptOrExitState, AgreementPromptState } from './agreement_state';
import type { AgreementState } from './agreement_state';

export const AgreementCubitContext = createContext<AgreementCubit | undefined>(undefined);

/** Opens the agreement dialog on the navigator; resolves with its result (undefined: closed without one). */
export type OpenAgreementDialog = (
  navigatorKey: NavigatorKey,
  request: AgreementDialogRequest,
) => Promise<boolean | undefined>;

// The dialog's code loads only when a gate that is on asks for it.
const openAgreementDialog: OpenAgreementDialog = (navigatorKey, request) =>
  import('./agreement_dialog').then((m) => m.openAgreementDialog(navigatorKey, request));

const switchedOff = new AgreementSettings(false, '');

export interface AgreementScopeProps {
  navigatorKey: NavigatorKey;
  children: ReactNode;
  /** The gate's settings (off unless given). */
  settings?: AgreementSettings;
  /** The enabling check; the settings' switch unless given. */
  isEnabled?: AgreementEnabledCheck;
  /** The gate's storage; the device's unless given. */
  dao?: AgreementDao;
  openDialog?: OpenAgreementDialog;
  /** Closes the app (the last screen's back action). */
  exitApp?: () => void;
}

/**
 * The terms gate around the navigator. The screens show from the first frame whatever the
 * gate decides; a dialog, when the gate asks for one, opens above them.
 */
export function AgreementScope({
  navigatorKey,
  children,
  settings = switchedOff,
  isEnabled,
  dao,
  openDialog = openAgreementDialog,
  exitApp,
}: AgreementScopeProps) {
  const [cubit] = useState(
    () => new AgreementCubit(dao ?? new AgreementDaoImpl(), isEnabled ?? (async () => settings.enabled)),
  );
  useEffect(() => {
    const react = (state: AgreementState) => {
      if (!(state instanceof AgreementPromptState || state instanceof AgreementPromptOrExitState)) return;
      const insisting = state instanceof AgreementPromptOrExitState;
      void openDialog(navigatorKey, { insisting, settings, agree: () => cubit.agree() }).then((result) => {
        if (result !== undefined) return;
        if (insisting) (exitApp ?? (() => navigatorKey.current?.onLeave()))();
        else cubit.onAgreementDialogClosed();
      });
    };
    react(cubit.state);
    return cubit.subscribe(react);
  }, [cubit, navigatorKey, openDialog, exitApp, settings]);
  return <AgreementCubitContext.Provider value={cubit}>{children}</AgreementCubitContext.Provider>;
}
