import { act } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { textWidthInEms } from '../ui/kit/fitText';

/** What this reads of a host text of the test renderer's tree. */
interface HostText {
  props: { style?: unknown };
}

/** The widest piece of a capitals label a line may not break inside, in ems. */
function widestPiece(label: string): number {
  const pieces = label.toUpperCase().match(/[^\s-]+-?/g) ?? [];
  return Math.max(0, ...pieces.map(textWidthInEms));
}

/**
 * Expects the label's longest word to fit `room` at the size the text is
 * drawn at (its style's size, the user's text size included), and, where
 * it is drawn smaller than `ownSize`, no smaller than that takes: a tenth of
 * a point more before the `scale` would no longer fit.
 */
export function expectWordsToFit(
  text: HostText,
  label: string,
  { room, ownSize, scale }: { room: number; ownSize: number; scale: number },
) {
  const drawn = (StyleSheet.flatten(text.props.style as TextStyle) ?? {}).fontSize ?? NaN;
  const ems = widestPiece(label);
  expect(drawn * ems).toBeLessThanOrEqual(room + 0.01);
  if (drawn < ownSize) expect((drawn + 0.1 * scale) * ems).toBeGreaterThan(room);
  else expect(drawn).toBe(ownSize);
}

/** Sets the system's font scale, the window as it is; 1 again with no argument. */
export function setSystemFontScale(fontScale = 1) {
  const window = { ...Dimensions.get('window'), fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}
