// A catalogue whose list of recommended products changes with every hundredth
// of a newton-metre of the torque per hinge, for the benchmark of how far the
// list lags behind a drag (bench/listLag.bench.ts). One product starts at each
// hundredth from 0.01 to SWEEP_TOP_NM and holds SWEEP_WINDOW hundredths, so
// every torque of the band lists the SWEEP_WINDOW products that started at or
// just below it, and two torques that differ by a hundredth list different
// sets. With 10 kg, a fixed 25 cm to the centre of gravity and 2 hinges, the
// dial's whole degrees from 0 to 80 give 12.26 to 2.13 N-m per hinge, each its
// own hundredth but for 0° and 1°, where |cos| is still flat; the slider at
// 45° gives 0.35 N-m per hinge for each centimetre of its 50 cm travel. The
// rest of the products are the stress catalogue's, moved where the filter
// still has to look at them but never lists them: torque ranges over the whole
// band without an option of one parameter, or ranges above the band.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PARAMETERS } from './catalogue-src/parameters';
import {
  ACCENTS,
  pictureFor,
  type ProductSource,
  productLanguageItems,
  productName,
  productOptionIds,
} from './catalogue-src/products';
import type { ProductRecord } from './catalogue-src/types';
import type { DataSetName } from './faults';
import { buildCatalogue, buildStressProducts, type Catalogue } from './generate';

/** Hundredths of N-m each sweep product holds, both bounds included. */
export const SWEEP_WINDOW = 6;
/** The highest torque per hinge the sweep products cover. */
export const SWEEP_TOP_NM = 17.4;
export const SWEEP_PRODUCTS_IN_ALL = 2000;

const hundredths = (n: number) => Number((n / 100).toFixed(2));
const allRefs = (parameterId: number) =>
  PARAMETERS.find((p) => p.id === parameterId)!.options.map((o) => o.ref);

/** The products listed somewhere in the band, one per starting hundredth, in torque order. */
export function buildSweepProducts(): ProductRecord[] {
  const count = Math.round(SWEEP_TOP_NM * 100);
  const families = ['compact', 'detent', 'constant', 'heavy', 'clutch', 'stay'] as const;
  return Array.from({ length: count }, (_, index) => {
    const start = index + 1;
    const family = families[index % families.length]!;
    const source: ProductSource = {
      id: 300001 + index,
      // The code, and with it the title, names where the product's range starts.
      code: `VT-T${String(start).padStart(4, '0')}`,
      family,
      min: hundredths(start),
      max: hundredths(start + SWEEP_WINDOW - 1),
      // Every option: the default selection, all options on, keeps each of them.
      mounting: allRefs(10) as ProductSource['mounting'],
      material: allRefs(20) as ProductSource['material'],
      finish: allRefs(30) as ProductSource['finish'],
      size: allRefs(40) as ProductSource['size'],
      cycles: 50000,
      picture: true,
    };
    return {
      id: source.id,
      name: productName(source),
      language_items: productLanguageItems(source),
      base64_image_small: pictureFor(family, 'zinc', ACCENTS[index % ACCENTS.length]!),
      selection_parameter_options: productOptionIds(source),
      torque_min: source.min,
      torque_max: source.max,
    };
  });
}

/** The stress catalogue's products, none of which any torque of the band lists. */
export function buildUnlistedProducts(n: number): ProductRecord[] {
  const finishIds = new Set(
    productOptionIds({
      mounting: [],
      material: [],
      finish: allRefs(30) as ProductSource['finish'],
      size: [],
    }).map((o) => o.id),
  );
  return buildStressProducts(n).map((product, index) => {
    if (index % 3 !== 2) {
      // Within torque over the whole band, so the filter walks them, but without a finish.
      return {
        ...product,
        selection_parameter_options: product.selection_parameter_options.filter(
          (option) => !finishIds.has(option.id),
        ),
        torque_min: hundredths(1 + (index % 5)),
        torque_max: hundredths(100 * SWEEP_TOP_NM + 100 + (index % 7) * 300),
      };
    }
    const min = hundredths(100 * SWEEP_TOP_NM + 50 + (index % 20) * 100);
    return { ...product, torque_min: min, torque_max: hundredths(Math.round(min * 150)) };
  });
}

/** The four data sets: the sample's parameters, languages and texts, and about 2,000 products. */
export function buildSweepCatalogue(productsInAll = SWEEP_PRODUCTS_IN_ALL): Catalogue {
  const listed = buildSweepProducts();
  const products = [
    ...listed,
    ...buildUnlistedProducts(Math.max(0, productsInAll - listed.length)),
  ];
  return { ...buildCatalogue(), products };
}

/** Writes the sweep catalogue (compact JSON) into `dir`, a folder the caller made for it. */
export function generateSweepCatalogue(dir: string): string[] {
  const catalogue = buildSweepCatalogue();
  mkdirSync(dir, { recursive: true });
  return (Object.keys(catalogue) as DataSetName[]).map((name) => {
    const file = join(dir, `${name}.json`);
    writeFileSync(file, `${JSON.stringify(catalogue[name])}\n`);
    return file;
  });
}
