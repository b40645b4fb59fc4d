import type { LanguageItem, LanguageRecord } from './types';

/** The languages of the sample catalogue, in the order the selector lists them. */
export const LANGUAGES = [
  { code: 'en', id: 1, name: 'English', comma_as_separator: false },
  { code: 'de', id: 2, name: 'Deutsch', comma_as_separator: true },
  { code: 'fr', id: 3, name: 'Français', comma_as_separator: true },
  { code: 'es', id: 4, name: 'Español', comma_as_separator: true },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

/** A text in English and, where it has been translated, in the other languages. */
export type Translations = { en: string } & Partial<Record<LanguageCode, string>>;

export function languageRecords(): LanguageRecord[] {
  return LANGUAGES.map(({ id, name, comma_as_separator }) => ({ id, name, comma_as_separator }));
}

/** The language items of one key, in language order; untranslated languages get none. */
export function itemsFor(key: string, texts: Translations): LanguageItem[] {
  return LANGUAGES.filter(({ code }) => texts[code] !== undefined).map(({ code, id }) => ({
    language_id: id,
    key,
    value: texts[code]!,
  }));
}

/** Writes a number the way the language does (decimal comma or point). */
export function localNumber(value: number, code: LanguageCode): string {
  const text = String(value);
  const language = LANGUAGES.find((entry) => entry.code === code)!;
  return language.comma_as_separator ? text.replace('.', ',') : text;
}
