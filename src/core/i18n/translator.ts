import { TRANSLATIONS } from './translations.ts';
import type { Language, TranslationKey } from './translations.ts';

export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

/** The language used when none has been chosen. */
export const DEFAULT_LOCALE: Readonly<Locale> = Object.freeze({ languageCode: 'id', countryCode: 'ID' });

// Withdrawn ISO 639 codes that platforms still report, mapped to their current form.
const WITHDRAWN_LANGUAGE_CODES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

export function canonicalLanguageCode(code: string): string {
  return WITHDRAWN_LANGUAGE_CODES.get(code) ?? code;
}

function isLanguage(code: string): code is Language {
  return Object.hasOwn(TRANSLATIONS, code);
}

/** The key's text in that language; an unknown language or key gives the key itself. */
export function translate(languageCode: string, key: TranslationKey | (string & {})): string {
  const language = canonicalLanguageCode(languageCode);
  if (!isLanguage(language)) return key;
  const table: Readonly<Record<string, string>> = TRANSLATIONS[language];
  return Object.hasOwn(table, key) ? (table[key] ?? key) : key;
}

export interface Translator {
  readonly locale: Readonly<Locale>;
  tr(key: TranslationKey | (string & {})): string;
}

export function createTranslator(locale: Readonly<Locale> = DEFAULT_LOCALE): Translator {
  return {
    locale,
    tr: (key) => translate(locale.languageCode, key),
  };
}
