import { useEffect } from 'react';

import { addFrameWriter, type FrameWriter } from '../state/dragFrames';
import { useLatest } from './useLatest';

/**
 * Registers a writer that draws a drag's frames into the control's own
 * elements (dragFrames.ts): the writer of the last drawing, so it writes what
 * that drawing's props and the store's latest state make.
 */
export function useFrameWriter(write: FrameWriter): void {
  const latest = useLatest(write);
  useEffect(() => addFrameWriter(() => latest.current()), [latest]);
}
