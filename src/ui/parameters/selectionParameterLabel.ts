import { LanguageItemLike, LanguageLike, lookupLanguageItemText } from '../shell/text';

/** The parts of an option that name it. */
export type NamedOption = {
  name?: string | null;
  language_items?: readonly LanguageItemLike[] | null;
};

/**
 * The option's "label" in the current language, else in English, else its
 * name. Used as the title of the option's picture; the text is shown as it
 * stands, without markup decoding.
 */
export function getSelectionParameterLabel(
  option: NamedOption,
  languages: readonly LanguageLike[] | null | undefined,
  currentLanguageID: number | null | undefined,
): string {
  const name = typeof option.name === 'string' ? option.name : '';
  return lookupLanguageItemText(option.language_items, languages, currentLanguageID, 'label', name);
}
