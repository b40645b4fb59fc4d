/*
 * Checks that a system font scale is held between 1 and `MAX_TEXT_SCALE`, and that a style's size
 * and line height grow by the resulting factor.
 */
import { StyleSheet } from 'react-native';

import { MAX_TEXT_SCALE, scaledTextStyle, textScaleOf } from './textScale';

describe('textScaleOf', () => {
  it.each([
    [1, 1],
    [1.3, 1.3],
    [MAX_TEXT_SCALE, MAX_TEXT_SCALE],
    [2, MAX_TEXT_SCALE],
    [3.1, MAX_TEXT_SCALE],
    // The base sizes are the smallest the layouts are drawn for.
    [0.85, 1],
    [Number.NaN, 1],
    [undefined, 1],
  ])('draws the texts at %p of the system scale as %p', (fontScale, scale) => {
    expect(textScaleOf(fontScale)).toBe(scale);
  });
});

describe('scaledTextStyle', () => {
  // Without a size of its own the bold style takes 11 * 1.5 = 16.5; in the list the later size
  // wins, so 12 * 1.25 = 15.
  it.each([
    [{ fontSize: 10, lineHeight: 13 }, 1.5, { fontSize: 15, lineHeight: 19.5 }],
    [{ fontWeight: 'bold' as const }, 1.5, { fontWeight: 'bold', fontSize: 16.5 }],
    [[{ fontSize: 8 }, { fontSize: 12 }], 1.25, { fontSize: 15 }],
  ])('scales %j by %p, falling back to the base size of 11', (style, scale, expected) => {
    // Flattening merges the returned list of style and overrides into one comparable object.
    expect(StyleSheet.flatten(scaledTextStyle(style, scale, 11))).toEqual(expected);
  });

  it('hands back the style itself at scale 1, so memoised texts keep their props', () => {
    const style = { fontSize: 10 };
    // `toBe` compares identity, so an equal copy would fail.
    expect(scaledTextStyle(style, 1, 11)).toBe(style);
  });
});
