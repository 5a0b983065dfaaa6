/*
 * Runs the real MUI locale imports to check what a theme locale holds before and after its
 * language is loaded. Loaded texts stay in a module-level map shared by these tests, so the
 * English fallback for Arabic can only be seen before its preload.
 */
import { arEG } from '@mui/material/locale/arEG';
import { enUS } from '@mui/material/locale/enUS';
import { heIL } from '@mui/material/locale/heIL';
import { expect, test } from 'vitest';
import { preloadThemeLocale, themeLocaleFor } from './mui_localization';

const locale = (languageCode: string, countryCode?: string) => ({ languageCode, countryCode });

test('a right-to-left language gets its MUI texts once they are loaded, and the direction at once', async () => {
  expect(themeLocaleFor(locale('ar', 'EG'))).toMatchObject({ direction: 'rtl', muiLocalization: enUS });
  await preloadThemeLocale(locale('ar', 'EG'));
  expect(themeLocaleFor(locale('ar', 'EG'))).toMatchObject({ direction: 'rtl', muiLocalization: arEG });
  // The map now has an entry for "ar", so no second import starts and there is no promise to
  // await.
  expect(preloadThemeLocale(locale('ar', 'EG'))).toBeUndefined();
  await preloadThemeLocale(locale('he', 'IL'));
  expect(themeLocaleFor(locale('he', 'IL')).muiLocalization).toBe(heIL);
});

test('English needs nothing loaded', () => {
  // "en" has no loader, so this holds whatever the test above has loaded.
  expect(preloadThemeLocale(locale('en', 'US'))).toBeUndefined();
  expect(themeLocaleFor(locale('en', 'US'))).toMatchObject({ direction: 'ltr', muiLocalization: enUS });
});
