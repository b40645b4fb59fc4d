import { Pressable } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { getLink, type LanguageItemLinkProps } from './languageItemLinkProps';
import { openProductPage } from './openProductPage';

export { getLink, type LanguageItemLinkProps } from './languageItemLinkProps';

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
