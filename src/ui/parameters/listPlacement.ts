/**
 * Where an open option list's frame lies in the parameters panel. The frame
 * is as high as the panel and the list centred in it; where the panel is
 * higher than the part of it the window shows (a phone turned sideways, a
 * lower parameter scrolled to), a centred list would start above the window
 * and put CLOSE out of reach. Pure: sizes in, the frame's box out.
 */

/** The frame's box in the panel, from the panel's top. */
export type FrameBox = { top: number; height: number };

/** Below this share of the window the frame would leave the list too little room. */
const SMALLEST_SHARE = 0.5;

/**
 * The frame's box for a panel whose top lies `panelTop` below the window's
 * top (negative when scrolled above it): the part of the panel inside the
 * window, grown inside the panel to half the window where less of it shows.
 * Null where the window shows the whole panel, so the frame is the panel's.
 */
export function frameInWindow(
  panelTop: number,
  panelHeight: number,
  windowHeight: number,
): FrameBox | null {
  if (!Number.isFinite(panelTop) || !(panelHeight > 0) || !(windowHeight > 0)) return null;
  const top = Math.min(Math.max(0, -panelTop), panelHeight);
  const bottom = Math.max(Math.min(panelHeight, windowHeight - panelTop), top);
  if (top <= 0 && bottom >= panelHeight) return null;
  const height = Math.min(panelHeight, Math.max(bottom - top, windowHeight * SMALLEST_SHARE));
  return { top: Math.min(top, panelHeight - height), height };
}

/** The smallest touch target a finger hits surely. */
const TOUCH_TARGET = 44;
/** CLOSE's picture, the taller of its two parts. */
const CLOSE_HEIGHT = 13;
/** Where CLOSE lies and where the options begin, as fractions of the list's height and width. */
const CLOSE_TOP_SHARE = 0.085;
const ITEMS_TOP_SHARE = 0.18;

/**
 * The padding above and below CLOSE that makes it a whole touch target
 * without moving its picture and text (a negative margin takes the top one
 * back). The target stays in the band above the first option where the band
 * has the room, and inside the list, so it neither takes an option's touches
 * nor is cut off by the list's scroller.
 */
export function closeTouchPadding(
  listWidth: number,
  listHeight: number,
): { paddingTop: number; paddingBottom: number } {
  const spare = TOUCH_TARGET - CLOSE_HEIGHT;
  if (!(listWidth > 0) || !(listHeight > 0)) {
    const half = Math.floor(spare / 2);
    return { paddingTop: half, paddingBottom: spare - half };
  }
  const closeTop = CLOSE_TOP_SHARE * listHeight;
  const band = ITEMS_TOP_SHARE * listWidth;
  // Centred on CLOSE, then moved into the band and the list.
  const centred = closeTop + CLOSE_HEIGHT / 2 - TOUCH_TARGET / 2;
  const targetTop = Math.max(0, Math.min(centred, band - TOUCH_TARGET, closeTop));
  // Whole points, or the browser's rounding leaves the target a hair short.
  const paddingTop = Math.min(spare, Math.round(closeTop - targetTop));
  return { paddingTop, paddingBottom: spare - paddingTop };
}
