import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export type CheckPressableProps = {
  /** A check box, or one choice of a few. */
  role: 'checkbox' | 'radio';
  /** Names the check box or the choice for assistive technology. */
  label: string;
  /** Ticked, or chosen. */
  checked: boolean;
  onToggle: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A pressable check box or choice: an option's row, a unit or the even distribution. */
export function CheckPressable({
  role,
  label,
  checked,
  onToggle,
  style,
  children,
}: CheckPressableProps) {
  return (
    <Pressable
      style={style}
      onPress={onToggle}
      role={role}
      accessibilityLabel={label}
      aria-checked={checked}
    >
      {children}
    </Pressable>
  );
}
