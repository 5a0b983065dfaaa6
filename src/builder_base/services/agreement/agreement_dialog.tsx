import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { TypographyStyle } from '@mui/material/styles';
import { useEffect, useId, useRef } from 'react';
import { launchExternalUrl } from '../../../platform/url_launcher';
import { useAppModel } from '../../app_model_context';
import type { NavigatorKey } from '../../navigation/app_navigator_host';
import { errorReporting } from '../error_reporting/error_reporting';
import { TextButton } from '../../widgets/dialog_buttons';

/** The text settings of a typography variant, as inline style. */
function textOf({ fontFamily, fontSize, fontWeight, lineHeight, letterSpacing }: TypographyStyle) {
  return { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing };
}

/** What the gate asks the dialog for. */
export interface AgreementDialogRequest {
  /** The second time round: declining now closes the app. */
  readonly insisting: boolean;
  /** The page of the terms. */
  readonly termsUrl: string;
  /** Stores the agreement. */
  readonly agree: () => Promise<void>;
}

export const agreementDialogTexts = {
  title: 'Terms & Conditions',
  ask: (appName: string) => `To use ${appName}, please read and agree to its Terms & Conditions.`,
  insist: (appName: string) =>
    `${appName} can only be used once you have agreed to its Terms & Conditions. Declining closes the app.`,
  read: 'Read the Terms & Conditions',
  agree: 'Agree',
  decline: 'Decline',
  exit: 'Exit',
};

export interface AgreementDialogProps extends AgreementDialogRequest {
  /** Closes the dialog: true after agreeing, undefined when declined. */
  readonly onClose: (result: true | undefined) => void;
}

/**
 * The agreement dialog: the terms to read, "Agree", and "Decline" (or, when the gate insists,
 * "Exit"). It is the top route of the navigator, so every screen below is inert; a tap
 * outside does not close it, the back action and Escape decline.
 */
export function AgreementDialog({ insisting, termsUrl, agree, onClose }: AgreementDialogProps) {
  const appModel = useAppModel();
  const titleId = useId();
  const textId = useId();
  const theme = useTheme();
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => panel.current?.focus(), []);
  const readTerms = () =>
    // A terms page nothing can open must not trap the user in the dialog: it is reported and
    // the dialog stays as it is.
    void launchExternalUrl(termsUrl).catch((error: unknown) =>
      errorReporting().captureException(error, { exception: 'Error when opening the terms' }),
    );
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        background: 'rgba(0, 0, 0, 0.54)',
        pointerEvents: 'auto',
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        onClose(undefined);
      }}
    >
      <Paper
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        tabIndex={-1}
        elevation={24}
        style={{ maxWidth: 560, width: '100%', outline: 'none' }}
      >
        <h2 id={titleId} style={{ ...textOf(theme.typography.h6), margin: 0, padding: '16px 24px' }}>
          {agreementDialogTexts.title}
        </h2>
        <div style={{ padding: '0 24px 20px' }}>
          <p id={textId} style={{ ...textOf(theme.typography.body1), margin: 0, color: theme.palette.text.secondary }}>
            {insisting ? agreementDialogTexts.insist(appModel.appName) : agreementDialogTexts.ask(appModel.appName)}
          </p>
          <div style={{ marginTop: 12, marginInlineStart: -8 }}>
            <TextButton onClick={readTerms}>{agreementDialogTexts.read}</TextButton>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
          <TextButton onClick={() => onClose(undefined)}>
            {insisting ? agreementDialogTexts.exit : agreementDialogTexts.decline}
          </TextButton>
          <TextButton onClick={() => void agree().then(() => onClose(true))}>{agreementDialogTexts.agree}</TextButton>
        </div>
      </Paper>
    </div>
  );
}

/**
 * Opens the agreement dialog on the app's navigator, above every screen, as an overlay route:
 * the back action pops it like any other. Resolves with true once the user has agreed, or
 * with undefined when the dialog was closed without a result (declined, Escape, back).
 */
export function openAgreementDialog(
  navigatorKey: NavigatorKey,
  request: AgreementDialogRequest,
): Promise<true | undefined> {
  const navigator = navigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: true | undefined) => {
      if (settled) return;
      settled = true;
      stopWatching();
      resolve(result);
    };
    const close = (result: true | undefined) => {
      settle(result);
      if (navigator.isTop(route.id)) navigator.pop();
      else navigator.removeRoute(route);
    };
    const route = navigator.push(() => <AgreementDialog {...request} onClose={close} />, { kind: 'overlay' });
    // Popped from outside (the back action): closed without a result.
    const stopWatching = navigator.subscribe(() => {
      if (!navigator.entries.some((e) => e.route.id === route.id)) settle(undefined);
    });
  });
}
