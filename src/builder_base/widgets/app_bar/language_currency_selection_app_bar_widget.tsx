import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useContext, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { ProviderContainerContext } from '../../state/provider_container';
import { argbToCss } from '../../models/color';
import { useNavigator } from '../../navigation/app_navigator';
import { loadSelectedLanguageProvider } from '../../services/app_language/app_language_providers';
import { useAsyncValue } from '../../state/use_async_value';
import { AppThemeContext } from '../../theme/app_theme_context';

/** Accessible names of the entry and of its copy in the popup. */
export const languageEntryLabel = 'Language and currency';
export const closeLanguagePopupLabel = 'Close language and currency';

/** Material "language" (a globe). */
function GlobeIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" style={{ fill: color }}>
      <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2 0 .68.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2 0-.68.07-1.35.16-2h4.68c.09.65.16 1.32.16 2 0 .68-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2 0-.68-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z" />
    </svg>
  );
}

/** The language icon: a spinner while the stored choice loads, the globe otherwise. */
function LanguageWidget({ onAppBar }: { onAppBar: boolean }) {
  const appTheme = useContext(AppThemeContext);
  const muiTheme = useTheme();
  const color = appTheme
    ? argbToCss(onAppBar ? appTheme.colorScheme.background : appTheme.primaryColor)
    : onAppBar
      ? muiTheme.palette.background.default
      : muiTheme.palette.primary.main;
  // Read from the scope directly: the selector's code stays out of the first screen's bundle.
  const stored = useAsyncValue(useContext(ProviderContainerContext)!.read(loadSelectedLanguageProvider));
  if (stored.status === 'loading') return <CircularProgress size={16} thickness={4} style={{ color }} />;
  return <GlobeIcon size={18} color={color} />;
}

/** The currency part of the entry; there is no currency to show in this build. */
export function CountryCurrencyAppBarWidget() {
  return null;
}

/** The entry's content: the language icon, " / ", the currency part, spread over 60 x 40. */
export function AppBarWidget({ onAppBar }: { onAppBar: boolean }) {
  return (
    <span
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      <LanguageWidget onAppBar={onAppBar} />
      <span>{' / '}</span>
      <CountryCurrencyAppBarWidget />
    </span>
  );
}

/** The app-bar entry of the language and currency selector; a tap opens the popup over it. */
export function LanguageCurrencySelectionAppBarWidget() {
  const entry = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const providers = useContext(ProviderContainerContext);
  const appTheme = useContext(AppThemeContext);
  const muiTheme = useTheme();
  return (
    <ButtonBase
      ref={entry}
      aria-label={languageEntryLabel}
      aria-haspopup="dialog"
      onClick={() => {
        const element = entry.current;
        if (!element || !providers) return;
        // The popup's code (drop-down, buttons) loads with the first tap.
        void import('../show_dialog_with_clippath').then((m) =>
          m.showDialogWithClippath({ entry: element, navigator, providers, appTheme, muiTheme }),
        );
      }}
      style={{ font: 'inherit', color: 'inherit', borderRadius: 4 }}
    >
      <AppBarWidget onAppBar />
    </ButtonBase>
  );
}

/** What the lazily loaded title view takes. */
export default LanguageCurrencySelectionAppBarWidget;
