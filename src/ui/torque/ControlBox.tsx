import type { ReactNode } from 'react';
import { View } from 'react-native';

import { images } from '../../images';
import type { CalculatorStyleSheet } from './calculatorStyles';
import { StaticImage, StaticUIElementText } from './staticElements';

export type ControlBoxProps = {
  styleSheet: CalculatorStyleSheet;
  titleKey: string;
  titleDefault: string;
  children?: ReactNode;
};

/** The frame of one calculator control: button background, title, content. */
export function ControlBox({ styleSheet, titleKey, titleDefault, children }: ControlBoxProps) {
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
        style={styleSheet.title}
      />
      {children}
    </View>
  );
}
