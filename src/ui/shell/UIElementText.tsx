import { StyleProp, TextProps, TextStyle } from 'react-native';

import { BaseText } from './BaseText';
import { convertLineBreaks } from './text';
import { useUIElementText } from './useLocalizedText';

export type UIElementTextProps = Omit<TextProps, 'style' | 'children'> & {
  /** Key of the UI element to show. */
  languageItemKey: string;
  /** Shown when the UI texts hold no text for the key. */
  defaultText: string;
  style?: StyleProp<TextStyle>;
  /** "option" exposes the looked-up text as the element's value. */
  elementType?: string;
};

/** One of the app's own texts in the user's language; takes no room when empty. */
export function UIElementText({
  languageItemKey,
  defaultText,
  style,
  elementType,
  ...rest
}: UIElementTextProps) {
  const text = useUIElementText(languageItemKey, defaultText);
  if (text === '') return null;
  return (
    <BaseText
      accessibilityValue={elementType === 'option' ? { text } : undefined}
      {...rest}
      style={style}
    >
      {convertLineBreaks(text)}
    </BaseText>
  );
}
