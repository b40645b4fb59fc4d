import type { ReactNode, Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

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
  /** The pressable's host view, to which the keyboard comes back when its list closes. */
  ref?: Ref<View>;
};

/** The pressable part of a parameter's button, which opens and closes its option list. */
export function ParameterPressable({
  label,
  expanded,
  disabled,
  onPress,
  style,
  children,
  ref,
}: ParameterPressableProps) {
  return (
    <Pressable
      ref={ref}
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
