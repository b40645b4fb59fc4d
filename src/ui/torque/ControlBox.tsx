import { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { images } from '../../images';
import { UIElementText } from '../shell/UIElementText';
import type { CalculatorStyleSheet } from './calculatorStyles';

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
      <Image
        source={images.selectionButton}
        resizeMode="stretch"
        style={styleSheet.boxBackground}
      />
      <UIElementText
        languageItemKey={titleKey}
        defaultText={titleDefault}
        style={styleSheet.title}
      />
      {children}
    </View>
  );
}
