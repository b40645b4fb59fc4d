import { useImperativeHandle } from 'react';

import { hideBroken, useBrokenPictureReset } from '../kit/brokenPicture.web';

import type { TilePictureProps } from './TilePicture';
import { HOVER_MS, HOVER_ZOOM } from './tileZoom';

/**
 * A product tile's picture in a browser: a plain picture element, cut to its
 * box, that the browser zooms from 1 to 1.15 about its centre in 200 ms while
 * the pointer rests on the tile. A tile that enters the list then costs one
 * element, with nothing to measure and no second drawing; the zoom runs in
 * the browser's own transition, without a redraw of the tile. Where the user
 * asked for less motion (`prefers-reduced-motion`, asked at each hover, so a
 * tile holds no listener of its own) the picture keeps its size.
 */
export function TilePicture({ uri, zoom }: TilePictureProps) {
  // A tile drawn with another product shows that one's picture, whatever became of the last.
  const picture = useBrokenPictureReset(uri);
  useImperativeHandle(
    zoom,
    () => (value) => {
      if (!picture.current) return;
      const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
      picture.current.style.transform = value === 1 && !still ? zoomed : '';
    },
    [picture],
  );
  return (
    <img
      ref={picture}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      onError={hideBroken}
      style={pictureStyle}
    />
  );
}

const zoomed = `scale(${1 + HOVER_ZOOM})`;

const pictureStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transition: `transform ${HOVER_MS}ms ease-in-out`,
} as const;
