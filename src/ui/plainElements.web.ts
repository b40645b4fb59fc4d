import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

/**
 * Styles for plain page elements drawn beside the toolkit's own: the same
 * class names and inline styles the toolkit gives its views and texts, from
 * the same style tables, without the work each of its components does on
 * every drawing (responders, layout events, locale and ancestor contexts).
 * Meant for elements drawn many at a time, such as the tiles of a list.
 */

type Resolved = [className: string | undefined, style: CSSProperties | undefined];

// In a browser the toolkit's style sheet is also the function that turns a
// style list into class names and an inline style; its views call it so.
const resolve = StyleSheet as unknown as (
  style: StyleProp<object>,
  options: { writingDirection: 'ltr' | 'rtl' },
) => Resolved;

// The toolkit's own starting styles of a view, a text and a pressable, so
// that a plain element looks as the toolkit's element it stands for.
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  pressableDisabled: { pointerEvents: 'box-none' } as object,
});

export type PlainElementKind = 'view' | 'text' | 'pressable' | 'pressableDisabled';

const startOf: Record<PlainElementKind, readonly object[]> = {
  view: [resets.view$raw],
  text: [resets.text$raw],
  pressable: [resets.view$raw, resets.pressable],
  pressableDisabled: [resets.view$raw, resets.pressableDisabled],
};

/** `className` and `style` of a plain element drawn as the toolkit's view, text or pressable with `style`. */
export function plainStyle(
  kind: PlainElementKind,
  style: StyleProp<object>,
): { className?: string; style?: CSSProperties } {
  const [className, inline] = resolve([...startOf[kind], style], { writingDirection: 'ltr' });
  return { className, style: inline };
}
