/**
 * Product filtering by the enabled options and the torque per hinge, and the
 * option toggle. Pure; the product lists can hold tens of thousands of
 * records, so each filter pass is linear in the number of products.
 */
import type { Product, SelectionParameter } from '../content/types';

/** The enabled options of one selection parameter, in the order they were enabled. */
export interface EnabledOptionsEntry {
  id: number;
  options: number[];
}

/** The part of the configurator state that an option toggle reads and writes. */
export interface OptionSelectionState {
  selectionParameterOptionsChanged: boolean;
  selectionParameterOptionsEnabled: EnabledOptionsEntry[];
  filteredProducts: Product[];
  torque: { torqueFilter: number | null };
}

/** True when the product carries at least one enabled option of every entry. */
export function productMatchesOptions(
  enabledOptions: readonly EnabledOptionsEntry[],
  product: Product,
): boolean {
  return new OptionMatcher(enabledOptions).matches(product);
}

/**
 * Matches many products against one enabled-options list. Built once per
 * filter pass, so each product costs one map look-up per option it carries,
 * whatever the number of products.
 */
class OptionMatcher {
  private readonly entriesOf = new Map<number, number[]>();
  private readonly stamps: Int32Array;
  private readonly entryCount: number;
  private readonly impossible: boolean;
  private stamp = 0;

  constructor(enabledOptions: readonly EnabledOptionsEntry[]) {
    this.entryCount = enabledOptions.length;
    this.stamps = new Int32Array(this.entryCount);
    this.impossible = enabledOptions.some((entry) => entry.options.length === 0);
    enabledOptions.forEach((entry, index) => {
      for (const id of entry.options) {
        const entries = this.entriesOf.get(id);
        if (!entries) this.entriesOf.set(id, [index]);
        else if (entries[entries.length - 1] !== index) entries.push(index);
      }
    });
  }

  matches(product: Product): boolean {
    if (this.entryCount === 0) return true;
    if (this.impossible) return false;
    // A fresh stamp per product marks the entries it has satisfied so far.
    this.stamp += 1;
    let satisfied = 0;
    const options = product.selection_parameter_options;
    for (let o = 0; o < options.length; o += 1) {
      const entries = this.entriesOf.get(options[o].id);
      if (!entries) continue;
      for (let e = 0; e < entries.length; e += 1) {
        if (this.stamps[entries[e]] !== this.stamp) {
          this.stamps[entries[e]] = this.stamp;
          satisfied += 1;
        }
      }
      if (satisfied === this.entryCount) return true;
    }
    return false;
  }
}

/** A torque bound of a product: undefined when absent, 0 for null. */
function boundOf(value: number | null | undefined): number | undefined {
  return value === null ? 0 : value;
}

// Every calculator keystroke refilters with an unchanged options list (lists
// are never changed in place, a toggle makes a new one), so the products that
// match a given list are kept per list and products data set; only the torque
// bounds are tested again.
const matchingCache = new WeakMap<object, WeakMap<object, Product[]>>();

function productsMatchingOptions(
  enabledOptions: readonly EnabledOptionsEntry[],
  products: readonly Product[],
): Product[] {
  let perProducts = matchingCache.get(enabledOptions);
  if (!perProducts) {
    perProducts = new WeakMap();
    matchingCache.set(enabledOptions, perProducts);
  }
  let matching = perProducts.get(products);
  if (!matching) {
    const matcher = new OptionMatcher(enabledOptions);
    matching = products.filter((product) => matcher.matches(product));
    perProducts.set(products, matching);
  }
  return matching;
}

/**
 * The products that match the enabled options and, when a torque filter is
 * given, whose torque range holds it (both bounds included), in data-set order.
 * Always a new list; the data set's own list is never changed.
 */
export function filterProducts(
  enabledOptions: readonly EnabledOptionsEntry[],
  torqueFilter: number | null,
  products: readonly Product[],
): Product[] {
  const matching = productsMatchingOptions(enabledOptions, products);
  if (torqueFilter === null) return matching.slice();
  return matching.filter((product) => {
    const min = boundOf(product.torque_min);
    const max = boundOf(product.torque_max);
    return !(min !== undefined && min > torqueFilter) && !(max !== undefined && max < torqueFilter);
  });
}

/** The enabled-options list with one option switched on or off under its parameter. */
export function toggleOptionInList(
  enabledOptions: readonly EnabledOptionsEntry[],
  selectionParameterID: number,
  selectionParameterOptionID: number,
): EnabledOptionsEntry[] {
  const index = enabledOptions.findIndex((entry) => entry.id === selectionParameterID);
  if (index === -1) {
    return [...enabledOptions, { id: selectionParameterID, options: [selectionParameterOptionID] }];
  }
  const entry = enabledOptions[index];
  const at = entry.options.indexOf(selectionParameterOptionID);
  const options =
    at === -1
      ? [...entry.options, selectionParameterOptionID]
      : [...entry.options.slice(0, at), ...entry.options.slice(at + 1)];
  const next = enabledOptions.slice();
  next[index] = { ...entry, options };
  return next;
}

/**
 * The transition of SELECTION_PARAMETER_OPTION_CLICKED: the option toggled,
 * the change signal flipped and the products filtered again.
 */
export function toggleSelectionOption<S extends OptionSelectionState>(
  state: S,
  selectionParameterID: number,
  selectionParameterOptionID: number,
  products: readonly Product[],
): S {
  const selectionParameterOptionsEnabled = toggleOptionInList(
    state.selectionParameterOptionsEnabled,
    selectionParameterID,
    selectionParameterOptionID,
  );
  return {
    ...state,
    selectionParameterOptionsChanged: !state.selectionParameterOptionsChanged,
    selectionParameterOptionsEnabled,
    filteredProducts: filterProducts(
      selectionParameterOptionsEnabled,
      state.torque.torqueFilter,
      products,
    ),
  };
}

/** Every (parameter id, option id) pair of the data set, in display order. */
export function allOptionPairs(
  selectionParameters: readonly SelectionParameter[],
): [number, number][] {
  const pairs: [number, number][] = [];
  for (const parameter of selectionParameters) {
    for (const option of parameter.selection_parameter_options) {
      pairs.push([parameter.id, option.id]);
    }
  }
  return pairs;
}
