/*
 * Checks the hinge counts against hand-worked tables first and then against the product filter
 * itself on random catalogues. For the random part, one set of calculator inputs is turned into a
 * torque record per hinge count, and the torque filters of those records both shape the bounds of
 * the products and decide which products the filter lists. The code under test gets just the total
 * torque, so its own division and rounding must reach the same answer. A rounding or bound rule
 * changed on one side alone makes the two disagree.
 */
import * as fc from 'fast-check';

import type { Product } from '../content/types';
import { filterProducts, type EnabledOptionsEntry } from './filtering';
import { hingeCounts, MAX_HINGES, suggestHinges, totalTorque } from './hingeCounts';
import { initialTorqueRecord, updateTorqueOutputs, type TorqueRecord } from './torque';

/**
 * Index 0 holds count 1, an offset that `from` and the reading of `listed` below both rely on.
 */
const all = Array.from({ length: MAX_HINGES }, (_, index) => index + 1);
/**
 * Both ends are counts and both are included: from(2, 5) slices 1 to 5 and gives [2, 3, 4, 5].
 */
const from = (first: number, last = MAX_HINGES) => all.slice(first - 1, last);

describe('hingeCounts', () => {
  // Each row gives the total, the range and the expected counts. In the first, 10 / 2 = 5 meets
  // the maximum and 10 / 5 = 2 the minimum, while 10 / 6 rounds to 1.67 and falls out.
  it.each<[string, number, Partial<Product>, number[]]>([
    ['both bounds included', 10, { torque_min: 2, torque_max: 5 }, from(2, 5)],
    // 10 / 3 = 3.333… is compared as the filter compares it: rounded to 3.33.
    ['a maximum the rounded figure meets', 10, { torque_min: 0, torque_max: 3.33 }, from(3)],
    ['a minimum just above the rounded figure', 10, { torque_min: 3.34, torque_max: 20 }, [1, 2]],
    // 8.675 / 1 rounds up to 8.68 (the tie goes upwards).
    ['a rounding tie', 17.35, { torque_min: 8.68, torque_max: 9 }, [2]],
    ['no bounds', 10, {}, all],
    ['no maximum', 10, { torque_min: 4 }, [1, 2]],
    ['no minimum', 10, { torque_max: 4 }, from(3)],
    ['a null maximum, which counts as 0', 10, { torque_min: 1, torque_max: null }, []],
    ['a null minimum, which counts as 0', 10, { torque_min: null, torque_max: 5 }, from(2)],
    ['bounds that are not numbers', 10, { torque_min: '3' as never, torque_max: NaN }, all],
    ['a range above every count', 10, { torque_min: 100, torque_max: 200 }, []],
    ['a range below every count up to the limit', 10, { torque_min: 0.1, torque_max: 0.5 }, []],
    ['a torque of 0 inside the range', 0, { torque_min: 0, torque_max: 5 }, all],
    ['a torque of 0 below the range', 0, { torque_min: 0.5, torque_max: 5 }, []],
    ['a torque that rounds to 0 (90 degrees)', 1e-17, { torque_min: 0, torque_max: 1 }, all],
    ['a torque that is not a number', NaN, { torque_min: 0, torque_max: 5 }, []],
  ])('%s', (_name, total, range, counts) => {
    expect(hingeCounts(total, range)).toEqual(counts);
  });
});

