import type { Ref } from 'react';
import { KeyboardTypeOptions, TextInput, View } from 'react-native';

import { BaseText } from '../shell/BaseText';
import { useUIElementText } from '../shell/useLocalizedText';
import type { CalculatorStyleSheet } from './calculatorStyles';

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
  inputRef?: Ref<TextInput>;
};

/**
 * A one-line field bound to a text of the torque record. Every change is sent
 * at once; a text the calculator does not take is replaced by the stored text
 * again, because the field's value is always the stored text.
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
  return (
    <View style={styleSheet.fieldRow}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        aria-disabled={!editable}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        editable={editable}
        keyboardType={keyboardType}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        style={editable ? styleSheet.field : [styleSheet.field, styleSheet.fieldDisabled]}
      />
      {unit !== undefined ? <BaseText style={styleSheet.unitLabel}>{unit}</BaseText> : null}
    </View>
  );
}
