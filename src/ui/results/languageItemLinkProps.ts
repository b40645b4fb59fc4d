// What both forms of a product link share: their inputs and the address lookup.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { type LanguageItemLike, type LanguageLike, lookupLanguageItemText } from '../shell/text';

export type LanguageItemLinkProps = {
  /** Key of the address among the language items, such as "url". */
  languageItemKey: string;
  /** The address used when no language item gives one. */
  defaultText: string;
  languageItems: readonly LanguageItemLike[];
  /** Where the page opens: "_blank" for the system's browser, outside the app. */
  target: '_blank';
  style?: StyleProp<ViewStyle>;
  /** Name of the link for screen readers when its content shows no text. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

/**
 * The address to open: the item of the current language, else the English
 * one, else the default. Taken as it stands; it is checked when opened.
 */
export function getLink(
  languageItems: readonly LanguageItemLike[],
  languageItemKey: string,
  defaultText: string,
  languages: readonly LanguageLike[],
  currentLanguageID: number | null,
): string {
  return lookupLanguageItemText(
    languageItems,
    languages,
    currentLanguageID,
    languageItemKey,
    defaultText,
  );
}
