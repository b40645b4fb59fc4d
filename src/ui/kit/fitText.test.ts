/*
 * Checks the font sizes worked out for figures on one line against the widths that textWidthInEms
 * counts.
 */
import { fittedFontSize, textWidthInEms } from './fitText';

describe('fittedFontSize', () => {
  // For "21700.68", seven digits at 0.7 and a point at 0.38 make 5.28 ems; 41 / 5.28 is 7.77, cut
  // to 7.7, since 7.8 would need 41.2.
  it.each([
    ['a short figure keeps its size', '12.5', 41, 10, 10],
    ['an empty box keeps its size', '', 41, 10, 10],
    ['the longest torque of the sample shrinks', '21700.68', 41, 10, 7.7],
    ['a figure with a decimal comma shrinks alike', '21700,68', 41, 10, 7.7],
    ['a negative figure counts its sign', '-21700.68', 41, 10, 7.1],
  ])('%s', (_case, text, width, size, expected) => {
    expect(fittedFontSize(text, width, size)).toBe(expected);
  });

  it.each(['21700.68', '9999999.99', '123456789012.5', '0.01'])(
    'draws %s no wider than its box',
    (text) => {
      const size = fittedFontSize(text, 41, 10);
      expect(textWidthInEms(text) * size).toBeLessThanOrEqual(41);
      expect(size).toBeLessThanOrEqual(10);
    },
  );
});
