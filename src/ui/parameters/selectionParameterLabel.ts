import type { SelectionParameterOption } from '../../content/types';
import { type LanguageLike, lookupLanguageItemText } from '../shell/text';

/** The parts of an option that name it. */
export type NamedOption = Pick<SelectionParameterOption, 'name' | 'language_items'>;

/**
 * The option's "label" in the current language, else in English, else its
 * name. Used as the title of the option's picture; the text is shown as it
 * stands, without markup decoding.
 */
export function getSelectionParameterLabel(
  option: NamedOption,
  languages: readonly LanguageLike[],
  currentLanguageID: number | null,
): string {
  return lookupLanguageItemText(
    option.language_items,
    languages,
    currentLanguageID,
    'label',
    option.name ?? '',
  );
}
