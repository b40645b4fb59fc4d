/*
 * Checks a table of typed texts and current counts against the value to store.
 */
import { validateNumberOfHinges } from './validateNumberOfHinges';

describe('validateNumberOfHinges', () => {
  it.each([
    ['', 2, ''],
    ['3', 2, 3],
    ['3x', 2, 3],
    ['03', 2, 3],
    ['2.7', 4, 2],
    ['  +5', 2, 5],
    ['0', 2, 2],
    ['-1', 2, 2],
    ['x', 2, 2],
    ['0x10', 2, 2],
    [' ', 3, 3],
    ['7', '' as const, 7],
    ['0', '' as const, ''],
  ])('%p with the count %p sends %p', (text, current, sent) => {
    expect(validateNumberOfHinges(text, current)).toBe(sent);
  });
});
