import type { StyleProp, TextProps, TextStyle } from 'react-native';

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

/**
 * The most lines an app text takes unless its place asks for another bound:
 * the texts come from the server, and one that runs long must not push the
 * controls around it out of place or cover them. 0 lifts the bound.
 */
export const UI_TEXT_LINES = 3;

/** One of the app's own texts in the user's language; takes no room when empty. */
export function UIElementText({
  languageItemKey,
  defaultText,
  style,
  elementType,
  numberOfLines = UI_TEXT_LINES,
  ...rest
}: UIElementTextProps) {
  const text = useUIElementText(languageItemKey, defaultText);
  if (text === '') return null;
  return (
    <BaseText
      accessibilityValue={elementType === 'option' ? { text } : undefined}
      {...rest}
      numberOfLines={numberOfLines}
      style={style}
    >
      {convertLineBreaks(text)}
    </BaseText>
  );
}
