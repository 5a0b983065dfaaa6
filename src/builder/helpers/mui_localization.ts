import { arEG } from '@mui/material/locale/arEG';
import { enUS } from '@mui/material/locale/enUS';
import { faIR } from '@mui/material/locale/faIR';
import { heIL } from '@mui/material/locale/heIL';
import { psAF } from '@mui/material/locale/psAF';
import { urPK } from '@mui/material/locale/urPK';
import type { ThemeLocale } from '../../builder_base/theme/to_mui_theme';
import { toolkitTextsFor } from '../../builder_base/theme/toolkit_texts';
import type { AppLocale } from './supported_locales_helper';
import { isRightToLeft, localeTag } from './supported_locales_helper';

const byLanguage: Readonly<Record<string, object>> = { ar: arEG, fa: faIR, he: heIL, ps: psAF, ur: urPK };

/** Direction and MUI's texts for the app's locale. */
export function themeLocaleFor(locale: AppLocale): ThemeLocale {
  return {
    direction: isRightToLeft(locale) ? 'rtl' : 'ltr',
    muiLocalization: byLanguage[locale.languageCode] ?? enUS,
    key: localeTag(locale),
    texts: toolkitTextsFor(locale.languageCode),
  };
}
