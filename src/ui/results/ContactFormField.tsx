import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { BaseText } from '../shell/BaseText';
import { UIElementText } from '../shell/UIElementText';
import { useScaledTextStyle } from '../shell/textSettings';
import { useUIElementText } from '../shell/useLocalizedText';
import { colors } from '../kit/theme';

export type ContactFormLabelProps = {
  languageItemKey: string;
  defaultText: string;
  required: boolean;
};

/** A field's label in capitals, with a red star when the field must be filled. */
export function ContactFormLabel({
  languageItemKey,
  defaultText,
  required,
}: ContactFormLabelProps) {
  return (
    <View style={styles.labelRow}>
      <UIElementText
        languageItemKey={languageItemKey}
        defaultText={defaultText}
        style={styles.label}
      />
      {required && <BaseText style={styles.required}>*</BaseText>}
    </View>
  );
}

/** What a text field offers to the keyboard and to autofill. */
export type FieldHints = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect'
>;

export type ContactFormFieldProps = ContactFormLabelProps & {
  value: string;
  onChangeText: (text: string) => void;
  hints?: FieldHints;
  multiline?: boolean;
  /** The most characters the field takes, typed or pasted. */
  maxLength: number;
};

/** One labelled text field of the contact form. */
export function ContactFormField({
  languageItemKey,
  defaultText,
  required,
  value,
  onChangeText,
  hints,
  multiline = false,
  maxLength,
}: ContactFormFieldProps) {
  const label = useUIElementText(languageItemKey, defaultText);
  const inputStyle = useScaledTextStyle([styles.input, multiline && styles.multiline]);
  // A browser's e-mail input trims what is typed and hands on what it takes
  // for an address, so a field of spaces would read as empty; a text input
  // that asks for the e-mail keyboard keeps every character.
  const input = useRef<TextInput>(null);
  const webEmail = Platform.OS === 'web' && hints?.keyboardType === 'email-address';
  useEffect(() => {
    if (webEmail && input.current)
      (input.current as unknown as HTMLInputElement).inputMode = 'email';
  }, [webEmail]);
  return (
    <FieldRow>
      <ContactFormLabel
        languageItemKey={languageItemKey}
        defaultText={defaultText}
        required={required}
      />
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        allowFontScaling={false}
        style={inputStyle}
        {...hints}
        ref={input}
        keyboardType={webEmail ? 'default' : hints?.keyboardType}
      />
    </FieldRow>
  );
}

/** A field's row: the label above, the control across the box. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const FIELD_TEXT = 10;

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  labelRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 2 },
  label: { fontSize: FIELD_TEXT, textTransform: 'uppercase', textAlign: 'center' },
  required: { fontSize: FIELD_TEXT, color: colors.red },
  input: {
    fontSize: FIELD_TEXT,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.black,
    paddingHorizontal: 4,
    paddingVertical: 3,
    color: colors.black,
  },
  // Three lines of 10-point text with the padding.
  multiline: { height: 3 * 13 + 6 },
});
