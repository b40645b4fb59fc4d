import { useContext, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { DragLockContext } from '../kit/dragLock';
import { useLatest } from '../kit/useLatest';
import {
  layerOrigin,
  pointFromOrigin,
  touchPoint,
  type DragStart,
  type MoveHandler,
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
 * never drawn. The props stay the same from one drawing to the next, so a
 * control can keep its layer as it is while it redraws for a move.
 */
export function useDragLayer(processMove: MoveHandler) {
  const moving = useRef<DragStart | null>(null);
  const holdScreen = useContext(DragLockContext);
  const latest = useLatest(processMove);
  return useMemo(() => {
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
        latest.current(touchPoint(event), false);
        return true;
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const start = moving.current;
        if (start !== null) latest.current(pointFromOrigin(event, start.origin), true);
      },
      onResponderRelease: stop,
      onResponderTerminate: stop,
    };
  }, [holdScreen, latest]);
}
