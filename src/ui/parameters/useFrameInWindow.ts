import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FrameBox } from './listPlacement';

/**
 * The open list's frame: a ref for its view and the box it takes in the
 * panel. iOS and Android keep phones upright, where the panel fits below
 * the header: the frame stays the panel's own.
 */
export function useFrameInWindow(
  _windowWidth: number,
  _windowHeight: number,
): { frame: RefObject<View | null>; box: FrameBox | null } {
  return { frame: useRef<View>(null), box: null };
}
