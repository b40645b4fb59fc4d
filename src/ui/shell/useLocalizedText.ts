import { useAppSelector } from '../../state/hooks';
import { LanguageItemLike, lookupLanguageItemText, lookupUIElementText, parseHTML } from './text';

/**
 * The UI text `key` in the current language (else English, else the default),
 * before line-break conversion. For texts that are not drawn as a text element,
 * such as placeholders and accessibility labels.
 */
export function useUIElementText(key: string, defaultText: string): string {
  const uiElements = useAppSelector((state) => state.UIElements.data);
  const languages = useAppSelector((state) => state.Languages.data);
  const currentLanguageID = useAppSelector((state) => state.ConfiguratorState.currentLanguageID);
  return lookupUIElementText(uiElements, languages, currentLanguageID, key, defaultText);
}

/** A content record's text `key` in the current language, decoded. */
export function useLanguageItemText(
  languageItems: readonly LanguageItemLike[],
  key: string,
  defaultText: string,
): string {
  const languages = useAppSelector((state) => state.Languages.data);
  const currentLanguageID = useAppSelector((state) => state.ConfiguratorState.currentLanguageID);
  return parseHTML(
    lookupLanguageItemText(languageItems, languages, currentLanguageID, key, defaultText),
  );
}
