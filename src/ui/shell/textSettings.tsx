import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { baseTextSize } from './baseTextStyle';
import type { LanguageLike, UIElementLike } from './text';
import { scaledTextStyle, textScaleOf } from './textScale';
import { useSystemFontScale } from './useSystemFontScale';

/** What every text of the screen is drawn from: the UI texts, the language and the base size. */
export type TextSettings = {
  uiElements: readonly UIElementLike[];
  languages: readonly LanguageLike[];
  currentLanguageID: number | null;
  /** The size of a text that sets none of its own. */
  base: { fontSize: number };
  /** The factor every text is drawn at for the system's text size. */
  scale: number;
};

/** Outside a provider: the built-in texts at the wide layouts' size. */
const BUILT_IN: TextSettings = {
  uiElements: [],
  languages: [],
  currentLanguageID: null,
  base: { fontSize: baseTextSize(null, null) },
  scale: 1,
};

const TextSettingsContext = createContext<TextSettings>(BUILT_IN);

/**
 * Reads the text settings from the store, and the system's text size, once
 * for every text below it. A text follows a new language, layout or text
 * size through the context even under a parent that skips its redraw, and
 * the store's other changes (a drag's moves, a keystroke) ask nothing of the
 * hundreds of texts on the screen.
 */
export function TextSettingsProvider({ children }: { children: ReactNode }) {
  const uiElements = useAppSelector((state) => state.UIElements.data);
  const languages = useAppSelector((state) => state.Languages.data);
  const currentLanguageID = useAppSelector((state) => state.ConfiguratorState.currentLanguageID);
  const layout = useAppSelector((state) => state.ConfiguratorState.style.layout);
  const platform = useAppSelector((state) => state.ConfiguratorState.style.platform);
  const fontSize = baseTextSize(layout, platform);
  const scale = textScaleOf(useSystemFontScale());
  const settings = useMemo(
    () => ({ uiElements, languages, currentLanguageID, base: { fontSize }, scale }),
    [uiElements, languages, currentLanguageID, fontSize, scale],
  );
  return <TextSettingsContext.Provider value={settings}>{children}</TextSettingsContext.Provider>;
}

/** The text settings of the screen. */
export function useTextSettings(): TextSettings {
  return useContext(TextSettingsContext);
}

/**
 * The base text style for the current layout and platform, so a text keeps
 * the right size under a parent that skips redraws.
 */
export function useBaseTextStyle(): { fontSize: number } {
  return useTextSettings().base;
}

/** A text field's style at the system's text size, as `BaseText` draws its texts. */
export function useScaledTextStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const { base, scale } = useTextSettings();
  return scaledTextStyle(style, scale, base.fontSize);
}
