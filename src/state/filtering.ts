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

// Products are kept as received and never changed, so the option ids of each
// record can be worked out once and reused by every later filter pass.
const optionIdsCache = new WeakMap<object, Set<unknown>>();

function optionIdsOf(product: Product): Set<unknown> {
  let ids = optionIdsCache.get(product);
  if (!ids) {
    ids = new Set();
    const options = product?.selection_parameter_options;
    if (Array.isArray(options)) {
      for (const option of options) {
        if (option && typeof option === 'object') ids.add(option.id);
      }
    }
    optionIdsCache.set(product, ids);
  }
  return ids;
}

/** True when the product carries at least one enabled option of every entry. */
export function productMatchesOptions(
  enabledOptions: readonly EnabledOptionsEntry[],
  product: Product,
): boolean {
  if (enabledOptions.length === 0) return true;
  const ids = optionIdsOf(product);
  return enabledOptions.every((entry) => entry.options.some((id) => ids.has(id)));
}

/** A torque bound of a product: undefined when absent, 0 for null. */
function boundOf(value: unknown): number | undefined {
  if (value === null) return 0;
  return typeof value === 'number' ? value : undefined;
}

/**
 * The products that match the enabled options and, when a torque filter is
 * given, whose torque range holds it (both bounds included), in data-set order.
 */
export function filterProducts(
  enabledOptions: readonly EnabledOptionsEntry[],
  torqueFilter: number | null,
  products: readonly Product[],
): Product[] {
  if (!Array.isArray(products)) return [];
  return products.filter((product) => {
    if (!product || typeof product !== 'object') return false;
    if (!productMatchesOptions(enabledOptions, product)) return false;
    if (torqueFilter === null) return true;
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
  if (!Array.isArray(selectionParameters)) return pairs;
  for (const parameter of selectionParameters) {
    const options = parameter?.selection_parameter_options;
    if (!Array.isArray(options)) continue;
    for (const option of options) {
      if (option && typeof option === 'object') pairs.push([parameter.id, option.id]);
    }
  }
  return pairs;
}
