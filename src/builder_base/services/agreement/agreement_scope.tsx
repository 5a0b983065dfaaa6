import { createContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../navigation/navigator_view';
import { AgreementCubit } from './agreement_cubit';
import type { AgreementEnabledCheck } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementPromptOrExitState, AgreementPromptState } from './agreement_state';
import type { AgreementState } from './agreement_state';

export const AgreementCubitContext = createContext<AgreementCubit | undefined>(undefined);

/** Opens the agreement dialog on the navigator; resolves with its result (undefined: closed without one). */
export type OpenAgreementDialog = (navigatorKey: NavigatorKey) => Promise<boolean | undefined>;

export interface AgreementScopeProps {
  navigatorKey: NavigatorKey;
  children: ReactNode;
  /** The gate's switch (off unless given). */
  isEnabled?: AgreementEnabledCheck;
  openDialog?: OpenAgreementDialog;
  /** Closes the app (the last screen's back action). */
  exitApp?: () => void;
}

/**
 * The terms gate around the navigator. The screens show from the first frame whatever the
 * gate decides; a dialog, when the gate asks for one, opens above them.
 */
export function AgreementScope({ navigatorKey, children, isEnabled, openDialog, exitApp }: AgreementScopeProps) {
  const [cubit] = useState(() => new AgreementCubit(new AgreementDaoImpl(), isEnabled));
  useEffect(() => {
    const react = (state: AgreementState) => {
      if (!(state instanceof AgreementPromptState || state instanceof AgreementPromptOrExitState)) return;
      if (!openDialog) return;
      void openDialog(navigatorKey).then((result) => {
        if (result !== undefined) return;
        if (state instanceof AgreementPromptOrExitState) (exitApp ?? (() => navigatorKey.current?.onLeave()))();
        else cubit.onAgreementDialogClosed();
      });
    };
    react(cubit.state);
    return cubit.subscribe(react);
  }, [cubit, navigatorKey, openDialog, exitApp]);
  return <AgreementCubitContext.Provider value={cubit}>{children}</AgreementCubitContext.Provider>;
}
