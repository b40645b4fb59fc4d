import { createContext, useContext, useDeferredValue } from 'react';

/**
 * Told by a drag control when a drag starts (true) and ends (false), so that
 * the scrolling screen around it holds still meanwhile and never takes the
 * drag away. Outside a scrolling screen nobody listens.
 */
export const DragLockContext = createContext<(dragging: boolean) => void>(() => undefined);

/** Whether the dial or the slider is being dragged, as the scrolling screen was told. */
export const DraggingContext = createContext(false);

const NOTHING_DEFERRED = Symbol('nothing deferred');

/**
 * A value that follows a typed key or a toggle as a deferred value, and a
 * drag's moves at once. A key or a toggle may change many of the listed
 * products at once: their render waits for the urgent work, in the idle time
 * between inputs. A drag changes a few a frame, but sends a move every frame:
 * a deferred render there would be interrupted by every move and never end,
 * so while the drag lasts the value renders with the move that changed it.
 */
export function useDeferredUnlessDragging<T>(value: T): T {
  const dragging = useContext(DraggingContext);
  // Nothing waits to be rendered while a drag lasts; at its end the value is current.
  const deferred = useDeferredValue<T | typeof NOTHING_DEFERRED>(
    dragging ? NOTHING_DEFERRED : value,
  );
  return dragging || deferred === NOTHING_DEFERRED ? value : deferred;
}
