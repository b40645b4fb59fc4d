import { useEffect } from 'react';

import { addFrameRest, addFrameWriter, type FrameWriter } from '../state/dragFrames';
import { useLatest } from './useLatest';

/**
 * Registers a writer that draws a drag's frames into the control's own
 * elements (dragFrames.ts): the writer of the last drawing, so it writes what
 * that drawing's props and the store's latest state make. `rest` takes back
 * what the writer changed that the control's next drawing does not set
 * itself; it runs when the screen is told of the drag.
 */
export function useFrameWriter(write: FrameWriter, rest?: () => void): void {
  const latest = useLatest(write);
  const latestRest = useLatest(rest);
  useEffect(() => addFrameWriter(() => latest.current()), [latest]);
  useEffect(() => addFrameRest(() => latestRest.current?.()), [latestRest]);
}
