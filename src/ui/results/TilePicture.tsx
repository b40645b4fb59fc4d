import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Animated, Platform, type ImageStyle, type StyleProp } from 'react-native';

import { useReducedMotion } from '../kit/useReducedMotion';
import { HOVER_MS, HOVER_ZOOM, type ZoomTo } from './tileZoom';

export type TilePictureProps = {
  /** A data address of the product's PNG picture. */
  uri: string;
  style: StyleProp<ImageStyle>;
  /** Receives the picture's zoom control. */
  zoom: Ref<ZoomTo>;
};

/**
 * A product tile's picture, cut to its box and zoomed about its centre from 1
 * to 1.15 while the pointer rests on the tile. The zoom is the tile's own
 * animation value, which starts at 0 when the tile is created. Where the user
 * asked for less motion the picture keeps its size.
 */
export function TilePicture({ uri, style, zoom }: TilePictureProps) {
  const [value] = useState(() => new Animated.Value(0));
  const scale = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + HOVER_ZOOM] }),
    [value],
  );
  const reducedMotion = useReducedMotion();
  useImperativeHandle(
    zoom,
    () => (toValue) =>
      Animated.timing(value, {
        toValue: reducedMotion ? 0 : toValue,
        duration: HOVER_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(),
    [value, reducedMotion],
  );
  return (
    <Animated.Image
      source={{ uri }}
      resizeMode="cover"
      style={[style, { transform: [{ scale }] }]}
    />
  );
}
