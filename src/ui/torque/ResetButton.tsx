import { memo } from 'react';
import { Pressable } from 'react-native';

import { images } from '../../images';
import { useUIElementText } from '../shell/useLocalizedText';
import type { CalculatorStyleSheet } from './calculatorStyles';
import { StaticImage, StaticUIElementText } from './staticElements';

export type ResetButtonProps = {
  styleSheet: CalculatorStyleSheet;
  onPress: () => void;
};

/** "RESET CALCULATOR": the box under the inputs that starts the full reset. */
function ResetButtonView({ styleSheet, onPress }: ResetButtonProps) {
  const label = useUIElementText('reset_calculator', 'RESET CALCULATOR');
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styleSheet.box, styleSheet.resetButton]}
    >
      <StaticImage
        source={images.selectionButton}
        resizeMode="stretch"
        style={styleSheet.boxBackground}
      />
      <StaticUIElementText
        languageItemKey="reset_calculator"
        defaultText="RESET CALCULATOR"
        style={styleSheet.resetTitle}
      />
    </Pressable>
  );
}

/** Renders only with a new style table or handler; its label follows the language by itself. */
export const ResetButton = memo(ResetButtonView);
