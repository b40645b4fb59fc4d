import { useCallback, useContext } from 'react';

import { DragLockContext } from '../kit/dragLock';
import { useLatest } from '../kit/useLatest';
import type { MoveHandler, TouchPoint } from './geometry';

type Pointed = { clientX: number; clientY: number };

/** The moves a pointer event stands for: those the browser folded into it, or the event itself. */
export function movesOf<E extends Pointed>(event: E & { getCoalescedEvents?: () => E[] }): E[] {
  const folded = event.getCoalescedEvents?.() ?? [];
  return folded.length > 0 ? folded : [event];
}

/** Only the main mouse button drags; a touch or a pen always does. */
export const startsDrag = (event: { pointerType: string; button: number }) =>
  event.pointerType !== 'mouse' || event.button === 0;

/**
 * The touch layer of a drag control in a browser, on the page's own pointer
 * events. `processMove` gets the pointer's place in the layer at the press
 * that starts a drag and for every move until it is lifted, the moves the
 * browser folded into one event included; a move without a press on the layer
 * sends nothing. The layer captures the pointer, so a drag that leaves it
 * keeps going, and is measured once per drag: it does not move meanwhile,
 * because the scrolling screen holds still while a drag lasts.
 */
export function useDragLayer(processMove: MoveHandler) {
  const holdScreen = useContext(DragLockContext);
  const latest = useLatest(processMove);
  const ref = useCallback(
    (node: HTMLElement | null) => {
      if (!node) return;
      let pointer: number | null = null;
      let origin = { x: 0, y: 0 };
      const holdMouse = (event: Event) => event.stopPropagation();
      const place = (event: Pointed): TouchPoint => ({
        x: event.clientX - origin.x,
        y: event.clientY - origin.y,
      });
      const down = (event: PointerEvent) => {
        if (pointer !== null || !startsDrag(event)) return;
        pointer = event.pointerId;
        // The mouse event a mouse or a pen sends after each pointer move goes
        // no further than the window while the drag lasts: nothing of the
        // page wants it, and React would look through the screen for it.
        if (event.pointerType !== 'touch') window.addEventListener('mousemove', holdMouse, true);
        const box = node.getBoundingClientRect();
        origin = { x: box.left, y: box.top };
        // A browser without capture still drags while the pointer stays on the layer.
        try {
          node.setPointerCapture(event.pointerId);
        } catch {}
        holdScreen(true);
        // The press is batched with the moves into the next animation frame.
        latest.current(place(event), true);
      };
      const move = (event: PointerEvent) => {
        if (event.pointerId !== pointer) return;
        for (const each of movesOf(event)) latest.current(place(each), true);
      };
      const end = (event: PointerEvent) => {
        if (event.pointerId !== pointer) return;
        pointer = null;
        window.removeEventListener('mousemove', holdMouse, true);
        holdScreen(false);
      };
      const listeners = [
        ['pointerdown', down],
        ['pointermove', move],
        ['pointerup', end],
        ['pointercancel', end],
        ['lostpointercapture', end],
      ] as const;
      for (const [type, listener] of listeners) node.addEventListener(type, listener);
      return () => {
        for (const [type, listener] of listeners) node.removeEventListener(type, listener);
        window.removeEventListener('mousemove', holdMouse, true);
        if (pointer !== null) holdScreen(false);
      };
    },
    [holdScreen, latest],
  );
  return { ref };
}
