import { forwardRef, useEffect, useRef, useState } from 'react';
import { Animated, type View } from 'react-native';

import { useReducedMotion } from '../kit/useReducedMotion';
import { FADE_DURATION_MS, type FadeProps } from './fading';
import { animationsUseNativeDriver } from './nativeDriver';

/**
 * A view that fades in and out. It is drawn fully at creation; should it start
 * hidden, it fades out at once. Where the user asked for less motion it
 * appears and goes without a fade.
 */
export const Fade = forwardRef<View, FadeProps>(function Fade(
  { shown, onFaded, style, ...props },
  ref,
) {
  const [opacity] = useState(() => new Animated.Value(1));
  const created = useRef(false);
  const faded = useRef(onFaded);
  faded.current = onFaded;
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    const firstRun = !created.current;
    created.current = true;
    if (firstRun && shown) return;
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: reducedMotion ? 0 : FADE_DURATION_MS,
      useNativeDriver: animationsUseNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished) faded.current(shown);
    });
    return () => fade.stop();
    // A change of the motion setting applies to the next fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, opacity]);

  return <Animated.View ref={ref} style={[style, { opacity }]} {...props} />;
});
