/**
 * Product filtering by the enabled options and the torque per hinge, and the
 * option toggle. Pure; the product lists can hold tens of thousands of
 * records, so a filter pass reads an index of the data set instead of
 * walking every product.
 */
import type { Product, SelectionParameter } from '../content/types';
import { indexedFilter } from './productIndex';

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
  const carried = product.selection_parameter_options;
  return enabledOptions.every((entry) =>
    entry.options.some((id) => carried.some((option) => option.id === id)),
  );
}

/**
 * The products that match the enabled options and, when a torque filter is
 * given, whose torque range holds it (both bounds included), in data-set order.
 * Always a new list; the data set's own list is never changed. Every calculator
 * move and option toggle filters again, so the work goes through an index of
 * the data set built once (productIndex.ts).
 */
export function filterProducts(
  enabledOptions: readonly EnabledOptionsEntry[],
  torqueFilter: number | null,
  products: readonly Product[],
): Product[] {
  return indexedFilter(enabledOptions, torqueFilter, products);
}

/** The enabled-options list with one option switched on or off under its parameter. */
export function toggleOptionInList(
  enabledOptions: readonly EnabledOptionsEntry[],
  selectionParameterID: number,
  selectionParameterOptionID: number,
): EnabledOptionsEntry[] {
  const index = enabledOptions.findIndex((entry) => entry.id === selectionParameterID);
  const entry = enabledOptions[index];
  if (entry === undefined) {
    return [...enabledOptions, { id: selectionParameterID, options: [selectionParameterOptionID] }];
  }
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
