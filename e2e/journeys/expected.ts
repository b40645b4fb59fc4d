/**
 * What the app should show, worked out from the sample catalogue alone with a
 * plain reading of the rules: the product filter, the torque formula and the
 * fall-back of localised texts (current language, then English, then a default).
 */
import type { Catalogue } from '../fixtures';

export type Item = { language_id: number; key: string; value: string };
export type Localised = { id: number; name: string; language_items?: Item[] };
export type Language = { id: number; name: string; comma_as_separator?: boolean };

export function englishLanguage(catalogue: Catalogue): Language {
  const found = catalogue.languages.find((language) => language.name.toUpperCase() === 'ENGLISH');
  if (!found) throw new Error('the sample catalogue has no English');
  return found;
}

/** The first language of the catalogue that writes numbers with a decimal comma. */
export function commaLanguage(catalogue: Catalogue): Language {
  const found = catalogue.languages.find((language) => language.comma_as_separator === true);
  if (!found) throw new Error('the sample catalogue has no decimal-comma language');
  return found;
}

/** A record's text for a key in a language, else in English, else the default (raw markup). */
export function itemText(
  catalogue: Catalogue,
  items: Item[] | undefined,
  key: string,
  languageId: number,
  fallback: string,
): string {
  const englishId = englishLanguage(catalogue).id;
  const find = (id: number) =>
    items?.find((item) => item.language_id === id && item.key === key && item.value !== '')?.value;
  return find(languageId) ?? find(englishId) ?? fallback;
}

/** The app text of a UI element key (raw markup). */
export function uiText(
  catalogue: Catalogue,
  key: string,
  languageId: number,
  fallback = '',
): string {
  const element = catalogue.ui_elements.find((entry) => entry.key === key);
  return itemText(catalogue, element?.language_items, 'value', languageId, fallback);
}

export const productTitle = (catalogue: Catalogue, product: Localised, languageId: number) =>
  itemText(catalogue, product.language_items, 'title', languageId, product.name);

export const label = (catalogue: Catalogue, record: Localised, languageId: number) =>
  itemText(catalogue, record.language_items, 'label', languageId, record.name);

/** Every option of every parameter, enabled: parameter id → option ids. */
export function allOptionsEnabled(catalogue: Catalogue): Map<number, Set<number>> {
  return new Map(
    catalogue.selection_parameters.map((parameter) => [
      parameter.id as number,
      new Set<number>(parameter.selection_parameter_options.map((option: Localised) => option.id)),
    ]),
  );
}

/**
 * The recommended products, in catalogue order: each carries an enabled option
 * of every parameter and, with a torque, torque_min ≤ torque ≤ torque_max
 * (a missing bound is no bound, a null bound counts as 0).
 */
export function expectedProducts(
  catalogue: Catalogue,
  enabled: Map<number, Set<number>>,
  torquePerHinge: number | null,
): any[] {
  return catalogue.products.filter((product) => {
    const carried = new Set<number>(
      (product.selection_parameter_options ?? []).map((option: { id: number }) => option.id),
    );
    for (const options of enabled.values()) {
      if (![...options].some((id) => carried.has(id))) return false;
    }
    if (torquePerHinge === null) return true;
    if ('torque_min' in product && (product.torque_min ?? 0) > torquePerHinge) return false;
    if ('torque_max' in product && (product.torque_max ?? 0) < torquePerHinge) return false;
    return true;
  });
}

export const expectedTitles = (
  catalogue: Catalogue,
  enabled: Map<number, Set<number>>,
  torquePerHinge: number | null,
  languageId: number,
) =>
  expectedProducts(catalogue, enabled, torquePerHinge).map((product) =>
    productTitle(catalogue, product, languageId),
  );

/** Metric inputs of the calculator, as numbers. */
export interface MetricInputs {
  weightKg: number;
  distanceCm: number;
  angleDeg: number;
  hinges: number;
}

/** Torque per hinge in N-m, unrounded: 0.09807 N-m per kg·cm, times |cos angle|. */
export function torquePerHinge({ weightKg, distanceCm, angleDeg, hinges }: MetricInputs): number {
  return (
    (0.09807 * distanceCm * weightKg * Math.abs(Math.cos((angleDeg * Math.PI) / 180))) /
    (hinges > 0 ? hinges : 1)
  );
}

/** A number as the app shows it: two decimals at most, no trailing zeros, point or comma. */
export function shownNumber(value: number, comma = false): string {
  const text = String(Number(value.toFixed(2)));
  return comma ? text.replace('.', ',') : text;
}

/** Reads a shown number back (a comma as a point). */
export const readNumber = (text: string) => Number(text.trim().replace(',', '.'));
