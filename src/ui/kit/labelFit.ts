import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fittedFontSize } from './fitText';

/** Below this drawn size a label no longer reads: a longer word breaks instead. */
export const SMALLEST_LABEL_SIZE = 8;

/** The pieces a line may break between: words, and the parts of a hyphenated word. */
function unbreakable(text: string): string[] {
  return text
    .split(/\s+/)
    .flatMap((word) =>
      word.split('-').map((part, index, parts) => (index < parts.length - 1 ? `${part}-` : part)),
    )
    .filter((piece) => piece !== '');
}

/**
 * The font size of a label drawn in capitals in a box `width` wide at which
 * its longest word fits one line: the label then wraps between words only,
 * never inside one ("WERKSTOF|F"). `fontScale` is the factor the text is
 * drawn at for the user's text size (`useTextSettings().scale`). The label's
 * own size where it fits, or where the box is not laid out yet.
 */
export function labelFontSize(
  label: string,
  width: number,
  fontSize: number,
  fontScale = 1,
): number {
  if (!(width > 0) || !(fontScale > 0)) return fontSize;
  const room = width / fontScale;
  const fitted = unbreakable(label.toUpperCase()).map((piece) =>
    fittedFontSize(piece, room, fontSize),
  );
  // The smallest size counts as drawn, at the user's text size.
  const smallest = Math.min(SMALLEST_LABEL_SIZE, fontSize * fontScale) / fontScale;
  return Math.max(smallest, Math.min(fontSize, ...fitted));
}

/** The room a label has in a box `width` wide, less the style's padding on either side. */
export function roomInside(width: number, style: StyleProp<TextStyle | ViewStyle>): number {
  const padding = StyleSheet.flatten(style)?.paddingHorizontal;
  return width - 2 * (typeof padding === 'number' ? padding : 0);
}

/** `style` drawn at `fontSize`: the same style object where that is its own size. */
export function atFontSize<S extends StyleProp<TextStyle>>(
  style: S,
  fontSize: number,
  ownSize: number,
): S | [S, { fontSize: number }] {
  return fontSize === ownSize ? style : [style, { fontSize }];
}
