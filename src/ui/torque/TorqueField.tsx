import type { RefObject } from 'react';
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useScaledTextStyle } from '../shell/textSettings';
import { useUIElementText } from '../shell/useLocalizedText';
import type { CalculatorStyleSheet } from './calculatorStyles';
import { StaticText } from './staticElements';

export type TorqueFieldProps = {
  styleSheet: CalculatorStyleSheet;
  /** The control's title, which also names the field for assistive technology. */
  titleKey: string;
  titleDefault: string;
  /** The stored text; the field never shows anything else. */
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  unit?: string;
  editable?: boolean;
  inputRef?: RefObject<TextInput | null>;
};

/**
 * A one-line field bound to a text of the torque record. Every change is
 * dispatched at once, in the key's own event, so the store takes each key of
 * a burst in order; a text the calculator refuses leaves the stored text,
 * which the controlled field shows again.
 */
export function TorqueField({
  styleSheet,
  titleKey,
  titleDefault,
  value,
  onChangeText,
  maxLength,
  keyboardType = 'decimal-pad',
  unit,
  editable = true,
  inputRef,
}: TorqueFieldProps) {
  const label = useUIElementText(titleKey, titleDefault);
  const fieldStyle = useScaledTextStyle(
    editable ? styleSheet.field : [styleSheet.field, styleSheet.fieldDisabled],
  );
  return (
    <View style={styleSheet.fieldRow}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        aria-disabled={!editable}
        maxLength={maxLength}
        editable={editable}
        keyboardType={keyboardType}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        allowFontScaling={false}
        style={fieldStyle}
      />
      {unit !== undefined ? <StaticText style={styleSheet.unitLabel}>{unit}</StaticText> : null}
    </View>
  );
}
