import { useContext, useRef } from 'react';
import { GestureResponderEvent, Platform, ViewStyle } from 'react-native';

import { DragLockContext } from '../dragLock';
import { arrowDirection } from './adjustable';
import {
  layerOrigin,
  pointFromOrigin,
  touchPoint,
  type DragStart,
  type TouchPoint,
} from './geometry';

/** A drag layer claims every touch that starts on it. */
export const claimTouch = () => true;

/** A touch that started elsewhere stays where it started. */
export const declineTouch = () => false;

/** It keeps the touch until the finger is lifted, so a scrolling parent cannot take a drag away. */
export const keepTouch = () => false;

/**
 * The responder props of a drag control's touch layer. `processMove` gets the
 * finger's place in the layer at the touch that starts a drag and on every
 * move until the finger is lifted; a move without a touch start on the layer
 * sends nothing. The drag flag holds the layer's place on the page, so that a
 * move is placed from its page position without measuring the layer; it is
 * never drawn.
 */
export function useDragLayer(processMove: (point: TouchPoint | undefined) => void) {
  const moving = useRef<DragStart | null>(null);
  const holdScreen = useContext(DragLockContext);
  const stop = () => {
    moving.current = null;
    holdScreen(false);
  };
  return {
    onStartShouldSetResponder: claimTouch,
    // Only a press that starts on the layer drags it: a mouse pressed beside
    // the control and moved onto it leaves it alone, as a finger does.
    onMoveShouldSetResponder: declineTouch,
    onResponderTerminationRequest: keepTouch,
    // True keeps Android's scrolling parents from taking the touch over; the
    // scrolling screen is told to hold still on every platform.
    onResponderGrant: (event: GestureResponderEvent) => {
      moving.current = { origin: layerOrigin(event) };
      holdScreen(true);
      processMove(touchPoint(event));
      return true;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      if (moving.current !== null) processMove(pointFromOrigin(event, moving.current.origin));
    },
    onResponderRelease: stop,
    onResponderTerminate: stop,
  };
}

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
