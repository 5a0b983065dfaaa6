import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { AppModelContext } from '../../app_model_context';
import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../navigation/navigator_view';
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
 * What is left of an app closed from the gate where the browser keeps its tab open: a plain
 * screen that says so. Nothing of the app stays under it, and nothing is stored: the next
 * start asks again.
 */
function ClosedAppScreen() {
  const appName = useContext(AppModelContext)?.appName;
  return (
    <main
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 500 }}>
        <bdi>{appName ?? 'The app'}</bdi> has closed
      </h1>
      <p style={{ margin: 0, fontSize: 16, lineHeight: '24px' }}>
        It can be used once you have agreed to its Terms &amp; Conditions. Open it again to read them.
      </p>
    </main>
  );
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
  const [closed, setClosed] = useState(false);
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
              setClosed(true);
              (exitApp ?? (() => navigatorKey.current?.onLeave()))();
            },
          }),
        );
    };
    // The start-up check may have settled before this effect runs.
    react(cubit.state);
    return cubit.subscribe(react);
  }, [cubit, navigatorKey, openDialog, exitApp, settings]);
  if (closed) return <ClosedAppScreen />;
  return <AgreementCubitContext.Provider value={cubit}>{children}</AgreementCubitContext.Provider>;
}