describe('totalTorque', () => {
  it.each<[string, Partial<TorqueRecord>, number | null]>([
    ['nothing typed', {}, null],
    [
      '10 kg, 25 cm, level',
      { productWeight: 10, distanceToCenterOfGravity: 25, rotationAngle: 0 },
      24.5175,
    ],
  ])('%s', (_name, inputs, total) => {
    // The outputs have to be computed first, because `totalTorque` answers null as long as the
    // record's torque filter is null.
    const record = updateTorqueOutputs({ ...initialTorqueRecord, ...inputs }, false);
    const result = totalTorque(record);
    if (total === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(total, 10);
  });
});

// Bounds are drawn mostly from the filter figures of the counts themselves
// and their neighbours, so the comparison's boundaries come up often.
const inputs = fc.record({
  productWeight: fc.integer({ min: 1, max: 5000 }).map((n) => n / 100),
  distanceToCenterOfGravity: fc.integer({ min: 1, max: 10000 }).map((n) => n / 100),
  rotationAngle: fc.integer({ min: 0, max: 360 }),
  unitOfMeasure: fc.constantFrom('metric' as const, 'english' as const),
});

/**
 * The hinge count is spread in last, so it wins over the initial record and the drawn values
 * alike.
 */
function recordFor(values: Partial<TorqueRecord>, hinges: number): TorqueRecord {
  return updateTorqueOutputs(
    {
      ...initialTorqueRecord,
      ...values,
      centerOfGravityEvenlyDistributed: false,
      numberOfHinges: hinges,
    },
    false,
  );
}

/**
 * The torque filter for 1 to 12 hinges, in that order; a null becomes 0 so that bounds can be
 * derived from it.
 */
const figures = (values: Partial<TorqueRecord>) =>
  all.map((hinges) => recordFor(values, hinges).torqueFilter ?? 0);

/**
 * Three bounds in four lie on a filter figure or 0.01 beside it, which is one step of the
 * two-decimal rounding.
 */
const catalogue = (near: number[]) => {
  const bound = fc.oneof(
    {
      weight: 6,
      arbitrary: fc.constantFrom(...near).chain((f) => fc.constantFrom(f, f - 0.01, f + 0.01)),
    },
    { weight: 1, arbitrary: fc.constantFrom(null, undefined, 0) },
    { weight: 1, arbitrary: fc.integer({ min: 0, max: 5000 }).map((n) => n / 100) },
  );
  // Minimum and maximum are drawn independently, so a range can be upside down and hold no count.
  // The list can also be empty.
  return fc.array(
    fc.record({
      id: fc.integer(),
      name: fc.constant('P'),
      language_items: fc.constant([]),
      selection_parameter_options: fc.subarray([{ id: 1 }, { id: 2 }, { id: 3 }]),
      torque_min: bound,
      torque_max: bound,
    }),
    { maxLength: 8 },
  ) as fc.Arbitrary<Product[]>;
};

/**
 * The entry without options matches no product, so the suggestion has to be null there; the empty
 * list restricts nothing.
 */
const enabledOptions: fc.Arbitrary<EnabledOptionsEntry[]> = fc.constantFrom(
  [],
  [{ id: 9, options: [1, 2, 3] }],
  [{ id: 9, options: [2] }],
  [{ id: 9, options: [] }],
);

describe('the counts against the filter itself', () => {
  // Chained because the bounds of the catalogue depend on the inputs drawn before it.
  const cases = inputs.chain((values) =>
    fc.tuple(fc.constant(values), catalogue(figures(values)), enabledOptions),
  );

  it('suggests the smallest count the filter lists products for, with as many products', () => {
    fc.assert(
      fc.property(cases, ([values, products, enabled]) => {
        const total = totalTorque(recordFor(values, 1));
        if (total === null) return;
        const listed = all.map(
          (hinges) =>
            filterProducts(enabled, recordFor(values, hinges).torqueFilter, products).length,
        );
        // The index is one below the count: for listed = [0, 0, 4, …] first is 2, and the
        // suggestion must be 3 hinges with 4 products.
        const first = listed.findIndex((count) => count > 0);
        const suggestion = suggestHinges(enabled, total, products);
        expect(suggestion).toEqual(
          first === -1 ? null : { hinges: first + 1, products: listed[first] },
        );
      }),
      { numRuns: 300 },
    );
  });

  it('gives each product the counts the filter keeps it for', () => {
    fc.assert(
      fc.property(cases, ([values, products]) => {
        const total = totalTorque(recordFor(values, 1));
        if (total === null) return;
        for (const product of products) {
          // Filtering a list of one product without options leaves the torque range as the sole
          // reason to drop it.
          const kept = all.filter(
            (hinges) =>
              filterProducts([], recordFor(values, hinges).torqueFilter, [product]).length > 0,
          );
          expect(hingeCounts(total, product)).toEqual(kept);
        }
      }),
      { numRuns: 300 },
    );
  });
});
