import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export type OptionRowProps = {
  /** The option's label, which names its check box for assistive technology. */
  label: string;
  /** The check box is ticked. */
  checked: boolean;
  onToggle: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The pressable row of an option in its list, a check box for assistive technology. */
export function OptionRow({ label, checked, onToggle, style, children }: OptionRowProps) {
  return (
    <Pressable
      style={style}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
    >
      {children}
    </Pressable>
  );
}
