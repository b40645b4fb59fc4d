/*
 * Checks the arithmetic from key to tab without rendering or focus: the wrap at both ends, and
 * undefined for keys the row does not handle.
 */
import { tabForKey } from './useTabKeys';

describe('tabForKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowLeft', 0, 1],
    ['ArrowLeft', 1, 0],
    ['Home', 1, 0],
    ['End', 0, 1],
  ])('%s from tab %d of two goes to tab %d', (key, from, to) => {
    expect(tabForKey(key, from, 2)).toBe(to);
  });

  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowLeft', 0, 4],
    ['End', 1, 4],
  ])('%s from tab %d of five goes to tab %d', (key, from, to) => {
    expect(tabForKey(key, from, 5)).toBe(to);
  });

  it.each([' ', 'Enter', 'ArrowUp', 'a', undefined])('leaves %p to the pressable', (key) => {
    expect(tabForKey(key, 0, 2)).toBeUndefined();
  });

  // Without the guard on the count, 1 % 0 would give NaN as the tab.
  it('moves nowhere in an empty row', () => {
    expect(tabForKey('ArrowRight', 0, 0)).toBeUndefined();
  });
});
