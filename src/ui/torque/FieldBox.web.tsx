import { useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { plainStyle } from '../plainElements.web';
import type { FieldBoxProps } from './FieldBox';

// What places the field in its row, which its box takes over.
const PLACE = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
] as const;

// The field fills its box, and its size never depends on its text.
const inBox = {
  width: '100%',
  height: '100%',
  minWidth: 0,
  maxWidth: 'none',
  minHeight: 0,
  maxHeight: 'none',
  margin: 0,
  contain: 'layout size',
} as unknown as TextStyle;

/**
 * In a browser a calculator field stands in a box of its size and place,
 * laid out as a block rather than as an item of its row: a typed key, or a
 * drag's frame writing the field's text, then makes the browser lay out the
 * field alone, where a row's item would have it lay out every box around it
 * up to the page's (about a third of a frame on a phone-class CPU). The
 * field fills the box.
 */
export function FieldBox({ fieldStyle, children }: FieldBoxProps) {
  const box = useMemo(() => {
    const flat = StyleSheet.flatten(fieldStyle) ?? {};
    const place: Record<string, unknown> = { display: 'block' };
    for (const key of PLACE) if (flat[key] !== undefined) place[key] = flat[key];
    return plainStyle('view', place);
  }, [fieldStyle]);
  return (
    <div className={box.className} style={box.style}>
      {children([fieldStyle, inBox])}
    </div>
  );
}
