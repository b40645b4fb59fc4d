import { useMemo } from 'react';
import { Image, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../../images';
import { CheckPressable } from '../kit/CheckPressable';
import { UIElementText } from '../shell/UIElementText';
import { useUIElementText } from '../shell/useLocalizedText';
import type { CalculatorStyleSheet } from './calculatorStyles';

export type CheckChoiceProps = {
  styleSheet: CalculatorStyleSheet;
  role: 'radio' | 'checkbox';
  checked: boolean;
  labelKey: string;
  labelDefault: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle?: CalculatorStyleSheet['smallText'];
};

/** A tappable check picture with its label: a unit choice or the even-distribution switch. */
export function CheckChoice({
  styleSheet,
  role,
  checked,
  labelKey,
  labelDefault,
  onPress,
  style,
  textStyle,
}: CheckChoiceProps) {
  const label = useUIElementText(labelKey, labelDefault);
  const boxStyle = useMemo(() => [style, shrinking], [style]);
  return (
    <CheckPressable role={role} label={label} checked={checked} onToggle={onPress} style={boxStyle}>
      <Image
        source={checked ? images.optionSelected : images.optionUnselected}
        style={styleSheet.check}
      />
      <UIElementText
        languageItemKey={labelKey}
        defaultText={labelDefault}
        numberOfLines={2}
        style={[textStyle ?? styleSheet.smallText, shrinking]}
      />
    </CheckPressable>
  );
}

// In a row, a choice and its label wrap at the row's end instead of running past it.
const shrinking = { flexShrink: 1 } as const;
