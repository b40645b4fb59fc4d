import { useEffect } from 'react';

import { useAppSelector } from '../../state/hooks';
import { languageTag } from './languageTag';

/** The page's language, when the chosen one cannot be told. */
const FALLBACK_TAG = 'en';

/** Keeps the page's `lang` on the language the user chose. */
export function useDocumentLanguage(): void {
  const languages = useAppSelector((state) => state.Languages.data);
  const currentLanguageID = useAppSelector((state) => state.ConfiguratorState.currentLanguageID);
  useEffect(() => {
    const chosen = Array.isArray(languages)
      ? languages.find((language) => language?.id === currentLanguageID)
      : undefined;
    document.documentElement.lang = languageTag(chosen) ?? FALLBACK_TAG;
  }, [languages, currentLanguageID]);
}
