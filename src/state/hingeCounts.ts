/**
 * How many hinges a product holds the load with: for the calculator's total
 * torque, the hinge counts whose torque per hinge the product's range holds,
 * compared as the product filter compares the torque filter (the per-hinge
 * torque rounded to two decimals, both bounds included, a null bound as 0, a
 * missing one open). Pure, in N-m.
 */
import type { Product } from '../content/types';
import { filterProducts, type EnabledOptionsEntry } from './filtering';
import { bound } from './productIndex';
import { computeTorque, roundToTwoDecimals, type TorqueRecord } from './torque';

/** The most hinges the app suggests: beyond this, more hinges is no longer the answer. */
export const MAX_HINGES = 12;

/** The torque filter that `count` hinges give for a total torque, as the calculator rounds it. */
export function torqueFilterFor(total: number, count: number): number {
  return roundToTwoDecimals(total / count);
}

/**
 * The total torque in N-m as the calculator computed it, unrounded, or null
 * while the calculator shows no torque (the torque filter is then null too).
 */
export function totalTorque(torque: TorqueRecord): number | null {
  if (torque.torqueFilter === null) return null;
  const total = computeTorque(torque);
  return total === null || !Number.isFinite(total) ? null : total;
}

/**
 * The hinge counts from 1 to `MAX_HINGES`, ascending, with which a product
 * holds the total torque `total`: those whose torque filter lies within its
 * range as the product filter reads it. Empty when no count up to the limit
 * does, or when `total` is not a number.
 */
export function hingeCounts(
  total: number,
  product: Pick<Product, 'torque_min' | 'torque_max'>,
): number[] {
  if (!Number.isFinite(total)) return [];
  const min = bound(product?.torque_min, -Infinity);
  const max = bound(product?.torque_max, Infinity);
  const counts: number[] = [];
  for (let count = 1; count <= MAX_HINGES; count += 1) {
    const filter = torqueFilterFor(total, count);
    if (min <= filter && filter <= max) counts.push(count);
  }
  return counts;
}

/** The smallest hinge count that lists products, and how many it lists. */
export interface HingeSuggestion {
  hinges: number;
  products: number;
}

/**
 * The smallest hinge count from 1 to `MAX_HINGES` for which the filter lists
 * products with the given options and total torque, or null when none does.
 * It asks the filter itself, so the count it names lists exactly the
 * products it counts.
 */
export function suggestHinges(
  enabledOptions: readonly EnabledOptionsEntry[],
  total: number,
  products: readonly Product[],
): HingeSuggestion | null {
  if (!Number.isFinite(total)) return null;
  for (let hinges = 1; hinges <= MAX_HINGES; hinges += 1) {
    const listed = filterProducts(enabledOptions, torqueFilterFor(total, hinges), products).length;
    if (listed > 0) return { hinges, products: listed };
  }
  return null;
}
