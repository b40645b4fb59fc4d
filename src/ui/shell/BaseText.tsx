import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { useBaseTextStyle } from './textSettings';

export type BaseTextProps = TextProps & { ref?: Ref<Text> };

/**
 * A `Text` that starts from the screen's base text size; the caller's style
 * (its own `fontSize` included) goes on top. Use it for every text of the app
 * that is not a localised text element (those use it already).
 */
export function BaseText({ style, ...rest }: BaseTextProps) {
  const base = useBaseTextStyle();
  return <Text {...rest} style={[base, style]} />;
}
