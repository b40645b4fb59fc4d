import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  KeyboardTypeOptions,
  Platform,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { sendAfterFrame } from '../../state/dragFrames';

import { elementOf } from '../domElement';
import { useLatest } from '../useLatest';
import { noteTypedKey, sendTypedText } from '../typingPause';
import { useUIElementText } from '../shell/useLocalizedText';
import type { CalculatorStyleSheet } from './calculatorStyles';
import { FieldBox } from './FieldBox';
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
  /**
   * What the field will show once a typed text is stored. Given it, a
   * browser's field shows each key at once and sends it after the frame
   * that shows it (see `sendAfterFrame`).
   */
  preview?: (text: string) => string;
};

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
  const typed = useTypedField(value, onChangeText, inputRef, preview);
  const fieldStyle = editable ? styleSheet.field : fieldDisabled(styleSheet);
  // Kept while only the stored text changes where the page's field shows it itself.
  const field = useMemo(
    () => (
      <FieldBox fieldStyle={fieldStyle}>
        {(style) => (
          <TextInput
            {...typed}
            accessibilityLabel={label}
            aria-disabled={!editable}
            maxLength={maxLength}
            editable={editable}
            keyboardType={keyboardType}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            style={style}
          />
        )}
      </FieldBox>
    ),
    [typed, fieldStyle, label, editable, maxLength, keyboardType],
  );
  return (
    <View style={styleSheet.fieldRow}>
      {field}
      {unit !== undefined ? <StaticText style={styleSheet.unitLabel}>{unit}</StaticText> : null}
    </View>
  );
}

// One list per style sheet, so that the field's box keeps its style while the sheet stays.
const disabledStyles = new WeakMap<CalculatorStyleSheet, StyleProp<TextStyle>>();
function fieldDisabled(styleSheet: CalculatorStyleSheet) {
  let style = disabledStyles.get(styleSheet);
  if (!style) {
    style = [styleSheet.field, styleSheet.fieldDisabled];
    disabledStyles.set(styleSheet, style);
  }
  return style;
}

/**
 * In a browser, with a preview: the page's field keeps the text as typed
 * (React does not hold its value, so a key draws nothing), shows the store's
 * rule for it at once where the rule changes it (a rejected key goes), and
 * sends it after the frame that shows it (see `sendAfterFrame`); the store's
 * text is written into the field whenever it changes. The field hears its
 * keys' input itself: React, which would look through the screen for every
 * event a key sends, hears none of it. Elsewhere the field is bound to the
 * stored text.
 */
function useTypedField(
  value: string,
  onChangeText: (text: string) => void,
  inputRef: RefObject<TextInput | null> | undefined,
  preview: ((text: string) => string) | undefined,
) {
  const own = useRef<TextInput>(null);
  const ref = inputRef ?? own;
  const typedHere = Platform.OS === 'web' && preview !== undefined;
  const latest = useLatest({ onChangeText, preview });
  // The text the field last showed for an input of its own or for the store.
  const handled = useRef(value);
  useLayoutEffect(() => {
    const element = elementOf(ref.current);
    if (typedHere && element instanceof HTMLInputElement && element.value !== value) {
      element.value = value;
      handled.current = value;
    }
  }, [typedHere, value, ref]);
  useLayoutEffect(() => {
    const element = elementOf(ref.current);
    if (!typedHere || !(element instanceof HTMLInputElement)) return;
    const input = (event: Event) => {
      event.stopPropagation();
      // A change as the field loses the focus repeats the last input.
      if (element.value === handled.current) return;
      const text = element.value;
      const { onChangeText: send, preview: shown } = latest.current;
      const rule = shown ? shown(text) : text;
      if (rule !== text) element.value = rule;
      handled.current = element.value;
      noteTypedKey();
      sendAfterFrame(() => sendTypedText(text, () => send(text)));
    };
    const quiet = (event: Event) => event.stopPropagation();
    const listeners = [
      ['input', input],
      ['change', input],
      ...QUIET_EVENTS.map((type) => [type, quiet] as const),
    ] as const;
    for (const [type, listener] of listeners) element.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    };
  }, [typedHere, ref, latest]);
  // The field starts from the text stored when it is drawn first; the store's later texts are written into it.
  const [first] = useState(value);
  const kept = useMemo(() => ({ ref, defaultValue: first }), [ref, first]);
  const bound = (text: string) => {
    noteTypedKey();
    sendTypedText(text, () => onChangeText(text));
  };
  if (!typedHere) return { ref, value, onChangeText: bound };
  return kept;
}

// The other events a typed key sends, which nothing beyond the field wants.
const QUIET_EVENTS = ['beforeinput', 'keypress', 'textInput'] as const;
