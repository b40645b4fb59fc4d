import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';

/** A picture element's error handler: a picture that does not decode leaves its box empty, as on the phone. */
export const hideBroken = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * The ref of a plain picture element that hides itself when its picture does
 * not decode (give it `hideBroken` as its error handler): a new address for
 * the same element is tried afresh, whatever became of the last.
 */
export function useBrokenPictureReset(uri: string | null) {
  const picture = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    if (picture.current) picture.current.style.visibility = '';
  }, [uri]);
  return picture;
}
