import type { Language } from '../../content';

export type LanguageChoiceProps = {
  Languages: readonly Language[];
  currentLanguageID: number | null;
  selectLanguage: (languageID: number, commaAsSeparator: boolean) => unknown;
};

// A web select hands values back as texts, so every platform gets texts.
export const valueOf = (id: unknown) => String(id);

/** A language is listed by its name; one without a name (or with a blank one) by its id. */
export const labelOf = (language: Language) => language.name?.trim() || valueOf(language.id);

/** What choosing the entry of this value does: switch to that language, unless it is the current one. */
export function languageChosen({
  Languages,
  currentLanguageID,
  selectLanguage,
}: LanguageChoiceProps) {
  return (value: string | number) => {
    const language = Languages.find((candidate) => valueOf(candidate.id) === String(value));
    if (!language || language.id === currentLanguageID) return;
    selectLanguage(language.id, language.comma_as_separator === true);
  };
}

/** Width of the language selector in a browser, the browser's own select element. */
export const WEB_SELECTOR_WIDTH = 130;
