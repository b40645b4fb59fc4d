import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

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

type KeyEventLike = { key?: string; repeat?: boolean; preventDefault?: () => void };

/**
 * The space bar toggles a check box or a choice in a browser, as on the
 * page's own check boxes; react-native-web's pressable takes it only for
 * buttons (Enter it takes for every role). A held key toggles once.
 */
function spaceBarToggles(onToggle: () => void) {
  if (Platform.OS !== 'web') return undefined;
  return (event: KeyEventLike) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // Not the page's scroll either.
    event.preventDefault?.();
    if (!event.repeat) onToggle();
  };
}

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
      {...{ onKeyDown: spaceBarToggles(onToggle) }}
    >
      {children}
    </Pressable>
  );
}
