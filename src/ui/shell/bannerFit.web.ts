import { webSystemFont } from '../kit/theme';
import { BANNER_TEXT } from './banner';

/** The drawn width of the banner's text at a size, or null where nothing can measure it. */
function textWidth(fontSize: number): number | null {
  // A canvas of its own each time: the header asks only when the window changes.
  const context = globalThis.document?.createElement('canvas').getContext('2d') ?? null;
  if (!context) return null;
  context.font = `bold ${fontSize}px ${webSystemFont}`;
  return context.measureText(BANNER_TEXT).width;
}

/**
 * The banner's font size in a room `room` wide: its own `fontSize` where the
 * text fits, else the largest tenth of a point below it that fits.
 */
export function bannerFontSize(room: number, fontSize: number): number {
  const width = textWidth(fontSize);
  if (width === null || width <= room) return fontSize;
  return Math.max(1, Math.floor(((fontSize * room) / width) * 10) / 10);
}
