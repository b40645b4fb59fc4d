import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type ParameterPressableProps = {
  /** The parameter's label, which names the button for assistive technology. */
  label: string;
  /** The parameter's option list is open. */
  expanded: boolean;
  /** The button takes no press, nor keyboard focus. */
  disabled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The pressable part of a parameter's button, which opens and closes its option list. */
export function ParameterPressable({
  label,
  expanded,
  disabled,
  onPress,
  style,
  children,
}: ParameterPressableProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
    >
      {children}
    </Pressable>
  );
}
