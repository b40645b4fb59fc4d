import {
  type LanguageItemLike,
  lookupLanguageItemText,
  lookupUIElementText,
  parseHTML,
} from './text';
import { useTextSettings } from './textSettings';

/**
 * The UI text `key` in the current language (else English, else the default),
 * before line-break conversion. For texts that are not drawn as a text element,
 * such as placeholders and accessibility labels.
 */
export function useUIElementText(key: string, defaultText: string): string {
  const { uiElements, languages, currentLanguageID } = useTextSettings();
  return lookupUIElementText(uiElements, languages, currentLanguageID, key, defaultText);
}

/** A content record's text `key` in the current language, decoded. */
export function useLanguageItemText(
  languageItems: readonly LanguageItemLike[],
  key: string,
  defaultText: string,
): string {
  const { languages, currentLanguageID } = useTextSettings();
  return parseHTML(
    lookupLanguageItemText(languageItems, languages, currentLanguageID, key, defaultText),
  );
}
