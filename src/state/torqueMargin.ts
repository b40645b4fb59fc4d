/**
 * How much reserve a hinge has: the required torque per hinge against a
 * product's torque range, and the torque per hinge over the whole travel of
 * the lid (the calculator's |cos| of the rotation angle). Pure, in N-m; the
 * screens convert to the chosen unit with `inUnit`.
 */
import type { Product } from '../content/types';
import {
  angleFactor,
  computeTorque,
  hingeDivisor,
  LBIN_PER_NM,
  numberText,
  roundToTwoDecimals,
  type NumberOrEmpty,
  type TorqueRecord,
  type UnitOfMeasure,
} from './torque';

/** A product's torque range in N-m; a missing bound is null (a null bound counts as 0). */
export interface TorqueRange {
  min: number | null;
  max: number | null;
}

/** Where the required torque stands against a range. */
export type MarginVerdict =
  | { kind: 'noRange' }
  | { kind: 'noTorque'; range: TorqueRange }
  | { kind: 'holds'; required: number; belowMaxPercent: number | null }
  | { kind: 'aboveMax'; required: number; aboveMaxPercent: number }
  | { kind: 'belowMin'; required: number; min: number };

function bound(value: unknown): number | null {
  if (value === undefined) return null;
  if (value === null) return 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The product's range as the filter reads it: absent means open, null means 0. */
export function torqueRange(product: Pick<Product, 'torque_min' | 'torque_max'>): TorqueRange {
  return { min: bound(product?.torque_min), max: bound(product?.torque_max) };
}

/** The verdict for the required per-hinge torque (the torque filter) against the range. */
export function marginVerdict(range: TorqueRange, required: number | null): MarginVerdict {
  if (range.min === null && range.max === null) return { kind: 'noRange' };
  if (required === null) return { kind: 'noTorque', range };
  if (range.min !== null && required < range.min) {
    return { kind: 'belowMin', required, min: range.min };
  }
  if (range.max !== null && required > range.max) {
    const aboveMaxPercent =
      range.max > 0 ? Math.round(((required - range.max) / range.max) * 100) : 100;
    return { kind: 'aboveMax', required, aboveMaxPercent };
  }
  const belowMaxPercent =
    range.max === null || range.max <= 0
      ? null
      : Math.round(((range.max - required) / range.max) * 100);
  return { kind: 'holds', required, belowMaxPercent };
}

/**
 * The torque per hinge in N-m with the lid level (0 degrees), where the load
 * is greatest; the torque at any angle is this times |cos|. Null when the
 * calculator has no torque.
 */
export function peakTorquePerHinge(torque: TorqueRecord): number | null {
  const total = computeTorque({ ...torque, rotationAngle: 0 });
  if (total === null || !Number.isFinite(total) || total <= 0) return null;
  return total / hingeDivisor(torque.numberOfHinges);
}

/** Torque per hinge at an angle, given the peak. */
export function torqueAtAngle(peak: number, degrees: number): number {
  return peak * angleFactor(degrees);
}

/** A torque in N-m in the chosen unit, rounded to two decimals. */
export function inUnit(nm: number, unit: UnitOfMeasure): number {
  return roundToTwoDecimals(unit === 'english' ? nm * LBIN_PER_NM : nm);
}

/** The unit's torque label; not translated, as in the results bar. */
export function torqueUnitLabel(unit: UnitOfMeasure): string {
  return unit === 'english' ? 'lb-in' : 'N-m';
}

/** A number as the language writes it. */
export function localNumber(value: number, commaAsSeparator: boolean): string {
  const text = numberText(value);
  return commaAsSeparator ? text.replace('.', ',') : text;
}

/** "8.67 N-m" in the chosen unit and decimal mark. */
export function torqueText(nm: number, unit: UnitOfMeasure, commaAsSeparator: boolean): string {
  return `${localNumber(inUnit(nm, unit), commaAsSeparator)} ${torqueUnitLabel(unit)}`;
}

/** "0.5 – 5 N-m", "from 32 N-m", "up to 0.3 N-m" (the joining words come from `words`). */
export function rangeText(
  range: TorqueRange,
  unit: UnitOfMeasure,
  commaAsSeparator: boolean,
  words: { from: string; upTo: string },
): string {
  const n = (value: number) => localNumber(inUnit(value, unit), commaAsSeparator);
  const label = torqueUnitLabel(unit);
  if (range.min !== null && range.max !== null) return `${n(range.min)} – ${n(range.max)} ${label}`;
  if (range.min !== null) return `${words.from} ${n(range.min)} ${label}`;
  if (range.max !== null) return `${words.upTo} ${n(range.max)} ${label}`;
  return '';
}

/**
 * The distinct ranges of the listed products, at most `limit` of them, in
 * list order: what the plot draws as bands. Thousands of products share a
 * few dozen ranges, so the plot stays small whatever the catalogue.
 */
export function distinctRanges(products: readonly Product[], limit = 40): TorqueRange[] {
  const seen = new Set<string>();
  const ranges: TorqueRange[] = [];
  for (const product of products) {
    const range = torqueRange(product);
    if (range.min === null && range.max === null) continue;
    const key = `${range.min}:${range.max}`;
    if (seen.has(key)) continue;
    seen.add(key);
    ranges.push(range);
    if (ranges.length >= limit) break;
  }
  return ranges;
}

/** Fills "{name}" placeholders of a UI text. */
export function fillPlaceholders(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** A calculator input the torque cannot do without. */
export type NeededInput = 'weight' | 'length' | 'distance';

const absent = (value: NumberOrEmpty) => value === '' || value === 0;

/**
 * What the calculator lacks for a torque, in the order the fields stand:
 * the weight while it is empty or 0; with the weight evenly distributed, the
 * length, from which the distance follows; otherwise the distance, and the
 * length only when it is 0 (an empty length is not needed then). Null while
 * there is a torque; empty when the inputs are all there and still give none.
 */
export function missingInputs(torque: TorqueRecord): NeededInput[] | null {
  if (torque.torqueFilter !== null) return null;
  const missing: NeededInput[] = [];
  if (absent(torque.productWeight)) missing.push('weight');
  if (torque.centerOfGravityEvenlyDistributed) {
    if (absent(torque.length) || absent(torque.distanceToCenterOfGravity)) missing.push('length');
  } else {
    if (torque.length === 0) missing.push('length');
    if (absent(torque.distanceToCenterOfGravity)) missing.push('distance');
  }
  return missing;
}
