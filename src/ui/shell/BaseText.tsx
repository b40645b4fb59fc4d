import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { scaledTextStyle } from './textScale';
import { useTextSettings } from './textSettings';

export type BaseTextProps = TextProps & { ref?: Ref<Text> };

/**
 * A `Text` that starts from the screen's base text size; the caller's style
 * (its own `fontSize` included) goes on top. Use it for every text of the app
 * that is not a localised text element (those use it already). The app
 * scales it for the system's text size itself, up to its cap, the same way
 * on every platform, so the system does not scale it again.
 */
export function BaseText({ style, ...rest }: BaseTextProps) {
  const { base, scale } = useTextSettings();
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={scaledTextStyle([base, style], scale, base.fontSize)}
    />
  );
}
