/*
 * Checks that a label's font size lets its longest word, counted in capitals, fit the box, with
 * the user's text scale and a smallest readable size taken into account.
 */
import { textWidthInEms } from './fitText';
import { labelFontSize } from './labelFit';

describe('labelFontSize', () => {
  it.each([
    ['Werkstoff', 75],
    ['Oberfläche', 75],
    ['Größe', 50],
    ['Montage und Befestigung', 80],
  ])('shrinks %p in a box %p wide until its longest word fits', (label, width) => {
    const size = labelFontSize(label, width, 12);
    expect(size).toBeLessThan(12);
    const longest = Math.max(
      ...label
        .toUpperCase()
        .split(' ')
        .map((word) => textWidthInEms(word)),
    );
    expect(longest * size).toBeLessThanOrEqual(width);
  });

  // Words are measured one by one: "SHORT" needs 4 ems, 48 of the 75 at size 12, though the whole
  // label on one line would need about 133.
  it.each([
    ['Material', 100],
    ['Two short words', 75],
    ['', 75],
  ])('keeps the size of %p, which fits a box %p wide', (label, width) => {
    expect(labelFontSize(label, width, 12)).toBe(12);
  });

  // "MASE" is 3.2 ems, 38.4 wide at size 12, but "MASSE" is 4 ems and needs 48 of the 40 there
  // are.
  it('counts the capitals: "ß" is drawn as "SS"', () => {
    expect(labelFontSize('Mase', 40, 12)).toBe(12);
    expect(labelFontSize('Maße', 40, 12)).toBeLessThan(12);
  });

  // The longest piece is "OBERFLÄCHEN-" at 9.22 ems, 110.6 wide at size 12; unbroken, the word
  // would need 168.
  it('breaks a hyphenated word after its hyphen rather than shrink it whole', () => {
    expect(labelFontSize('Oberflächen-Schutz', 115, 12)).toBe(12);
  });

  // "WERKSTOFF" is 7.2 ems: 86.4 wide at size 12, but 103.7 once enlarged by 1.2.
  it('shrinks for the user’s larger text, by which the platform enlarges it again', () => {
    expect(labelFontSize('Werkstoff', 100, 12)).toBe(12);
    const size = labelFontSize('Werkstoff', 100, 12, 1.2);
    expect(size).toBeLessThan(12);
    expect(size * 1.2 * textWidthInEms('WERKSTOFF')).toBeLessThanOrEqual(100);
  });

  it('counts its smallest size as drawn, so a larger text size may still fit a long word', () => {
    // 12 at 1.5 draws 18; "WERKSTOFF" fits 75 only below 8 before the scale, at 10.4 drawn.
    const size = labelFontSize('Werkstoff', 75, 12, 1.5);
    expect(size).toBeLessThan(8);
    expect(size * 1.5).toBeGreaterThanOrEqual(8);
    expect(size * 1.5 * textWidthInEms('WERKSTOFF')).toBeLessThanOrEqual(75);
    // No box holds this word: the label stops at 8 drawn.
    expect(labelFontSize('Donaudampfschifffahrtsgesellschaft', 75, 12, 1.5) * 1.5).toBeCloseTo(8);
  });

  it.each([
    ['a word no box holds', 'Donaudampfschifffahrtsgesellschaft', 75],
    ['a box not laid out yet', 'Werkstoff', 0],
  ])('stops at a readable size for %s', (_name, label, width) => {
    // A width of 0 must leave the full 12, not shrink the label to the smallest size.
    expect(labelFontSize(label, width, 12)).toBeGreaterThanOrEqual(width > 0 ? 8 : 12);
  });
});
