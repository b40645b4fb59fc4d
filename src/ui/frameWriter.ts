import type { FrameWriter } from '../state/dragFrames';

/**
 * Registers a writer that draws a drag's frames into the control's own
 * elements (dragFrames.ts). iOS and Android draw every frame through React.
 */
export function useFrameWriter(_write: FrameWriter, _rest?: () => void): void {}
