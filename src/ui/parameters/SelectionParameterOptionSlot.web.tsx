import type { ReactNode } from 'react';

export type SelectionParameterOptionSlotProps = {
  /** The option's label, shown as the hover hint of the picture. */
  title: string;
  children?: ReactNode;
};

/**
 * One 30 × 30 place in the row of enabled options' pictures. On the web it is
 * a plain element, because react-native-web drops `title`, and the title is
 * what shows the option's name when the pointer rests on its picture.
 */
export function SelectionParameterOptionSlot({
  title,
  children,
}: SelectionParameterOptionSlotProps) {
  return (
    <div role="img" aria-label={title} title={title} style={slotStyle}>
      {children}
    </div>
  );
}

// The layout defaults of a react-native-web view, so the picture fills the slot as on the phone.
const slotStyle = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  boxSizing: 'border-box',
  flexShrink: 0,
  width: 30,
  height: 30,
  marginRight: 5,
} as const;
