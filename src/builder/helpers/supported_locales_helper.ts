/** A locale as the UI reads it: language (deprecated codes replaced) and optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The right-to-left languages the app follows the device in. */
export const rightToLeftLanguages: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

export const deprecatedLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

export const englishUnitedStates: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Reads a BCP 47 tag ("he-IL", "iw", "ar_EG") into language and country. */
export function parseLocale(tag: string): AppLocale {
  const parts = tag.trim().split(/[-_]/);
  const raw = (parts[0] ?? '').toLowerCase();
  const languageCode = deprecatedLanguageCodes[raw] ?? raw;
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return country ? { languageCode, countryCode: country.toUpperCase() } : { languageCode };
}

/** The locale's tag for the document ("he-IL"). */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.includes(locale.languageCode);
}

/**
 * The app offers the device's first preferred locale when its language is one of the five
 * right-to-left languages, otherwise English (United States); also when the device reports none.
 */
export const SupportedLocalesHelper = {
  supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
    const first = preferred[0];
    if (first === undefined) return [englishUnitedStates];
    const locale = parseLocale(first);
    return isRightToLeft(locale) ? [locale] : [englishUnitedStates];
  },
};
