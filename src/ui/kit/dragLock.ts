import { createContext } from 'react';

/**
 * Told by a drag control when a drag starts (true) and ends (false), so that
 * the scrolling screen around it holds still meanwhile and never takes the
 * drag away. Outside a scrolling screen nobody listens.
 */
export const DragLockContext = createContext<(dragging: boolean) => void>(() => undefined);
