/**
 * An index of one products data set for filtering, built once per data set (a
 * new download is a new list): per option id, the set of products that carry
 * it, and the products' torque bounds sorted for binary search. A filter pass
 * then costs a few word operations per 32 products for the options, a binary
 * search for the torque, and the products it lets through; no pass walks
 * every product and option again. Sets are bit sets over the products'
 * positions in the data set, so reading one out keeps the data-set order.
 */
import type { Product } from '../content/types';

type Bits = Uint32Array;

interface ProductIndex {
  /** The product records, in data-set order; a product's position is its bit. */
  records: Product[];
  words: number;
  /** Per option id, the products that carry it. */
  carrying: Map<unknown, Bits>;
  /** The lower and upper torque bound of each product, -Infinity and Infinity where a bound never removes it. */
  min: Float64Array;
  max: Float64Array;
  /** Positions by ascending lower bound, and by ascending upper bound, with the bounds in that order. */
  byMin: Int32Array;
  sortedMin: Float64Array;
  byMax: Int32Array;
  sortedMax: Float64Array;
  /** The products matching an enabled-options list, per list (lists are never changed in place). */
  matching: WeakMap<object, Bits>;
}

export interface OptionEntryLike {
  options: readonly unknown[];
}

const indexes = new WeakMap<object, ProductIndex>();

/**
 * A torque bound as the filter reads it: a number tests, null counts as 0,
 * anything else (absent, text, NaN, which no comparison holds for) never
 * removes the product, like an infinitely wide bound.
 */
export function bound(value: unknown, otherwise: number): number {
  if (value === null) return 0;
  return typeof value === 'number' && !Number.isNaN(value) ? value : otherwise;
}

function sortedBy(values: Float64Array): { order: Int32Array; sorted: Float64Array } {
  const order = Int32Array.from(values.keys()).sort((a, b) => values[a]! - values[b]! || a - b);
  return { order, sorted: Float64Array.from(order, (position) => values[position]!) };
}

function buildIndex(products: readonly unknown[]): ProductIndex {
  const records = products.filter(
    (product): product is Product => product !== null && typeof product === 'object',
  );
  const words = Math.ceil(records.length / 32);
  const carrying = new Map<unknown, Bits>();
  const min = new Float64Array(records.length);
  const max = new Float64Array(records.length);
  records.forEach((product, position) => {
    min[position] = bound(product.torque_min, -Infinity);
    max[position] = bound(product.torque_max, Infinity);
    const options: unknown = product.selection_parameter_options;
    if (!Array.isArray(options)) return;
    for (const option of options) {
      if (option === null || typeof option !== 'object') continue;
      const id: unknown = (option as { id?: unknown }).id;
      // An id equal to nothing (NaN) can match no enabled option.
      if (typeof id === 'number' && Number.isNaN(id)) continue;
      let bits = carrying.get(id);
      if (!bits) carrying.set(id, (bits = new Uint32Array(words)));
      bits[position >>> 5]! |= 1 << (position & 31);
    }
  });
  const lower = sortedBy(min);
  const upper = sortedBy(max);
  return {
    records,
    words,
    carrying,
    min,
    max,
    byMin: lower.order,
    sortedMin: lower.sorted,
    byMax: upper.order,
    sortedMax: upper.sorted,
    matching: new WeakMap(),
  };
}

function indexOf(products: readonly unknown[]): ProductIndex {
  let index = indexes.get(products);
  if (!index) indexes.set(products, (index = buildIndex(products)));
  return index;
}

function allProducts(index: ProductIndex): Bits {
  const bits = new Uint32Array(index.words).fill(0xffffffff);
  const rest = index.records.length & 31;
  if (rest !== 0) bits[index.words - 1] = (1 << rest) - 1;
  return bits;
}

/** The products carrying at least one option of every entry. */
function matchingProducts(index: ProductIndex, enabledOptions: readonly OptionEntryLike[]): Bits {
  let bits = index.matching.get(enabledOptions);
  if (bits) return bits;
  bits = allProducts(index);
  for (const entry of enabledOptions) {
    const any = new Uint32Array(index.words);
    for (const id of entry.options) {
      const carrying = index.carrying.get(id);
      if (carrying) for (let w = 0; w < index.words; w += 1) any[w]! |= carrying[w]!;
    }
    for (let w = 0; w < index.words; w += 1) bits[w]! &= any[w]!;
  }
  index.matching.set(enabledOptions, bits);
  return bits;
}

/** The number of sorted values below `value` (strictly, or also equal to it when `inclusive`). */
function countBelow(sorted: Float64Array, value: number, inclusive: boolean): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const below = inclusive ? sorted[middle]! <= value : sorted[middle]! < value;
    if (below) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The products of the torque range and the option set, read out in data-set order. */
function withinTorque(index: ProductIndex, options: Bits, torqueFilter: number): Bits {
  const kept = new Uint32Array(index.words);
  const n = index.records.length;
  const lowEnough = countBelow(index.sortedMin, torqueFilter, true);
  const highEnough = n - countBelow(index.sortedMax, torqueFilter, false);
  // Walk the smaller side of the range and test the other bound directly.
  if (lowEnough <= highEnough) {
    for (let i = 0; i < lowEnough; i += 1) {
      const position = index.byMin[i]!;
      if (index.max[position]! >= torqueFilter) kept[position >>> 5]! |= 1 << (position & 31);
    }
  } else {
    for (let i = n - highEnough; i < n; i += 1) {
      const position = index.byMax[i]!;
      if (index.min[position]! <= torqueFilter) kept[position >>> 5]! |= 1 << (position & 31);
    }
  }
  for (let w = 0; w < index.words; w += 1) kept[w]! &= options[w]!;
  return kept;
}

function readOut(index: ProductIndex, bits: Bits): Product[] {
  const products: Product[] = [];
  for (let w = 0; w < index.words; w += 1) {
    let word = bits[w]!;
    while (word !== 0) {
      const low = word & -word;
      products.push(index.records[w * 32 + (31 - Math.clz32(low))]!);
      word ^= low;
    }
  }
  return products;
}

/**
 * The products that carry an enabled option of every entry and, when a torque
 * filter is given, whose torque range holds it, in data-set order. Records
 * that are not objects are left out.
 */
export function indexedFilter(
  enabledOptions: readonly OptionEntryLike[],
  torqueFilter: number | null,
  products: readonly unknown[],
): Product[] {
  const index = indexOf(products);
  const options = matchingProducts(index, enabledOptions);
  // No comparison holds for NaN, so such a filter removes no product.
  if (torqueFilter === null || Number.isNaN(torqueFilter)) return readOut(index, options);
  return readOut(index, withinTorque(index, options, torqueFilter));
}
