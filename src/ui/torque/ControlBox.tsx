import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../images';
import { atFontSize, labelFontSize, roomInside } from '../kit/labelFit';
import { useTextSettings } from '../shell/textSettings';
import { useUIElementText } from '../shell/useLocalizedText';
import type { CalculatorStyleSheet } from './calculatorStyles';
import { StaticImage, StaticUIElementText } from './staticElements';

export type ControlBoxProps = {
  styleSheet: CalculatorStyleSheet;
  titleKey: string;
  titleDefault: string;
  children?: ReactNode;
};

/**
 * The frame of one calculator control: button background, title, content.
 * A title word too long for the box's width (a long translation at a large
 * text size) shrinks the title rather than break inside.
 */
export function ControlBox({ styleSheet, titleKey, titleDefault, children }: ControlBoxProps) {
  const title = useUIElementText(titleKey, titleDefault);
  const { scale } = useTextSettings();
  const { width } = StyleSheet.flatten(styleSheet.box);
  const ownSize = styleSheet.title.fontSize;
  const fontSize =
    typeof width === 'number'
      ? labelFontSize(title, roomInside(width, styleSheet.box), ownSize, scale)
      : ownSize;
  // The same style while the size holds, so the memoised title passes by.
  const titleStyle = useMemo(
    () => atFontSize(styleSheet.title, fontSize, ownSize),
    [fontSize, ownSize, styleSheet.title],
  );
  return (
    <View style={styleSheet.box}>
      <StaticImage
        source={images.selectionButton}
        resizeMode="stretch"
        style={styleSheet.boxBackground}
      />
      <StaticUIElementText
        languageItemKey={titleKey}
        defaultText={titleDefault}
        numberOfLines={2}
        style={titleStyle}
      />
      {children}
    </View>
  );
}
