// The Vantor range of the sample catalogue, in the order the app lists it.
// Torque in N-m per hinge; a missing bound means the product has none.
import { detailsTexts, FAMILIES, type FamilyName } from './families';
import type { FinishColour } from './palette';
import { itemsFor, LANGUAGES, type Translations } from './languages';
import { optionId } from './parameters';
import { productPicture } from './pictures';
import { pngBase64 } from './render';
import type { LanguageItem, ProductRecord } from './types';

/**
 * The words in these unions are option refs and have to match the ref values in parameters.ts. The
 * compiler does not compare the two; optionId throws when they differ.
 */
type Mounting = 'surface' | 'recessed' | 'throughHole' | 'clipIn';
type Material = 'steel' | 'stainless' | 'zinc' | 'aluminium' | 'nylon';
/**
 * A finish is an option ref and a key of finishColours at once, so a new one needs both an option
 * and its three colours.
 */
type Finish = FinishColour;
type Size = 'xs' | 's' | 'm' | 'l' | 'xl' | 'xxl';

export interface ProductSource {
  /**
   * Handed out by product(), not written in the list.
   */
  id: number;
  code: string;
  family: FamilyName;
  /**
   * Leave a bound out instead of writing 0: a 0 would be published as a real torque, while an
   * absent bound produces no field.
   */
  min?: number;
  max?: number;
  mounting: Mounting[];
  material: Material[];
  /**
   * The first entry also chooses the colour of the product picture, so the order matters here.
   */
  finish: Finish[];
  size: Size[];
  /**
   * Has no field of its own in the product record; it is handed to detailsTexts with the rest of
   * the source.
   */
  cycles: number;
  /** A product without a picture is shown without one. */
  picture: boolean;
  note?: Translations;
}

/**
 * Chosen by position in PRODUCTS, modulo 4: VT-110 at index 0 and VT-210 at index 4 share the
 * first colour. Inserting a product shifts the accents of those after it.
 */
export const ACCENTS = ['#d7262e', '#a3baf6', '#f0a030', '#4caf7d'];

/**
 * Counts up with each product() call, in the order in which the PRODUCTS literal is evaluated:
 * VT-110 gets 1001, VT-120 gets 1002. A product inserted in the middle renumbers the ones after
 * it, so append at the end if existing ids have to stay the same.
 */
let nextId = 1001;
/**
 * Fills in what most entries share, so that the list states only the differences. Each call uses
 * up an id, even if its result is thrown away.
 */
function product(
  code: string,
  family: FamilyName,
  torque: { min?: number; max?: number },
  options: Pick<ProductSource, 'mounting' | 'material' | 'finish' | 'size'>,
  extra: Partial<Pick<ProductSource, 'cycles' | 'picture' | 'note'>> = {},
): ProductSource {
  // The spread of extra comes last so that it can replace the defaults before it: VT-460 ends up
  // with 10000 cycles, and VT-900 with no picture.
  return {
    id: nextId++,
    code,
    family,
    ...torque,
    ...options,
    cycles: 20000,
    picture: true,
    ...extra,
  };
}

/**
 * Built once when the module loads, and its order matters twice beyond the listing: it sets the
 * ids through nextId and the accent through the index.
 */
