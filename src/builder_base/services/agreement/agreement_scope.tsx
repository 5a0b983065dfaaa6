import { createContext, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../navigation/app_navigator_host';
import { AgreementCubit } from './agreement_cubit';
import type { AgreementEnabledCheck } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import type { AgreementDao } from './agreement_dao';
import type { OpenAgreementDialog } from './agreement_prompt';
import type { AgreementSettings } from './agreement_settings';
import { AgreementPromptOrExitState, AgreementPromptState } from './agreement_state';
import type { AgreementState } from './agreement_state';

export const AgreementCubitContext = createContext<AgreementCubit | undefined>(undefined);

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
  /** Leaves the app (the last screen's back action) unless given. */
  exitApp?: () => void;
}

/**
 * The terms gate around the navigator. The screens show from the first frame whatever the
 * gate decides; a dialog, when the gate asks for one, opens above them.
 */
export function AgreementScope({
  navigatorKey,
  children,
  settings,
  isEnabled,
  dao,
  openDialog,
  exitApp,
}: AgreementScopeProps) {
  // The screen left of an app closed from the gate; its code comes with the prompt's.
  const [Closed, setClosed] = useState<ComponentType>();
  const [cubit] = useState(
    () => new AgreementCubit(dao ?? new AgreementDaoImpl(), isEnabled ?? (async () => settings?.enabled === true)),
  );
  // Each published state opens at most one dialog, also when the effect runs again.
  const handled = useRef<AgreementState | undefined>(undefined);
  useEffect(() => {
    const react = (state: AgreementState) => {
      if (handled.current === state) return;
      handled.current = state;
      // The prompt's code loads with the first prompt: a gate that is off never needs it.
      if (state instanceof AgreementPromptState || state instanceof AgreementPromptOrExitState)
        void import('./agreement_prompt').then((m) =>
          m.promptForAgreement(state, {
            cubit,
            navigatorKey,
            termsUrl: settings?.termsUrl ?? '',
            openDialog,
            // A tab whose first page is the app stays open when the app leaves it: the app
            // ends all the same, so that nothing can be used without agreeing.
            exitApp: () => {
              setClosed(() => m.ClosedAppScreen);
              (exitApp ?? (() => navigatorKey.current?.onLeave()))();
            },
          }),
        );
    };
    // The start-up check may have settled before this effect runs.
    react(cubit.state);
    return cubit.subscribe(react);
  }, [cubit, navigatorKey, openDialog, exitApp, settings]);
  if (Closed) return <Closed />;
  return <AgreementCubitContext.Provider value={cubit}>{children}</AgreementCubitContext.Provider>;
}
