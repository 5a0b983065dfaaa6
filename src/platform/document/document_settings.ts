/** The document-level settings the root view makes: title, language and writing direction. */
export interface DocumentSettings {
  setTitle(title: string): void;
  setLanguage(languageTag: string, direction: 'ltr' | 'rtl'): void;
  /** The device's preferred locales, most preferred first. */
  preferredLocales(): readonly string[];
}

export const browserDocumentSettings: DocumentSettings = {
  setTitle(title) {
    document.title = title;
  },
  setLanguage(languageTag, direction) {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  },
  preferredLocales() {
    const languages = navigator.languages;
    if (languages && languages.length > 0) return languages;
    return navigator.language ? [navigator.language] : [];
  },
};
