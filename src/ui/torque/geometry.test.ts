/*
 * Pins down the pure arithmetic behind the two drag controls, with no component rendered. Touch
 * events become points relative to a layer, and those points become a dial angle or a slider
 * distance text. `sliderPlacement` goes the other way, from a stored length and distance to where
 * the handle and bar are drawn.
 */
import {
  dialAngle,
  layerOrigin,
  pointFromOrigin,
  sliderDistanceText,
  sliderPlacement,
  touchPoint,
} from './geometry';

describe('dialAngle', () => {
  // The pivot lies at (130, 116) and y grows downwards, so angles run anticlockwise from the
  // right. One point below the level at x 275 is about 359.6 degrees, which rounds to 360 and does
  // not wrap to 0.
  it.each([
    ['straight above the pivot', 130, 16, 90],
    ['level with it on the right', 230, 116, 0],
    ['level with it on the left', 30, 116, 180],
    ['straight below', 130, 216, 270],
    ['up and left', 30, 16, 135],
    ['down and right', 230, 216, 315],
    ['one point below the level, far right', 275, 117, 360],
    ['on the level, far right', 275, 116, 0],
  ])('%s (%d, %d) gives %d', (_where, x, y, angle) => {
    expect(dialAngle({ x, y })).toBe(angle);
  });

  it('has no angle right on the pivot, 10 points left of the layer centre', () => {
    expect(dialAngle({ x: 130, y: 116 })).toBeNaN();
    expect(dialAngle({ x: 140, y: 116 })).toBe(0);
  });

  // The corner (0, 0) lies 130 points left of the pivot and 116 above it, which is 138.26 degrees,
  // rounded to 138.
  it.each([
    ['left of the layer', { x: -5, y: 50 }],
    ['above the layer', { x: 50, y: -1 }],
    ['without a position', undefined],
  ])('counts a touch %s as the top-left corner: 138', (_where, point) => {
    expect(dialAngle(point)).toBe(138);
  });
});

describe('touchPoint', () => {
  it('reads the position relative to the layer and nothing else', () => {
    expect(touchPoint({ nativeEvent: { locationX: 3, locationY: 4 } })).toEqual({ x: 3, y: 4 });
    expect(touchPoint({ nativeEvent: {} })).toBeUndefined();
    expect(touchPoint(undefined)).toBeUndefined();
  });
});

describe('sliderDistanceText', () => {
  // Only the lower end is limited: 216 points along 100 give 120.00, while −20 gives 0.00.
  it.each([
    [90, 100, '50.00'],
    [0, 100, '0.00'],
    [216, 100, '120.00'],
    [-20, 100, '0.00'],
    [undefined, 100, '0.00'],
    // 67.5 / 180 × 25 is exactly 9.375: the half goes up.
    [67.5, 25, '9.38'],
    [45, 0, '0.00'],
  ])('x %p along length %p sends %p', (x, length, text) => {
    expect(sliderDistanceText(x, length)).toBe(text);
  });
});

describe('sliderPlacement', () => {
  // A ratio of 1.2 would put the handle at 114 %, so it is held at the 94 % of a full length.
  it.each([
    [0, -6, 0],
    [0.25, 19, 27.25],
    [0.5, 44, 71.5],
    [0.75, 69, 115.75],
    [1, 94, 160],
    [1.2, 94, 160],
  ])('ratio %p puts the handle at %p %% and the bar at %p points', (ratio, handle, bar) => {
    const placement = sliderPlacement(100, ratio * 100);
    expect(placement.handleLeftPercent).toBeCloseTo(handle, 10);
    expect(placement.barWidth).toBeCloseTo(bar, 10);
  });

  it.each([
    ['no length', '' as const, 10],
    ['no distance', 100, '' as const],
  ])('rests near the middle with %s', (_what, length, distance) => {
    expect(sliderPlacement(length, distance)).toEqual({ handleLeftPercent: 44, barWidth: 70 });
  });

  // Dividing by a zero length would give NaN for 0 / 0 and Infinity for 5 / 0, yet both need a
  // drawable place.
  it('puts a zero distance on a zero length at the pivot and a positive one at the far end', () => {
    expect(sliderPlacement(0, 0)).toEqual({ handleLeftPercent: -6, barWidth: 0 });
    expect(sliderPlacement(0, 5)).toEqual({ handleLeftPercent: 94, barWidth: 160 });
  });
});

describe('pointFromOrigin', () => {
  const at = (locationX: number, locationY: number, pageX: number, pageY: number) => ({
    nativeEvent: { locationX, locationY, pageX, pageY },
  });

  it('places a move by its page position against the layer origin of the drag start', () => {
    // The origin is page position minus local position: 530 − 230 = 300 and 416 − 116 = 300. A
    // later move at page x 280 is then −20, left of the layer.
    const origin = layerOrigin(at(230, 116, 530, 416));
    expect(origin).toEqual({ x: 300, y: 300 });
    expect(pointFromOrigin({ nativeEvent: { pageX: 280, pageY: 290 } }, origin)).toEqual({
      x: -20,
      y: -10,
    });
  });

  it('falls back to the event position without an origin or a page position', () => {
    expect(pointFromOrigin(at(5, 6, 100, 100), undefined)).toEqual({ x: 5, y: 6 });
    expect(
      pointFromOrigin({ nativeEvent: { locationX: 7, locationY: 8 } }, { x: 1, y: 1 }),
    ).toEqual({
      x: 7,
      y: 8,
    });
    expect(layerOrigin({ nativeEvent: { pageX: 1, pageY: 2 } })).toBeUndefined();
  });
});
