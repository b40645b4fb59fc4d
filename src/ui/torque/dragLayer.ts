import { Platform, type ViewStyle } from 'react-native';

import { arrowDirection } from './adjustable';

export { useDragLayer } from './useDragLayer';

/** On web a drag would otherwise select text and scroll the page. */
export const webDragStyle = Platform.select<ViewStyle>({
  web: { userSelect: 'none', touchAction: 'none', cursor: 'pointer' } as ViewStyle,
  default: {},
});

type KeyEventLike = { key?: string; shiftKey?: boolean; preventDefault?: () => void };
type ActionEventLike = { nativeEvent: { actionName: string } };

/**
 * Props that make a drag control adjustable without dragging: arrow keys on
 * web (Shift for a large step) and the increment and decrement actions of
 * screen readers on iOS and Android.
 */
export function adjustableProps(step: (direction: 1 | -1, large: boolean) => void): object {
  const onAccessibilityAction = (event: ActionEventLike) => {
    if (event.nativeEvent.actionName === 'increment') step(1, false);
    if (event.nativeEvent.actionName === 'decrement') step(-1, false);
  };
  const native = {
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction,
  };
  if (Platform.OS !== 'web') return native;
  return {
    ...native,
    focusable: true,
    onKeyDown: (event: KeyEventLike) => {
      const direction = arrowDirection(event.key);
      if (direction === 0) return;
      event.preventDefault?.();
      step(direction, event.shiftKey === true);
    },
  };
}
