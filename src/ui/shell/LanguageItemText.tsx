import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { BaseText } from './BaseText';
import type { LanguageItemLike } from './text';
import { useLanguageItemText } from './useLocalizedText';

export type LanguageItemTextProps = Omit<TextProps, 'style' | 'children'> & {
  /** The content record's `language_items`. */
  languageItems: readonly LanguageItemLike[];
  /** The item key to look for, such as "label" or "title". */
  languageItemKey: string;
  /** Shown when the record holds no text for the key, as a rule the record's name. */
  defaultText: string;
  style?: StyleProp<TextStyle>;
};

/** A content record's text in the user's language, markup removed; takes no room when empty. */
export function LanguageItemText({
  languageItems,
  languageItemKey,
  defaultText,
  style,
  ...rest
}: LanguageItemTextProps) {
  const text = useLanguageItemText(languageItems, languageItemKey, defaultText);
  if (text === '') return null;
  return (
    <BaseText {...rest} style={style}>
      {text}
    </BaseText>
  );
}
