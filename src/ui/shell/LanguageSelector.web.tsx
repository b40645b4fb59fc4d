import type { ChangeEvent } from 'react';

import { colors, webSystemFont } from '../kit/theme';
import {
  labelOf,
  languageChosen,
  valueOf,
  WEB_SELECTOR_WIDTH,
  type LanguageChoiceProps,
} from './languageChoice';

export type LanguageSelectorProps = LanguageChoiceProps;

/**
 * Drop-down of the languages by name; choosing one switches every text of the
 * app. In a browser it is the browser's own select element, the same control
 * the picker package draws there, without the package's hold on the whole of
 * react-native-web, which would more than double the app's share of the bundle.
 */
export function LanguageSelector(props: LanguageSelectorProps) {
  const { Languages, currentLanguageID } = props;
  const chosen = languageChosen(props);
  return (
    <select
      aria-label="Language"
      value={currentLanguageID === null ? '' : valueOf(currentLanguageID)}
      onChange={(event: ChangeEvent<HTMLSelectElement>) => chosen(event.target.value)}
      style={selectStyle}
    >
      {currentLanguageID === null && <option value="" disabled hidden />}
      {Languages.map((language) => (
        <option key={valueOf(language.id)} value={valueOf(language.id)}>
          {labelOf(language)}
        </option>
      ))}
    </select>
  );
}

const selectStyle = {
  width: WEB_SELECTOR_WIDTH,
  height: 30,
  color: colors.slate,
  backgroundColor: colors.white,
  fontSize: 12,
  fontFamily: webSystemFont,
  margin: 0,
} as const;
