import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { labelFontSize } from '../kit/labelFit';
import { useTextSettings } from './textSettings';

/**
 * The font size at which a capitals label's longest word fits the width the
 * label is laid out in, at the size the screen draws it for the user's text
 * size, with the layout handler that measures that width: a long word
 * shrinks the label rather than break inside. Its own size until laid out.
 */
export function useLabelFit(label: string, ownSize: number) {
  const [width, setWidth] = useState(0);
  const { scale } = useTextSettings();
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  return { fontSize: labelFontSize(label, width, ownSize, scale), onLayout };
}