export const PRODUCTS: ProductSource[] = [
  product(
    'VT-110',
    'compact',
    { max: 0.3 },
    { mounting: ['surface'], material: ['zinc'], finish: ['black'], size: ['xs'] },
  ),
  product(
    'VT-120',
    'compact',
    { min: 0.1, max: 0.6 },
    {
      mounting: ['surface', 'recessed'],
      material: ['zinc', 'nylon'],
      finish: ['black', 'zinc'],
      size: ['xs', 's'],
    },
  ),
  product(
    'VT-135',
    'compact',
    { min: 0.3, max: 1.2 },
    { mounting: ['surface'], material: ['steel'], finish: ['zinc'], size: ['s'] },
  ),
  product(
    'VT-150',
    'compact',
    { min: 0.8, max: 2 },
    { mounting: ['recessed'], material: ['stainless'], finish: ['nickel'], size: ['s', 'm'] },
    {
      note: {
        en: 'Also available with a custom torque on request.',
        de: 'Auf Anfrage auch mit Sonder-Drehmoment lieferbar.',
        fr: 'Également disponible avec un couple sp&eacute;cifique sur demande.',
        es: 'Tambi&eacute;n disponible con par especial bajo pedido.',
      },
    },
  ),
  product(
    'VT-210',
    'detent',
    { min: 0.5, max: 1.5 },
    { mounting: ['clipIn'], material: ['nylon'], finish: ['black'], size: ['xs', 's'] },
    { cycles: 50000 },
  ),
  product(
    'VT-225',
    'detent',
    { min: 1, max: 3 },
    { mounting: ['surface'], material: ['zinc'], finish: ['zinc', 'nickel'], size: ['s', 'm'] },
  ),
  product(
    'VT-240',
    'detent',
    { min: 2, max: 4.5 },
    { mounting: ['throughHole'], material: ['steel'], finish: ['black'], size: ['m'] },
  ),
  product(
    'VT-260',
    'detent',
    { min: 3.5, max: 6 },
    {
      mounting: ['surface', 'throughHole'],
      material: ['stainless'],
      finish: ['nickel'],
      size: ['m', 'l'],
    },
  ),
  product(
    'VT-310',
    'constant',
    { min: 0.6, max: 1.8 },
    { mounting: ['recessed'], material: ['aluminium'], finish: ['zinc'], size: ['s'] },
  ),
  product(
    'VT-320',
    'constant',
    { min: 1.5, max: 3.5 },
    { mounting: ['surface'], material: ['zinc'], finish: ['black'], size: ['m'] },
  ),
  product(
    'VT-335',
    'constant',
    { min: 3, max: 6 },
    { mounting: ['surface'], material: ['steel'], finish: ['black', 'zinc'], size: ['m', 'l'] },
  ),
  product(
    'VT-350',
    'constant',
    { min: 5, max: 9 },
    { mounting: ['throughHole'], material: ['stainless'], finish: ['nickel'], size: ['l'] },
  ),
  product(
    'VT-370',
    'constant',
    { min: 8, max: 12.5 },
    { mounting: ['throughHole'], material: ['steel'], finish: ['zinc'], size: ['l', 'xl'] },
  ),
  product(
    'VT-410',
    'heavy',
    { min: 10, max: 16 },
    { mounting: ['throughHole'], material: ['steel'], finish: ['black'], size: ['xl'] },
  ),
  product(
    'VT-425',
    'heavy',
    { min: 14, max: 22 },
    { mounting: ['surface', 'throughHole'], material: ['steel'], finish: ['zinc'], size: ['xl'] },
  ),
  product(
    'VT-440',
    'heavy',
    { min: 20, max: 30 },
    { mounting: ['throughHole'], material: ['stainless'], finish: ['nickel'], size: ['xl', 'xxl'] },
  ),
  product(
    'VT-460',
    'heavy',
    { min: 28, max: 40 },
    { mounting: ['throughHole'], material: ['steel'], finish: ['black'], size: ['xxl'] },
    { cycles: 10000 },
  ),
  product(
    'VT-480',
    'heavy',
    { min: 32 },
    { mounting: ['throughHole'], material: ['stainless'], finish: ['zinc'], size: ['xxl'] },
    { cycles: 10000 },
  ),
  product(
    'VT-505',
    'clutch',
    { max: 0.5 },
    { mounting: ['clipIn'], material: ['nylon'], finish: ['black'], size: ['xs'] },
    { cycles: 100000 },
  ),
  product(
    'VT-515',
    'clutch',
    { min: 0.2, max: 0.9 },
    {
      mounting: ['clipIn', 'surface'],
      material: ['nylon', 'zinc'],
      finish: ['black'],
      size: ['xs', 's'],
    },
    { cycles: 100000 },
  ),
  product(
    'VT-530',
    'clutch',
    { min: 0.8, max: 2.5 },
    { mounting: ['surface'], material: ['aluminium'], finish: ['zinc'], size: ['s'] },
  ),
  product(
    'VT-550',
    'clutch',
    { min: 2, max: 5 },
    { mounting: ['throughHole'], material: ['steel'], finish: ['black'], size: ['m'] },
  ),
  product(
    'VT-570',
    'clutch',
    { min: 4, max: 10 },
    { mounting: ['throughHole'], material: ['stainless'], finish: ['nickel'], size: ['m', 'l'] },
  ),
  product(
    'VT-610',
    'stay',
    { min: 1, max: 4 },
    { mounting: ['surface'], material: ['steel'], finish: ['zinc'], size: ['m'] },
  ),
  product(
    'VT-620',
    'stay',
    { min: 3, max: 8 },
    { mounting: ['surface'], material: ['stainless'], finish: ['nickel'], size: ['l'] },
  ),
  product(
    'VT-640',
    'stay',
    { min: 6 },
    { mounting: ['surface'], material: ['steel'], finish: ['black'], size: ['l', 'xl'] },
  ),
  // Made to order: it carries no option, so any enabled option filters it out.
  product(
    'VT-900',
    'custom',
    {},
    { mounting: [], material: [], finish: [], size: [] },
    { picture: false },
  ),
];

/**
 * The record's single name uses the English title; the titles for each language come from
 * productLanguageItems.
 */
