import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { colors } from '../kit/theme';
import { labelOf, languageChosen, valueOf, type LanguageChoiceProps } from './languageChoice';
import { SELECTOR_WIDTH } from './topLine';

export type LanguageSelectorProps = LanguageChoiceProps;

/** Drop-down of the languages by name; choosing one switches every text of the app. */
export function LanguageSelector(props: LanguageSelectorProps) {
  const { Languages, currentLanguageID } = props;
  return (
    <Picker
      accessibilityLabel="Language"
      selectedValue={currentLanguageID === null ? undefined : valueOf(currentLanguageID)}
      onValueChange={languageChosen(props)}
      mode="dropdown"
      style={styles.picker}
      itemStyle={styles.item}
      dropdownIconColor={colors.slate}
    >
      {Languages.map((language) => (
        <Picker.Item
          key={valueOf(language.id)}
          label={labelOf(language)}
          value={valueOf(language.id)}
        />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    width: SELECTOR_WIDTH,
    height: 30,
    color: colors.slate,
    backgroundColor: colors.white,
    fontSize: 12,
  },
  // The iOS wheel is clipped to one line so it fits the top line.
  item: { height: 30, fontSize: 12 },
});
