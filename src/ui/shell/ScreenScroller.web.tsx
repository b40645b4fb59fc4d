import { useCallback, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DragLockContext, DraggingContext } from '../kit/dragLock';

import type { ScreenScrollerProps } from './ScreenScroller';

export type { ScreenScrollerProps };

/**
 * The screen's scrolling box in a browser, which keeps the page itself from
 * scrolling: the browser's own overflow, with no scroll state of its own to
 * render. The drag layers keep the browser's touch scrolling off themselves,
 * so nothing needs to hold still; what follows a drag is told of it.
 */
export function ScreenScroller({
  style,
  contentStyle,
  children,
}: {
  style: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [dragging, setDragging] = useState(false);
  const lock = useCallback((value: boolean) => setDragging(value), []);
  return (
    <DragLockContext.Provider value={lock}>
      <DraggingContext.Provider value={dragging}>
        <View style={[style, webScroller]}>
          <View style={contentStyle}>{children}</View>
        </View>
      </DraggingContext.Provider>
    </DragLockContext.Provider>
  );
}

const webScroller = { overflowX: 'hidden', overflowY: 'auto' } as unknown as ViewStyle;
