import type { ChangeEvent } from 'react';

import { useUIElementText } from '../shell/useLocalizedText';
import { colors, webSystemFont } from '../kit/theme';
import { ContactFormLabel, FieldRow } from './ContactFormField';
import { REGIONS, regionPickerValue } from './contactForm';
import type { RegionPickerProps } from './RegionPicker';

/**
 * The sales region choice; it shows the first region until one is picked. In
 * a browser it is the browser's own select element (see LanguageSelector).
 */
export function RegionPicker({ region, onChange }: RegionPickerProps) {
  const label = useUIElementText('region', 'Region');
  return (
    <FieldRow>
      <ContactFormLabel languageItemKey="region" defaultText="Region" required={false} />
      <select
        aria-label={label}
        value={regionPickerValue(region)}
        onChange={(event: ChangeEvent<HTMLSelectElement>) => onChange(event.target.value)}
        style={selectStyle}
      >
        {REGIONS.map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.label}
          </option>
        ))}
      </select>
    </FieldRow>
  );
}

const selectStyle = {
  width: '100%',
  height: 25,
  borderWidth: 0,
  borderRadius: 4,
  backgroundColor: colors.light,
  fontFamily: webSystemFont,
  margin: 0,
} as const;
