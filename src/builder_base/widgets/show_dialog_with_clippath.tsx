import CircularProgress from '@mui/material/CircularProgress';
import type { Theme } from '@mui/material/styles';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import type { ProviderContainer } from '../state/provider_container';
import { ProviderContainerContext } from '../state/provider_container';
import type { AppTheme } from '../models/app_theme';
import { argbToCss } from '../models/color';
import type { AppNavigator } from '../navigation/app_navigator';
import type { AppLanguage } from '../services/app_language/app_language';
import {
  availableLanguageProvider,
  selectedAppLanguageProvider,
} from '../services/app_language/app_language_providers';
import { useAsyncValue } from '../state/use_async_value';
import { useCubit } from '../state/use_cubit';
import { AppThemeContext } from '../theme/app_theme_context';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { textStyleCss } from '../theme/to_mui_theme';
import {
  AppBarWidget,
  closeLanguagePopupLabel,
  languageEntryLabel,
} from './app_bar/language_currency_selection_app_bar_widget';
import { customClipPath } from './custom_clip_path';
import { RaisedButton } from './dialog_buttons';
import type { Point, Size } from './custom_clip_path';

/** What the popup takes over from the tapped entry. */
export interface ClipPathDialogCaller {
  readonly entry: HTMLElement;
  readonly navigator: AppNavigator;
  /** The caller's shared values and themes: the popup looks like the screen it opens on. */
  readonly providers: ProviderContainer;
  readonly appTheme: AppTheme | undefined;
  readonly muiTheme: Theme;
}

/** The drop-down of the languages, by the state of the language list. */
function LanguageDropdownButtonWidget() {
  const container = useContext(ProviderContainerContext)!;
  // The list is not kept while no view shows it: every popup asks the source afresh.
  const [languages, setLanguages] = useState(() => container.refresh(availableLanguageProvider));
  const list = useAsyncValue(languages);
  const notifier = container.read(selectedAppLanguageProvider);
  const chosen = useCubit(notifier);
  if (list.status === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <CircularProgress />
      </div>
    );
  }
  if (list.status === 'error') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <RaisedButton onClick={() => setLanguages(container.refresh(availableLanguageProvider))}>
          Try load again
        </RaisedButton>
      </div>
    );
  }
  return <LanguageSelect languages={list.value} chosen={chosen} onChoose={(l) => notifier.select(l)} />;
}

function LanguageSelect({
  languages,
  chosen,
  onChoose,
}: {
  languages: readonly AppLanguage[];
  chosen: AppLanguage | undefined;
  onChoose: (language: AppLanguage) => void;
}) {
  return (
    <select
      value={chosen?.code ?? ''}
      aria-label="Language"
      style={{ width: '100%', font: 'inherit', padding: '8px 4px' }}
      onChange={(event) => {
        const language = languages.find((l) => l.code === (event.target as HTMLSelectElement).value);
        if (language) onChoose(language);
      }}
    >
      {chosen ? null : <option value="" disabled />}
      {languages.map((l) => (
        <option key={l.code} value={l.code}>
          {l.name}
        </option>
      ))}
    </select>
  );
}

/** The language part of the popup: "Language:" above the drop-down. */
export function LanguageSelectionWidget() {
  const appTheme = useContext(AppThemeContext);
  return (
    <div style={{ padding: '16px 16px 0 16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 8 }} />
      <div style={{ ...textStyleCss(appTheme?.textTheme.titleLarge), margin: 0 }}>Language:</div>
      <div style={{ height: 8 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <LanguageDropdownButtonWidget />
      </div>
    </div>
  );
}

/** The currency part of the popup; there is no currency to choose in this build. */
export function CurrencySelectionWidget() {
  return null;
}

/** The popup's body: 32 of space on either side around the language and currency parts. */
function ContainerWidget() {
  return (
    <div style={{ marginInline: 32, display: 'flex', flexDirection: 'column' }}>
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </div>
  );
}

interface Geometry {
  readonly anchor: Point;
  readonly entrySize: Size;
  readonly dialogSize: Size;
}

/** The popup as an overlay route: a panel cut to a tab around the entry and a box below it. */
function ClipPathDialog({ caller, onClose }: { caller: ClipPathDialogCaller; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<Geometry | undefined>(undefined);
  useLayoutEffect(() => {
    const measure = () => {
      const own = box.current?.getBoundingClientRect();
      if (!own) return;
      const entry = caller.entry.getBoundingClientRect();
      setGeometry({
        anchor: { x: entry.left - own.left, y: entry.top - own.top + entry.height },
        entrySize: { width: entry.width, height: entry.height },
        dialogSize: { width: own.width, height: own.height },
      });
    };
    measure();
    addEventListener('resize', measure);
    return () => removeEventListener('resize', measure);
  }, [caller.entry]);
  const background = caller.appTheme
    ? argbToCss(caller.appTheme.colorScheme.background)
    : caller.muiTheme.palette.background.default;
  return (
    <div
      ref={box}
      onClick={onClose}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)', pointerEvents: 'auto' }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      {geometry ? (
        <div
          role="dialog"
          aria-modal="true"
          aria-label={languageEntryLabel}
          onClick={(event) => event.stopPropagation()}
          className="clip-path-dialog"
          style={{
            position: 'absolute',
            inset: 0,
            background,
            clipPath: `path('${customClipPath(geometry)}')`,
            display: 'flex',
            flexDirection: 'column',
            animation: 'clip-path-dialog-in 200ms ease-out',
          }}
        >
          <style>{'@keyframes clip-path-dialog-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
          <div
            style={{
              paddingLeft: geometry.anchor.x,
              paddingTop: geometry.anchor.y - geometry.entrySize.height,
              display: 'flex',
              alignItems: 'flex-end',
              direction: 'ltr',
            }}
          >
            <button
              type="button"
              aria-label={closeLanguagePopupLabel}
              onClick={onClose}
              autoFocus
              style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
            >
              <AppBarWidget onAppBar={false} />
            </button>
          </div>
          <ContainerWidget />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Opens the language and currency popup over the tapped app-bar entry, as an ordinary modal
 * dialog: a tap outside it, the entry's copy, Escape or the back action close it. Returns at
 * once.
 */
export function showDialogWithClippath(caller: ClipPathDialogCaller): void {
  const { navigator } = caller;
  // Only the top route takes taps and keys, so a close from the popup always pops the popup;
  // the flag keeps a double tap from popping the screen below as well.
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    navigator.pop();
  };
  navigator.push(
    () => (
      <ProviderContainerContext.Provider value={caller.providers}>
        <AppThemeProvider theme={caller.muiTheme}>
          <AppThemeContext.Provider value={caller.appTheme}>
            <ClipPathDialog caller={caller} onClose={close} />
          </AppThemeContext.Provider>
        </AppThemeProvider>
      </ProviderContainerContext.Provider>
    ),
    { kind: 'overlay' },
  );
}
