import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * The most the app enlarges its texts for the system's text size. Beyond it
 * the phone layouts' panels would hold a word or two per line and the
 * calculator's fields would no longer sit beside their labels.
 */
export const MAX_TEXT_SCALE = 1.5;

/** The factor the app's texts are drawn at for a system font scale: 1 to `MAX_TEXT_SCALE`. */
export function textScaleOf(fontScale: number | undefined): number {
  if (typeof fontScale !== 'number' || !Number.isFinite(fontScale)) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(1, fontScale));
}

/**
 * A text style at the given scale: its size (or `baseFontSize`, for a text
 * that sets none) and its line height grow together. The style itself at 1.
 */
export function scaledTextStyle(
  style: StyleProp<TextStyle>,
  scale: number,
  baseFontSize: number,
): StyleProp<TextStyle> {
  if (scale === 1) return style;
  const { fontSize = baseFontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  return [
    style,
    { fontSize: fontSize * scale, ...(lineHeight ? { lineHeight: lineHeight * scale } : {}) },
  ];
}
