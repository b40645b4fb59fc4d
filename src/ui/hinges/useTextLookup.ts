import { useCallback } from 'react';

import { lookupUIElementText } from '../shell/text';
import { useTextSettings } from '../shell/textSettings';
import type { TextLookup } from './hingeWords';

/** The UI texts of the current language as a lookup, for words built of several texts. */
export function useTextLookup(): TextLookup {
  const { uiElements, languages, currentLanguageID } = useTextSettings();
  return useCallback(
    (key: string, defaultText: string) =>
      lookupUIElementText(uiElements, languages, currentLanguageID, key, defaultText),
    [uiElements, languages, currentLanguageID],
  );
}
