import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet } from 'react-native';

import { useUIElementText } from '../shell/useLocalizedText';
import { colors } from '../kit/theme';
import { ContactFormLabel, FieldRow } from './ContactFormField';
import { REGIONS, regionPickerValue } from './contactForm';

export type RegionPickerProps = {
  region: string;
  onChange: (value: string) => void;
};

/** The sales region choice; it shows the first region until one is picked. */
export function RegionPicker({ region, onChange }: RegionPickerProps) {
  const label = useUIElementText('region', 'Region');
  return (
    <FieldRow>
      <ContactFormLabel languageItemKey="region" defaultText="Region" required={false} />
      <Picker
        accessibilityLabel={label}
        selectedValue={regionPickerValue(region)}
        // The web picker reports its values as texts; ours are texts already.
        onValueChange={(value) => onChange(String(value))}
        style={styles.picker}
        itemStyle={styles.item}
      >
        {REGIONS.map((entry) => (
          <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
        ))}
      </Picker>
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  picker: Platform.select({
    // The iOS picker is a wheel and needs room for it.
    ios: { width: '100%', height: 100, borderWidth: 1, borderRadius: 4, borderColor: colors.black },
    default: {
      width: '100%',
      height: 25,
      borderWidth: 0,
      borderRadius: 4,
      backgroundColor: colors.light,
    },
  }),
  item: { fontSize: 12, height: 100 },
});
