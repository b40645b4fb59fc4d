import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet } from 'react-native';

import type { Language } from '../../content';
import { colors } from '../theme';

export type LanguageSelectorProps = {
  Languages: readonly Language[];
  currentLanguageID: number | null;
  selectLanguage: (languageID: number, commaAsSeparator: boolean) => unknown;
};

// The web select hands values back as texts, so every platform gets texts.
const valueOf = (id: unknown) => String(id);

/** Drop-down of the languages by name; choosing one switches every text of the app. */
export function LanguageSelector({
  Languages,
  currentLanguageID,
  selectLanguage,
}: LanguageSelectorProps) {
  const languages = Languages ?? [];
  const onValueChange = (value: string | number) => {
    const language = languages.find((candidate) => valueOf(candidate.id) === String(value));
    if (!language || language.id === currentLanguageID) return;
    selectLanguage(language.id, language.comma_as_separator === true);
  };
  return (
    <Picker
      accessibilityLabel="Language"
      selectedValue={currentLanguageID === null ? undefined : valueOf(currentLanguageID)}
      onValueChange={onValueChange}
      mode="dropdown"
      style={styles.picker}
      itemStyle={styles.item}
      dropdownIconColor={colors.slate}
    >
      {languages.map((language) => (
        <Picker.Item
          key={valueOf(language.id)}
          label={typeof language.name === 'string' ? language.name : valueOf(language.id)}
          value={valueOf(language.id)}
        />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    width: Platform.select({ android: 150, default: 130 }),
    height: 30,
    color: colors.slate,
    backgroundColor: colors.white,
    fontSize: 12,
  },
  // The iOS wheel is clipped to one line so it fits the top line.
  item: { height: 30, fontSize: 12 },
});
