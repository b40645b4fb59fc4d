import { ReactNode } from 'react';
import { Pressable, StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { LanguageItemLike, LanguageLike, lookupLanguageItemText } from '../shell/text';
import { openProductPage } from './openProductPage';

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

/** A tappable area that opens a content record's web page. */
export function LanguageItemLink({
  languageItemKey,
  defaultText,
  languageItems,
  style,
  accessibilityLabel,
  children,
}: LanguageItemLinkProps) {
  const languages = useAppSelector((state) => state.Languages.data);
  const currentLanguageID = useAppSelector((state) => state.ConfiguratorState.currentLanguageID);

  // Looked up at the tap, so a language chosen while the panel is open counts.
  const clicked = () => {
    void openProductPage(
      getLink(languageItems, languageItemKey, defaultText, languages, currentLanguageID),
    );
  };

  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={clicked}
      style={style}
    >
      {children}
    </Pressable>
  );
}
