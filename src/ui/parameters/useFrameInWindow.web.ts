import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { frameInWindow, type FrameBox } from './listPlacement';

const same = (a: FrameBox | null, b: FrameBox | null) =>
  a === b || (a !== null && b !== null && a.top === b.top && a.height === b.height);

/**
 * The open list's frame kept inside the window: measured in the panel that
 * holds it as the list opens and as the window changes, before the browser
 * paints, so the list never shows at its first place. A scroll of the screen
 * afterwards moves the list with the panel, as it moves everything else.
 */
export function useFrameInWindow(
  windowWidth: number,
  windowHeight: number,
): { frame: RefObject<View | null>; box: FrameBox | null } {
  const frame = useRef<View>(null);
  const [box, setBox] = useState<FrameBox | null>(null);
  useLayoutEffect(() => {
    const panel = (frame.current as unknown as HTMLElement | null)?.parentElement;
    if (!panel) return;
    // The frame is placed inside the panel's border, from its padding box.
    const next = frameInWindow(
      panel.getBoundingClientRect().top + panel.clientTop,
      panel.clientHeight,
      windowHeight,
    );
    setBox((previous) => (same(previous, next) ? previous : next));
  }, [windowWidth, windowHeight]);
  return { frame, box };
}
