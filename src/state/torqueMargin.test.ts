/*
 * Checks how a hinge's torque range is judged against the torque a lid needs, and how ranges and
 * torques are written out. Records are built from typed inputs through the calculator's own
 * applyTorqueHash, so both modules have to agree on units, defaults and empty values. Bounds and
 * required torques are N-m figures; lb-in appears just in the texts. A bound of null means there
 * is none on that side.
 */
import { applyTorqueHash, initialTorqueRecord, type TorqueRecord } from './torque';
import {
  distinctRanges,
  marginVerdict,
  peakTorquePerHinge,
  rangeText,
  torqueAtAngle,
  torqueRange,
  torqueText,
} from './torqueMargin';

function typed(...hashes: Parameters<typeof applyTorqueHash>[1][]): TorqueRecord {
  // The outputs are not recomputed here and stay null, so a peak torque has to come from the
  // inputs. The index and array that reduce also passes are ignored by applyTorqueHash.
  return hashes.reduce(applyTorqueHash, initialTorqueRecord);
}

describe('marginVerdict', () => {
  // Both bounds are inclusive. Percentages are whole numbers relative to the maximum: (18.85 -
  // 8.67) / 18.85 gives 54 below it, and (8.67 - 5) / 5 gives 73 above it. A maximum of 0 cannot
  // be divided by, so exceeding it is expected to report 100.
  it.each([
    [
      'inside both bounds',
      { min: 4, max: 18.85 },
      8.67,
      { kind: 'holds', required: 8.67, belowMaxPercent: 54 },
    ],
    [
      'on the maximum',
      { min: 4, max: 8.67 },
      8.67,
      { kind: 'holds', required: 8.67, belowMaxPercent: 0 },
    ],
    [
      'on the minimum',
      { min: 8.67, max: 10 },
      8.67,
      { kind: 'holds', required: 8.67, belowMaxPercent: 13 },
    ],
    [
      'without a maximum',
      { min: 2, max: null },
      8.67,
      { kind: 'holds', required: 8.67, belowMaxPercent: null },
    ],
    [
      'without a minimum',
      { min: null, max: 10 },
      0,
      { kind: 'holds', required: 0, belowMaxPercent: 100 },
    ],
    [
      'above the maximum',
      { min: 1, max: 5 },
      8.67,
      { kind: 'aboveMax', required: 8.67, aboveMaxPercent: 73 },
    ],
    [
      'above a maximum of 0',
      { min: null, max: 0 },
      1,
      { kind: 'aboveMax', required: 1, aboveMaxPercent: 100 },
    ],
    [
      'below the minimum',
      { min: 10, max: 30 },
      8.67,
      { kind: 'belowMin', required: 8.67, min: 10 },
    ],
    ['without any bound', { min: null, max: null }, 8.67, { kind: 'noRange' }],
    ['without a torque', { min: 1, max: 5 }, null, { kind: 'noTorque', range: { min: 1, max: 5 } }],
  ])('%s', (_name, range, required, verdict) => {
    expect(marginVerdict(range, required)).toEqual(verdict);
  });
});

describe('torqueRange', () => {
  // A missing bound reads as null, and so do a text and Infinity. The double cast is there to get
  // the text past the type checker.
  it.each([
    [
      { torque_min: 1, torque_max: 2 },
      { min: 1, max: 2 },
    ],
    [{}, { min: null, max: null }],
    // The filter counts a null bound as 0.
    [
      { torque_min: null, torque_max: null },
      { min: 0, max: 0 },
    ],
    [
      { torque_min: 'x' as unknown as number, torque_max: Infinity },
      { min: null, max: null },
    ],
  ])('reads %j as %j', (product, range) => {
    expect(torqueRange(product)).toEqual(range);
  });
});

describe('peakTorquePerHinge', () => {
  // The peak is taken at 0 degrees, where |cos| is 1, so a chosen angle of 90 changes nothing. The
  // English row is still in N-m: 10 lb at 10 in is about 11.3 in total, or 5.65 for each of two
  // hinges.
  it.each<[string, TorqueRecord, number | null]>([
    // 24.52 N-m in total at 0 degrees over two hinges.
    ['metric', typed({ productWeight: '10' }, { length: '50' }), 12.26],
    [
      'whatever the chosen angle',
      typed({ productWeight: '10' }, { length: '50' }, { rotationAngle: '90' }),
      12.26,
    ],
    [
      'one hinge when the count is empty',
      typed({ productWeight: '10' }, { length: '50' }, { numberOfHinges: '' }),
      24.52,
    ],
    [
      'English',
      typed({ unitOfMeasure: 'english' }, { productWeight: '10' }, { length: '20' }),
      5.65,
    ],
    ['no torque without a weight', typed({ length: '50' }), null],
  ])('%s', (_name, torque, peak) => {
    const value = peakTorquePerHinge(torque);
    // toBeCloseTo needs a number, so null is checked apart. Two digits allow a difference below
    // 0.005, which lets the unrounded 12.25875 match 12.26.
    if (peak === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(peak, 2);
  });

  it('gives the calculator’s per-hinge torque at the chosen angle', () => {
    const torque = typed({ productWeight: '10' }, { length: '50' });
    // 12.25875 * cos 45° is about 8.668, the same 8.67 the calculator shows per hinge for these
    // inputs.
    expect(torqueAtAngle(peakTorquePerHinge(torque)!, 45)).toBeCloseTo(8.67, 2);
  });
});

describe('texts in the chosen unit and decimal mark', () => {
  const words = { from: 'from', upTo: 'up to' };
  // Bounds are converted before rounding to two decimals: 0.5 * 8.8511 = 4.42555 gives 4,43. The
  // unit and the decimal mark are independent arguments.
  it.each([
    [{ min: 0.5, max: 5 }, 'metric', false, '0.5 – 5 N-m'],
    [{ min: 0.5, max: 5 }, 'english', true, '4,43 – 44,26 lb-in'],
    [{ min: 32, max: null }, 'metric', true, 'from 32 N-m'],
    [{ min: null, max: 0.3 }, 'metric', false, 'up to 0.3 N-m'],
  ] as const)('%j in %s (comma %s)', (range, unit, comma, text) => {
    expect(rangeText(range, unit, comma, words)).toBe(text);
  });

  it('writes a torque with its unit', () => {
    // Converted from the given 8.67, this is 76.74; the calculator shows 76.72 for the same lid
    // because it converts the unrounded torque.
    expect(torqueText(8.67, 'english', true)).toBe('76,74 lb-in');
  });
});

describe('distinctRanges', () => {
  it('keeps each range once, in list order, and leaves out products without bounds', () => {
    // The second product repeats the first range and the third has no bounds, so four products
    // leave two ranges; a single bound is enough to be listed.
    const products = [
      { torque_min: 1, torque_max: 2 },
      { torque_min: 1, torque_max: 2 },
      {},
      { torque_max: 5 },
    ].map((bounds, id) => ({
      id,
      name: '',
      language_items: [],
      selection_parameter_options: [],
      ...bounds,
    }));
    expect(distinctRanges(products)).toEqual([
      { min: 1, max: 2 },
      { min: null, max: 5 },
    ]);
  });

  it('stops at the limit, however many products there are', () => {
    // All 2000 ranges differ, so the limit of 40 alone shortens the list, not the removal of
    // duplicates.
    const products = Array.from({ length: 2000 }, (_, id) => ({
      id,
      name: '',
      language_items: [],
      selection_parameter_options: [],
      torque_min: id,
      torque_max: id + 1,
    }));
    expect(distinctRanges(products, 40)).toHaveLength(40);
  });
});
