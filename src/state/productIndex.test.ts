import * as fc from 'fast-check';

import type { Product } from '../content/types';
import { filterProducts, type EnabledOptionsEntry } from './filtering';

/**
 * The filter as the product range defines it, walked product by product:
 * a copy of the list from its last product to its first, removing a product
 * that lacks an enabled option of some entry or whose torque range leaves the
 * filter out (an absent bound never removes it, a null bound counts as 0).
 */
function plainFilter(
  enabled: readonly EnabledOptionsEntry[],
  torqueFilter: number | null,
  products: readonly unknown[],
): unknown[] {
  const bound = (value: unknown) => (value === null ? 0 : value);
  const kept = products.filter((p) => p !== null && typeof p === 'object') as Product[];
  for (let i = kept.length - 1; i >= 0; i -= 1) {
    const product = kept[i]!;
    const records: unknown = product.selection_parameter_options;
    const ids = (Array.isArray(records) ? records : [])
      .filter((r) => r !== null && typeof r === 'object')
      .map((r: { id?: unknown }) => r.id);
    const matches = enabled.every((entry) => entry.options.some((id) => ids.some((o) => o === id)));
    const min = bound(product.torque_min);
    const max = bound(product.torque_max);
    const tooHigh = torqueFilter !== null && typeof min === 'number' && min > torqueFilter;
    const tooLow = torqueFilter !== null && typeof max === 'number' && max < torqueFilter;
    if (!matches || tooHigh || tooLow) kept.splice(i, 1);
  }
  return kept;
}

// Few option ids and few distinct bounds, so that products share options and
// ties between a bound and the filter are common.
const optionId = fc.integer({ min: 1, max: 8 });
const torqueValue = fc.oneof(
  fc.integer({ min: 0, max: 12 }).map((n) => n / 2),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -1),
);
const torqueBound = fc.oneof(torqueValue, fc.constantFrom(null, undefined, '3', { value: 1 }));
const optionRecord = fc.oneof(
  { weight: 8, arbitrary: optionId.map((id) => ({ id })) },
  { weight: 1, arbitrary: fc.constantFrom(null, 7, { id: Number.NaN }, { id: '3' }) },
);
const productRecord = fc.record(
  {
    id: fc.integer(),
    name: fc.constant('P'),
    language_items: fc.constant([]),
    selection_parameter_options: fc.oneof(
      { weight: 8, arbitrary: fc.array(optionRecord, { maxLength: 5 }) },
      { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'none') },
    ),
    torque_min: torqueBound,
    torque_max: torqueBound,
  },
  { requiredKeys: ['id', 'name', 'language_items'] },
);
const products = fc.array(
  fc.oneof({ weight: 20, arbitrary: productRecord }, { weight: 1, arbitrary: fc.constant(null) }),
  { maxLength: 90 },
);
const enabledList = fc.array(
  fc.record({
    id: fc.integer({ min: 1, max: 4 }),
    options: fc.array(fc.oneof(optionId, fc.constant(Number.NaN)), { maxLength: 4 }),
  }),
  { maxLength: 4 },
);
const torqueFilter = fc.oneof(fc.constant(null), torqueValue, fc.double({ noNaN: false }));

describe('filterProducts through the index of a data set', () => {
  it('keeps exactly the products, and the order, of the plain product-by-product filter', () => {
    fc.assert(
      fc.property(
        products,
        fc.array(fc.tuple(enabledList, torqueFilter), { minLength: 1, maxLength: 6 }),
        (catalogue, queries) => {
          // Several queries on one data set: the index is built once and read again.
          for (const [enabled, filter] of queries) {
            const result = filterProducts(enabled, filter, catalogue as unknown as Product[]);
            const expected = plainFilter(enabled, filter, catalogue);
            expect(result).toHaveLength(expected.length);
            result.forEach((product, i) => expect(product).toBe(expected[i]));
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('reads the same products again after the same enabled-options list met a new data set', () => {
    const enabled: EnabledOptionsEntry[] = [{ id: 1, options: [1] }];
    const first = [
      { id: 1, name: 'A', language_items: [], selection_parameter_options: [{ id: 1 }] },
    ];
    const second = [
      { id: 2, name: 'B', language_items: [], selection_parameter_options: [{ id: 2 }] },
      { id: 3, name: 'C', language_items: [], selection_parameter_options: [{ id: 1 }] },
    ];
    expect(filterProducts(enabled, null, first).map((p) => p.name)).toEqual(['A']);
    expect(filterProducts(enabled, null, second).map((p) => p.name)).toEqual(['C']);
    expect(filterProducts(enabled, null, first).map((p) => p.name)).toEqual(['A']);
  });

  it('hands back a new list each time, never the data set itself', () => {
    const catalogue = [{ id: 1, name: 'A', language_items: [], selection_parameter_options: [] }];
    const once = filterProducts([], null, catalogue);
    expect(once).toEqual(catalogue);
    expect(once).not.toBe(catalogue);
    expect(filterProducts([], null, catalogue)).not.toBe(once);
  });
});
