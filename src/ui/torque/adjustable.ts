/**
 * Keyboard and screen-reader stepping of the two drag controls, for people
 * who cannot drag: arrows move the angle by 1 degree (15 with Shift) and the
 * distance by 1 % of the length (10 % with Shift).
 */

/** +1 for the keys that raise a value, -1 for those that lower it, else 0. */
export function arrowDirection(key: string | undefined): 1 | -1 | 0 {
  if (key === 'ArrowUp' || key === 'ArrowRight') return 1;
  if (key === 'ArrowDown' || key === 'ArrowLeft') return -1;
  return 0;
}

/** The whole-degree angle one step from `current`, kept within 0 to 360. */
export function steppedAngle(current: number | '', direction: 1 | -1, large: boolean): number {
  const step = large ? 15 : 1;
  const base = current === '' ? 0 : current;
  const next = direction > 0 ? Math.floor(base) + step : Math.ceil(base) - step;
  return Math.min(Math.max(next, 0), 360);
}

/**
 * The distance text one step from `current` along `length`, never below 0 and
 * not beyond the length (a distance already beyond it may only come down).
 */
export function steppedDistance(
  current: number | '',
  length: number,
  direction: 1 | -1,
  large: boolean,
): string {
  const step = (length / 100) * (large ? 10 : 1);
  const base = current === '' ? 0 : current;
  const next = Math.min(Math.max(base + direction * step, 0), Math.max(length, base));
  return next.toFixed(2);
}
