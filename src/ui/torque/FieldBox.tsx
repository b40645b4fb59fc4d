import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type FieldBoxProps = {
  /** The field's own style. */
  fieldStyle: StyleProp<TextStyle>;
  /** Draws the field in the style it takes in the box. */
  children: (style: StyleProp<TextStyle>) => ReactElement;
};

/** A calculator field in its row; on iOS and Android the field stands in the row itself. */
export function FieldBox({ fieldStyle, children }: FieldBoxProps) {
  return children(fieldStyle);
}
