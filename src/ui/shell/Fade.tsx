import { forwardRef, useEffect, useRef, useState } from 'react';
import { Animated, type View } from 'react-native';

import { FADE_DURATION_MS, type FadeProps } from './fading';
import { animationsUseNativeDriver } from './nativeDriver';

/**
 * A view that fades in and out. It is drawn fully at creation; should it start
 * hidden, it fades out at once.
 */
export const Fade = forwardRef<View, FadeProps>(function Fade(
  { shown, onFaded, style, ...props },
  ref,
) {
  const [opacity] = useState(() => new Animated.Value(1));
  const created = useRef(false);
  const faded = useRef(onFaded);
  faded.current = onFaded;

  useEffect(() => {
    const firstRun = !created.current;
    created.current = true;
    if (firstRun && shown) return;
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_DURATION_MS,
      useNativeDriver: animationsUseNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished) faded.current(shown);
    });
    return () => fade.stop();
  }, [shown, opacity]);

  return <Animated.View ref={ref} style={[style, { opacity }]} {...props} />;
});
