import { createStore } from 'zustand/vanilla';

export interface Locale {
  languageCode: string;
  countryCode: string | undefined;
}

export const DEFAULT_LOCALE: Locale = { languageCode: 'id', countryCode: 'ID' };

export interface LocaleState {
  locale: Locale;
  /** Applies the stored `language_code`: a stored code becomes the language without a region. */
  applyLanguageCode(code: string | null | undefined): void;
}

export function createLocaleStore() {
  return createStore<LocaleState>()((set) => ({
    locale: DEFAULT_LOCALE,
    applyLanguageCode(code) {
      if (code) set({ locale: { languageCode: code, countryCode: undefined } });
    },
  }));
}
