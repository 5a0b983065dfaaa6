import { enUS } from '@mui/material/locale/enUS';
import type { ThemeLocale } from '../../builder_base/theme/to_mui_theme';
import { toolkitTextsFor } from '../../builder_base/theme/toolkit_texts';
import type { AppLocale } from './supported_locales_helper';
import { isRightToLeft, localeTag } from './supported_locales_helper';

// Each MUI locale builds a number formatter when it loads, which is slow on phones; only the
// device's own language is loaded, before the root view is first shown.
const loaders: Readonly<Record<string, () => Promise<object>>> = {
  ar: () => import('@mui/material/locale/arEG').then((m) => m.arEG),
  fa: () => import('@mui/material/locale/faIR').then((m) => m.faIR),
  he: () => import('@mui/material/locale/heIL').then((m) => m.heIL),
  ps: () => import('@mui/material/locale/psAF').then((m) => m.psAF),
  ur: () => import('@mui/material/locale/urPK').then((m) => m.urPK),
};
const loaded = new Map<string, object>();

/**
 * Loads MUI's texts for the locale's language when the app has them and they are not loaded
 * yet; undefined when there is nothing to wait for (English and every other language).
 */
export function preloadThemeLocale(locale: AppLocale): Promise<void> | undefined {
  const language = locale.languageCode;
  const load = loaders[language];
  if (!load || loaded.has(language)) return undefined;
  return load().then(
    (texts) => void loaded.set(language, texts),
    () => undefined, // without them MUI keeps its English texts; the layout direction still follows
  );
}

/** Direction and MUI's texts for the app's locale. */
export function themeLocaleFor(locale: AppLocale): ThemeLocale {
  return {
    direction: isRightToLeft(locale) ? 'rtl' : 'ltr',
    muiLocalization: loaded.get(locale.languageCode) ?? enUS,
    key: localeTag(locale),
    texts: toolkitTextsFor(locale.languageCode),
  };
}
