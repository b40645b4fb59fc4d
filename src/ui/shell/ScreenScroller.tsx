import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { DragLockContext, DraggingContext } from '../kit/dragLock';

export type ScreenScrollerProps = {
  style: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The screen's scrolling box on phones and tablets: a window lower than the
 * content scrolls. While the dial or the slider is dragged it holds still, so
 * a drag is never taken over by the scroll.
 */
export function ScreenScroller({ style, contentStyle, children }: ScreenScrollerProps) {
  const [dragging, setDragging] = useState(false);
  const lock = useCallback((value: boolean) => setDragging(value), []);
  return (
    <DragLockContext.Provider value={lock}>
      <DraggingContext.Provider value={dragging}>
        <ScrollView
          testID="screen-scroller"
          style={style}
          contentContainerStyle={contentStyle}
          scrollEnabled={!dragging}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </DraggingContext.Provider>
    </DragLockContext.Provider>
  );
}
