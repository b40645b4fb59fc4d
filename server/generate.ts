// Writes the sample catalogue from the readable sources in catalogue-src/:
//   npx tsx server/generate.ts               → server/catalogue/*.json
//   npx tsx server/generate.ts --stress [N]  → server/stress-catalogue/*.json (N products, default 2000)
// The output is deterministic: the same sources give the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FamilyName } from './catalogue-src/families';
import { languageRecords } from './catalogue-src/languages';
import { parameterRecords, PARAMETERS } from './catalogue-src/parameters';
import {
  ACCENTS,
  pictureFor,
  type ProductSource,
  productLanguageItems,
  productName,
  productOptionIds,
  productRecords,
} from './catalogue-src/products';
import type { ProductRecord } from './catalogue-src/types';
import { uiElementRecords } from './catalogue-src/ui-texts';
import type { DataSetName } from './faults';

export const CATALOGUE_DIR = join(__dirname, 'catalogue');
export const STRESS_CATALOGUE_DIR = join(__dirname, 'stress-catalogue');
export const DEFAULT_STRESS_PRODUCTS = 2000;

export type Catalogue = Record<DataSetName, unknown[]>;

/** The four data sets of the sample catalogue. */
export function buildCatalogue(): Catalogue {
  return {
    products: productRecords(),
    selection_parameters: parameterRecords(),
    languages: languageRecords(),
    ui_elements: uiElementRecords(),
  };
}

function writeCatalogue(catalogue: Catalogue, dir: string, indent?: number): string[] {
  mkdirSync(dir, { recursive: true });
  return (Object.keys(catalogue) as DataSetName[]).map((name) => {
    const file = join(dir, `${name}.json`);
    writeFileSync(file, `${JSON.stringify(catalogue[name], null, indent)}\n`);
    return file;
  });
}

/** Writes the sample catalogue (pretty-printed, so changes read well in review). */
export function generateCatalogue(dir = CATALOGUE_DIR): string[] {
  return writeCatalogue(buildCatalogue(), dir, 2);
}

/** A small seeded generator (mulberry32), so the stress catalogue is the same every run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const STRESS_FAMILIES: FamilyName[] = ['compact', 'detent', 'constant', 'heavy', 'clutch', 'stay'];
const FINISHES = ['black', 'zinc', 'nickel'] as const;

/** `n` products with the sample parameters, varied options and torque ranges. */
export function buildStressProducts(n: number): ProductRecord[] {
  const random = seededRandom(0x5eed + n);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const someOf = <T>(items: readonly T[]): T[] => {
    const count = 1 + Math.floor(random() * Math.min(3, items.length));
    const shuffled = [...items];
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
    }
    return shuffled.slice(0, count);
  };
  const refs = (parameterId: number) =>
    PARAMETERS.find((p) => p.id === parameterId)!.options.map((o) => o.ref);

  return Array.from({ length: n }, (_, index) => {
    const family = pick(STRESS_FAMILIES);
    // Torque ranges spread evenly on a log scale from 0.1 to 40 N-m.
    const low = Math.round(0.1 * Math.pow(400, random() * 0.9) * 100) / 100;
    const high = Math.min(40, Math.round(low * (1.5 + random() * 2.5) * 100) / 100);
    const bounds = random();
    const source: ProductSource = {
      id: 100001 + index,
      code: `VT-S${String(index + 1).padStart(5, '0')}`,
      family,
      ...(bounds > 0.05 && { min: Math.max(0.1, low) }),
      ...(bounds < 0.05 || bounds > 0.1 ? { max: high } : {}),
      mounting: someOf(refs(10)) as ProductSource['mounting'],
      material: someOf(refs(20)) as ProductSource['material'],
      finish: someOf(refs(30)) as ProductSource['finish'],
      size: someOf(refs(40)) as ProductSource['size'],
      cycles: pick([10000, 20000, 50000, 100000]),
      picture: true,
    };
    const empty = random() < 0.01;
    return {
      id: source.id,
      name: productName(source),
      language_items: productLanguageItems(source),
      // A handful of pictures shared by all products: one per family and finish.
      base64_image_small: pictureFor(family, pick(FINISHES), ACCENTS[0]!),
      selection_parameter_options: empty ? [] : productOptionIds(source),
      ...(source.min !== undefined && { torque_min: source.min }),
      ...(source.max !== undefined && { torque_max: source.max }),
    };
  });
}

