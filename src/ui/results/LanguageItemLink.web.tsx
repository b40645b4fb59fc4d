import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { getLink, type LanguageItemLinkProps } from './languageItemLinkProps';
import { addressProblem } from './openProductPage';

export { getLink, type LanguageItemLinkProps } from './languageItemLinkProps';

// Kept from the page's opener and from the visited site: the app's tab is the user's.
const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * In a browser a product's page is a real link, so a middle click, "open in
 * new window" and "copy link" work as on any page. Only a web address
 * becomes a link; for any other the area shows its content and opens nothing.
 */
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
  const address = getLink(
    languageItems,
    languageItemKey,
    defaultText,
    languages,
    currentLanguageID,
  );

  if (addressProblem(address) !== undefined) {
    return <View style={style}>{children}</View>;
  }
  return (
    <View
      {...({ href: address, hrefAttrs: NEW_TAB } as object)}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={[styles.link, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A link's underline would run through the texts of the link block.
  link: { textDecorationLine: 'none' } as object,
});
