import { useState, type Ref } from 'react';
import { KeyboardTypeOptions, Platform, TextInput, View } from 'react-native';

import { sendAfterFrame } from '../../state/dragFrames';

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
  /**
   * What the field will show once a typed text is stored. Given it, a
   * browser's field shows each key at once and sends it after the frame
   * that shows it (see `sendAfterFrame`).
   */
  preview?: (text: string) => string;
};

// A key's echo: the text shown over the stored text it was typed into.
type Echo = { text: string; over: string };

/**
 * A one-line field bound to a text of the torque record. Every change is sent;
 * a text the calculator does not take is replaced by the stored text again,
 * because the field shows the stored text, or in a browser the text the
 * store is about to hold (its preview) until the store holds it.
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
  preview,
}: TorqueFieldProps) {
  const label = useUIElementText(titleKey, titleDefault);
  const [echo, setEcho] = useState<Echo | null>(null);
  // The store took the text (or another one came): the field shows the store's again.
  if (echo !== null && echo.over !== value) setEcho(null);
  const shown = echo !== null && echo.over === value ? echo.text : value;
  const changed =
    Platform.OS === 'web' && preview
      ? (text: string) => {
          setEcho({ text: preview(text), over: value });
          sendAfterFrame(() => onChangeText(text));
        }
      : onChangeText;
  return (
    <View style={styleSheet.fieldRow}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        aria-disabled={!editable}
        value={shown}
        onChangeText={changed}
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
