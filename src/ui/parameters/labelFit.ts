import { fittedFontSize } from '../kit/fitText';

/** Below this a parameter's label no longer reads: a longer word breaks instead. */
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
 * The font size of a parameter's label, drawn in capitals in a box `width`
 * wide, at which its longest word fits one line: the label then wraps
 * between words only, never inside one ("WERKSTOF|F"). `fontScale` is the
 * user's text size, by which the platform enlarges every text. The label's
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
  return Math.max(Math.min(SMALLEST_LABEL_SIZE, fontSize), Math.min(fontSize, ...fitted));
}
