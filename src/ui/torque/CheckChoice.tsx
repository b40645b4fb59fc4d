import { Image, Platform, Pressable, StyleProp, ViewStyle } from 'react-native';

import { images } from '../../images';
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

type KeyLike = { key?: string; preventDefault?: () => void };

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
  // Browsers toggle checkboxes and radios with the space bar; Pressable only answers Enter there.
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyLike) => {
            if (event.key !== ' ') return;
            event.preventDefault?.();
            onPress();
          },
        }
      : {};
  return (
    <Pressable
      role={role}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={[style, shrinking]}
      {...webKeys}
    >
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
    </Pressable>
  );
}

// In a row, a choice and its label wrap at the row's end instead of running past it.
const shrinking = { flexShrink: 1 } as const;
