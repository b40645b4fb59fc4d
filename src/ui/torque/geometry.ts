/**
 * Geometry of the two drag controls of the info area, kept free of React so
 * that it can be checked with plain tables.
 */

/** The dial box; its touch layer is twice as large in each direction. */
export const DIAL_BOX = { parentWidth: 140, parentHeight: 116 } as const;
export const DIAL_LAYER = {
  width: 2 * DIAL_BOX.parentWidth,
  height: 2 * DIAL_BOX.parentHeight,
} as const;

/** The width a touch on the slider can sweep; the distance is a share of it. */
export const SLIDER_WIDTH = 180;

/** A touch position relative to the touch layer's top-left corner. */
export type TouchPoint = { x: number; y: number };

type ResponderLikeEvent = { nativeEvent?: { locationX?: unknown; locationY?: unknown } } | null;

/**
 * Gets the finger's place in a drag control's layer: `moving` is false for the
 * touch that starts a drag and true for each move that follows it.
 */
export type MoveHandler = (point: TouchPoint | undefined, moving: boolean) => void;

/** What a drag control keeps from the touch that started a drag. */
export type DragStart = { origin: TouchPoint | undefined };

type PagedEvent = { nativeEvent?: { pageX?: unknown; pageY?: unknown } } | null;

/**
 * Where the touch layer's top-left corner lies on the page, from the event
 * that starts a drag; undefined when the event lacks a position.
 */
export function layerOrigin(event: (ResponderLikeEvent & PagedEvent) | undefined) {
  const point = touchPoint(event);
  const pageX = event?.nativeEvent?.pageX;
  const pageY = event?.nativeEvent?.pageY;
  if (point === undefined || typeof pageX !== 'number' || typeof pageY !== 'number')
    return undefined;
  return { x: pageX - point.x, y: pageY - point.y };
}

/**
 * The position of a move relative to the layer, from its page position and
 * the origin taken when the drag started. The layer does not move during a
 * drag, so this equals the event's own position; reading that on the web
 * measures the layer, which forces a layout of the page on every move.
 */
export function pointFromOrigin(
  event: (ResponderLikeEvent & PagedEvent) | undefined,
  origin: TouchPoint | undefined,
): TouchPoint | undefined {
  const pageX = event?.nativeEvent?.pageX;
  const pageY = event?.nativeEvent?.pageY;
  if (origin === undefined || typeof pageX !== 'number' || typeof pageY !== 'number') {
    return touchPoint(event);
  }
  return { x: pageX - origin.x, y: pageY - origin.y };
}

/** The position a responder event carries, or undefined when it has none. */
export function touchPoint(event: ResponderLikeEvent | undefined): TouchPoint | undefined {
  const x = event?.nativeEvent?.locationX;
  const y = event?.nativeEvent?.locationY;
  if (typeof x !== 'number' || typeof y !== 'number' || Number.isNaN(x) || Number.isNaN(y)) {
    return undefined;
  }
  return { x, y };
}

/**
 * The direction from the dial's pivot to the finger, counter-clockwise from
 * the rightward horizontal, in whole degrees from 0 to 360. A touch right on
 * the pivot has no direction and gives NaN. A missing position, or one left of
 * or above the layer, counts as the layer's top-left corner.
 */
export function dialAngle(point: TouchPoint | undefined): number {
  const usable = point !== undefined && point.x >= 0 && point.y >= 0;
  // The pivot sits at (130, 116) of the layer: 10 points left of its centre.
  const x = (usable ? point.x : 0) + 10;
  const y = usable ? point.y : 0;
  const u = DIAL_LAYER.width / 2 - x;
  const s = DIAL_LAYER.height / 2 - y;
  const l = Math.atan(u / s) * (180 / Math.PI);
  const angle = s >= 0 ? l + 90 : l + 270;
  return Number(angle.toFixed(0));
}

/**
 * The distance to the centre of gravity that a touch at `x` of the slider
 * stands for: the same share of `length` as x is of the slider's width, as
 * text with two decimals and a point. A missing or negative x counts as 0; x
 * beyond the right end gives more than the length.
 */
export function sliderDistanceText(x: number | undefined, length: number): string {
  const usable = x !== undefined && x >= 0 ? x : 0;
  return ((usable / SLIDER_WIDTH) * length).toFixed(2);
}

export type SliderPlacement = {
  /** Left edge of the handle, in per cent of the slider's width. */
  handleLeftPercent: number;
  /** Width of the arrow bar in points. */
  barWidth: number;
};

/**
 * Where the slider draws its handle and how wide its bar is for a distance
 * along a length. Without a length or a distance both rest near the middle. A
 * length of 0 with a distance of 0 puts the centre of gravity on the pivot,
 * so both are drawn at the left end.
 */
export function sliderPlacement(length: number | '', distance: number | ''): SliderPlacement {
  if (length === '' || distance === '') return { handleLeftPercent: 44, barWidth: 70 };
  const ratio = length === 0 && distance === 0 ? 0 : distance / length;
  return {
    handleLeftPercent: Math.max(Math.min(ratio * 100 - 6, 94), -6),
    barWidth: Math.min(Math.max(ratio * 177 - 17, 0), 160),
  };
}
