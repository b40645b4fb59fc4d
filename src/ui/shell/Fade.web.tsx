import { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../kit/useReducedMotion';
import { FADE_DURATION_MS, type FadeProps } from './fading';

// The browser runs the fade itself, off the page's script: a style transition,
// and a timer for its end (a transition's end event is not sent for a page
// in the background or an element that was never drawn).
const transition = {
  transitionProperty: 'opacity',
  transitionDuration: `${FADE_DURATION_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

const noTransition = { transitionDuration: '0ms' } as ViewStyle;

/**
 * A view that fades in and out. It is drawn fully at creation; should it start
 * hidden, it fades out at once.
 */
export const Fade = forwardRef<View, FadeProps>(function Fade(
  { shown, onFaded, style, ...props },
  ref,
) {
  const [opacity, setOpacity] = useState(1);
  const created = useRef(false);
  const faded = useRef(onFaded);
  faded.current = onFaded;
  const reducedMotion = useReducedMotion();
  const duration = reducedMotion ? 0 : FADE_DURATION_MS;
  const element = useRef<HTMLElement | null>(null);
  const setRef = useCallback(
    (node: View | null) => {
      element.current = node as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  useEffect(() => {
    const firstRun = !created.current;
    created.current = true;
    if (firstRun && shown) return;
    // The transition starts from the opacity the browser last worked out: one
    // that was never worked out (a view that fades as soon as it is made)
    // would jump to the end.
    if (element.current) void getComputedStyle(element.current).opacity;
    setOpacity(shown ? 1 : 0);
    const end = setTimeout(() => faded.current(shown), duration);
    return () => clearTimeout(end);
    // A change of the motion setting applies to the next fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  return (
    <View
      ref={setRef}
      style={[style, transition, reducedMotion && noTransition, { opacity }]}
      {...props}
    />
  );
});
