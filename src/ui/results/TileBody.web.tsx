import { useMemo, type PointerEvent, type Ref } from 'react';

import { plainStyle } from '../plainElements.web';
import { useLanguageItemText } from '../shell/useLocalizedText';
import { useBaseTextStyle } from '../shell/textSettings';
import { SelectedOverlay } from './SelectedOverlay';
import type { TileBodyProps } from './TileBody';
import { TilePicture } from './TilePicture';

/**
 * A product tile in a browser: the page's own button, boxes and texts in the
 * toolkit's styles, as its pressable, views and texts would draw them. The
 * list draws a tile again for every product that comes into it while a drag
 * or the typing goes on, so a tile's drawing is kept to its elements; the
 * button takes taps, Enter and the space bar itself.
 */
export function TileBody({
  product,
  picture,
  active,
  enabled,
  marked,
  styles,
  zoom,
  onPress,
  tileRef,
}: TileBodyProps) {
  const base = useBaseTextStyle();
  const title = useLanguageItemText(product.language_items, 'title', product.name ?? '');
  const tagline = useLanguageItemText(product.language_items, 'tagline', '');
  const withPicture = picture !== undefined;
  // The same for every product the tile shows while the layout stays.
  const looks = useMemo(
    () => ({
      tile: plainStyle(enabled ? 'pressable' : 'pressableDisabled', [
        styles.tile,
        active && styles.tileActive,
      ]),
      pictureBox: plainStyle('view', styles.pictureBox),
      texts: plainStyle('view', withPicture ? styles.texts : styles.textsWithoutPicture),
      title: plainStyle('text', [base, styles.title]),
      tagline: plainStyle('text', [base, styles.tagline]),
    }),
    [styles, active, enabled, withPicture, base],
  );
  // A finger's touch is no hover: the picture zooms for a mouse or a pen only.
  const hover = (to: 0 | 1) => (event: PointerEvent) => {
    if (event.pointerType !== 'touch') zoom.current?.(to);
  };
  return (
    <button
      ref={tileRef as unknown as Ref<HTMLButtonElement>}
      type="button"
      role="button"
      tabIndex={enabled ? 0 : -1}
      disabled={!enabled}
      aria-disabled={enabled ? undefined : true}
      onClick={onPress}
      onPointerEnter={hover(1)}
      onPointerLeave={hover(0)}
      {...looks.tile}
    >
      {picture && (
        <div {...looks.pictureBox}>
          <TilePicture uri={picture.uri} style={styles.picture} zoom={zoom} />
        </div>
      )}
      <div {...looks.texts}>
        {title !== '' && (
          <div dir="auto" {...looks.title}>
            {title}
          </div>
        )}
        {tagline !== '' && (
          <div dir="auto" {...looks.tagline}>
            {tagline}
          </div>
        )}
      </div>
      {marked && <SelectedOverlay styles={styles} />}
    </button>
  );
}
