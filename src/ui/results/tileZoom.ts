/** The hover zoom of a product tile's picture: from 1 to 1 + HOVER_ZOOM, in HOVER_MS. */
export const HOVER_ZOOM = 0.15;
export const HOVER_MS = 200;

/** Runs the hover zoom of a tile's picture to 1 (zoomed) or back to 0. */
export type ZoomTo = (value: 0 | 1) => void;
