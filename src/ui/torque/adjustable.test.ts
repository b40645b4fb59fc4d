/*
 * Checks the stepping rules as plain functions, without rendering a control: keys to directions,
 * then the next angle or distance with its limits.
 */
import { arrowDirection, steppedAngle, steppedDistance } from './adjustable';

describe('arrowDirection', () => {
  it.each([
    ['ArrowUp', 1],
    ['ArrowRight', 1],
    ['ArrowDown', -1],
    ['ArrowLeft', -1],
    ['Enter', 0],
    [undefined, 0],
  ])('%p steps %p', (key, direction) => {
    expect(arrowDirection(key)).toBe(direction);
  });
});

describe('steppedAngle', () => {
  // A fractional angle goes to the neighbouring whole degree: 45.5 rises to 46 and falls to 45. A
  // large step from 355 would reach 370 and stops at 360.
  it.each([
    [45, 1, false, 46],
    [45, -1, false, 44],
    [45, 1, true, 60],
    [45.5, 1, false, 46],
    [45.5, -1, false, 45],
    ['' as const, 1, false, 1],
    [355, 1, true, 360],
    [5, -1, true, 0],
  ])('from %p, direction %p, large %p gives %p', (current, direction, large, next) => {
    expect(steppedAngle(current, direction as 1 | -1, large)).toBe(next);
  });
});

describe('steppedDistance', () => {
  // A distance of 60 beyond the length of 50 cannot rise, but comes down by 0.5 to 59.50.
  it.each([
    [25, 50, 1, false, '25.50'],
    [25, 50, -1, true, '20.00'],
    ['' as const, 50, 1, false, '0.50'],
    [0.2, 50, -1, false, '0.00'],
    [49.8, 50, 1, false, '50.00'],
    [60, 50, 1, false, '60.00'],
    [60, 50, -1, false, '59.50'],
  ])(
    'from %p along %p, direction %p, large %p gives %p',
    (current, length, direction, large, text) => {
      expect(steppedDistance(current, length, direction as 1 | -1, large)).toBe(text);
    },
  );
});