export function productName(source: Pick<ProductSource, 'code' | 'family'>): string {
  return `${source.code} ${FAMILIES[source.family].title.en}`;
}

/**
 * English addresses carry no language segment, while the others have their code in front of the
 * products part. The slug is the product code in lower case, so VT-110 becomes vt-110.
 */
export function productUrls(code: string): Translations {
  const slug = code.toLowerCase();
  // Runs over LANGUAGES and not over the translated texts, so a product has an address in each
  // language even where its other texts are missing.
  const urls = LANGUAGES.map(({ code: language }) => [
    language,
    language === 'en'
      ? `https://www.vantor.example/products/${slug}`
      : `https://www.vantor.example/${language}/products/${slug}`,
  ]);
  // fromEntries loses the key names, hence the cast. It holds because LANGUAGES contains 'en', the
  // one key Translations requires.
  return Object.fromEntries(urls) as Translations;
}

/** The language items of a product: title, tagline, details and url, language by language. */
export function productLanguageItems(source: ProductSource): LanguageItem[] {
  const family = FAMILIES[source.family];
  // Puts the product code before each title the family has. A language without a title stays
  // absent here, and itemsFor then makes no item for it.
  const titles = Object.fromEntries(
    Object.entries(family.title).map(([language, title]) => [language, `${source.code} ${title}`]),
  ) as Translations;
  // True only if nylon is the sole material: VT-210 qualifies, VT-120 with zinc and nylon does
  // not. The length test is needed because every() is true for an empty list, which would make
  // VT-900 count as plastic.
  const plastic =
    source.material.length > 0 && source.material.every((material) => material === 'nylon');
  // Grouped by key at first; the return statement regroups them by language. Within one language
  // the order of this array remains, so moving an entry here changes the order in the record.
  const groups = [
    itemsFor('title', titles),
    itemsFor('tagline', family.tagline),
    itemsFor('details', detailsTexts({ ...source, plastic })),
    itemsFor('url', productUrls(source.code)),
  ];
  // Editors enter a product one language at a time.
  return LANGUAGES.flatMap(({ id }) =>
    groups.flatMap((items) => items.filter((item) => item.language_id === id)),
  );
}

/**
 * Flattens the four lists into one, in parameter order: VT-110 gives 101, 203, 301 and 401. Empty
 * lists add nothing, so VT-900 yields an empty array. A ref without an option makes optionId
 * throw, which stops the building of all product records.
 */
export function productOptionIds(
  source: Pick<ProductSource, 'mounting' | 'material' | 'finish' | 'size'>,
): { id: number }[] {
  return [
    ...source.mounting.map((ref) => optionId('mounting', ref)),
    ...source.material.map((ref) => optionId('material', ref)),
    ...source.finish.map((ref) => optionId('finish', ref)),
    ...source.size.map((ref) => optionId('size', ref)),
  ].map((id) => ({ id }));
}

/**
 * Lives as long as the module and is never emptied. It stays small because the keys come from a
 * limited set of families, finishes and accents.
 */
const pictureCache = new Map<string, string>();
/** The wrapped Base64 PNG of a family drawn in a finish and accent; the same style renders once. */
export function pictureFor(family: FamilyName, finish: Finish, accent: string): string {
  // Each input that affects the drawing has to be in the key, or two different pictures would
  // share one entry. The family stands in for its shape, so two families with the same shape are
  // still rendered separately.
  const key = `${family}/${finish}/${accent}`;
  let picture = pictureCache.get(key);
  if (!picture) {
    picture = pngBase64(productPicture({ shape: FAMILIES[family].shape, finish, accent }));
    // Stored only after rendering has succeeded; if it throws, nothing is kept and the next call
    // tries again.
    pictureCache.set(key, picture);
  }
  return picture;
}

/**
 * Builds new records on each call, but repeated pictures come from the cache. Optional fields are
 * spread in behind a condition: spreading false adds nothing, so the key is absent instead of
 * present with an undefined value. VT-110, for instance, has torque_max 0.3 and no torque_min key.
 * The bounds are compared with undefined because a plain truth test would also drop a bound of 0.
 */
export function productRecords(): ProductRecord[] {
  // The index serves only to pick the accent. A product that wants a picture but lists no finish
  // is drawn in zinc.
  return PRODUCTS.map((source, index) => ({
    id: source.id,
    name: productName(source),
    language_items: productLanguageItems(source),
    ...(source.picture && {
      base64_image_small: pictureFor(
        source.family,
        source.finish[0] ?? 'zinc',
        ACCENTS[index % ACCENTS.length]!,
      ),
    }),
    selection_parameter_options: productOptionIds(source),
    ...(source.min !== undefined && { torque_min: source.min }),
    ...(source.max !== undefined && { torque_max: source.max }),
  }));
}