/** Writes a stress catalogue of `n` products (compact JSON) for benchmarks. */
export function generateStressCatalogue(
  n = DEFAULT_STRESS_PRODUCTS,
  dir = STRESS_CATALOGUE_DIR,
): string[] {
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`the stress catalogue needs a whole number of products, not ${n}`);
  return writeCatalogue({ ...buildCatalogue(), products: buildStressProducts(n) }, dir);
}

export const WIDE_PRODUCTS = 48;
export const WIDE_OPTIONS = 8;

/**
 * A catalogue that puts the screen's geometry to the test: `WIDE_PRODUCTS`
 * products that every selection and torque lets through (every option, no
 * torque bounds) with long titles and taglines, a size parameter of
 * `WIDE_OPTIONS` options, and English texts as long as the longest
 * translation of each, written out so that a word never fits on a line of its
 * own.
 */
export function buildWideCatalogue(): Catalogue {
  const parameters = parameterRecords();
  const size = parameters.find((parameter) => parameter.id === 40)!;
  const pattern = size.selection_parameter_options[0]!;
  const extra = Array.from(
    { length: WIDE_OPTIONS - size.selection_parameter_options.length },
    (_, index) => ({
      ...pattern,
      id: 491 + index,
      name: `Custom Size ${index + 1}`,
      language_items: [
        { language_id: 1, key: 'label', value: `Custom Size ${index + 1} (made to order)` },
      ],
    }),
  );
  size.selection_parameter_options = [...size.selection_parameter_options, ...extra];
  const allOptions = parameters.flatMap((parameter) =>
    parameter.selection_parameter_options.map((option) => ({ id: option.id })),
  );

  const longest = (values: string[]) =>
    values.reduce((best, value) => (value.length > best.length ? value : best), '');
  const uiElements = uiElementRecords().map((record) => {
    const value = longest(record.language_items.map((item) => item.value));
    return {
      ...record,
      language_items: record.language_items.map((item) =>
        item.language_id === 1 ? { ...item, value } : item,
      ),
    };
  });

  const families: FamilyName[] = ['compact', 'detent', 'constant', 'heavy', 'clutch', 'stay'];
  const products: ProductRecord[] = Array.from({ length: WIDE_PRODUCTS }, (_, index) => {
    const family = families[index % families.length]!;
    const code = `VT-W${String(index + 1).padStart(3, '0')}`;
    const source: ProductSource = {
      id: 200001 + index,
      code,
      family,
      mounting: [],
      material: [],
      finish: [],
      size: [],
      cycles: 50000,
      picture: true,
    };
    const items = productLanguageItems(source).map((item) =>
      item.language_id === 1 && item.key === 'title'
        ? { ...item, value: `${item.value} Heavy-Duty Extended Range` }
        : item,
    );
    return {
      id: source.id,
      name: productName(source),
      language_items: items,
      base64_image_small: pictureFor(family, FINISHES[index % FINISHES.length]!, ACCENTS[0]!),
      selection_parameter_options: allOptions,
    };
  });
  return {
    products,
    selection_parameters: parameters,
    languages: languageRecords(),
    ui_elements: uiElements,
  };
}

/** Writes the wide catalogue (compact JSON) into `dir`. */
export function generateWideCatalogue(dir: string): string[] {
  return writeCatalogue(buildWideCatalogue(), dir);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  if (args[0] === '--stress') {
    const n = args[1] === undefined ? DEFAULT_STRESS_PRODUCTS : Number(args[1]);
    if (!Number.isInteger(n) || n < 1) {
      console.error(`--stress takes a number of products, not "${args[1]}"`);
      process.exit(2);
    }
    for (const file of generateStressCatalogue(n)) console.log(`wrote ${file}`);
  } else if (args.length === 0) {
    for (const file of generateCatalogue()) console.log(`wrote ${file}`);
  } else {
    console.error('Usage: npx tsx server/generate.ts [--stress [N]]');
    process.exit(2);
  }
}
