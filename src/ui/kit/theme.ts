import { Platform, type TextStyle } from 'react-native';

/** Colours and shared sizes of the Vantor look. */
export const colors = {
  slate: '#212e36',
  red: '#d7262e',
  fieldBlue: '#a3baf6',
  white: '#ffffff',
  light: '#F1F1F1',
  black: '#000000',
  separatorGrey: '#cccccc',
  bannerBlue: 'rgba(21, 88, 189, 0.95)',
  overlayWhite: 'rgba(255,255,255,0.9)',
  coverFilm: 'rgba(33, 46, 54, 0.5)',
} as const;

export type ColorName = keyof typeof colors;

/** The font of react-native-web's texts, for the few plain elements drawn in a browser. */
export const webSystemFont =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * A picture as large as its box. On the web a picture keeps its own size
 * unless told to fill the box it is laid in.
 */
export const fillBox = { width: '100%', height: '100%' } as const;

/**
 * A text in a narrow column whose words may be longer than a line (a product's
 * own texts; a German compound on a small phone): such a word is hyphenated
 * in the page's language where the browser can, rather than broken at any
 * letter. Android's texts take `android_hyphenationFrequency` for the same.
 */
export const hyphenated: TextStyle =
  Platform.OS === 'web' ? ({ hyphens: 'auto' } as TextStyle) : {};
