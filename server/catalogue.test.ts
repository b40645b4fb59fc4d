/*
 * Checks the generated catalogue on disk against the structure and content rules the app relies
 * on, then does the same for the larger stress catalogue. The four JSON files of a folder are read
 * into one object, which a table of member shapes turns into a list of problems; an empty list
 * means the structure fits. Further tests look at ids, pictures, torque ranges, translations and
 * markup. Tests that call a generator to get output write to fresh temporary folders and remove
 * them in a finally block, so a failed expectation leaves no folder behind.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { UI_TEXTS } from './catalogue-src/ui-texts';
import { CATALOGUE_DIR, generateCatalogue, generateStressCatalogue } from './generate';

/**
 * A parsed record whose members are still unknown, so each use has to cast or check the value it
 * reads.
 */
type Json = Record<string, unknown>;

// The UI element keys the app's screens ask for.
const UI_KEYS = [
  'disclaimer',
  'pivotella',
  'parameters',
  'calculate_torque',
  'recommended_products',
  'close',
  'reset_calculator',
  'calculated_torque',
  'per_hinge',
  'unit_of_measure',
  'unit_of_measure_metric',
  'unit_of_measure_english',
  'product_weight',
  'product_length',
  'center_of_gravity',
  'even_distribution',
  'rotation_angle',
  'number_of_hinges',
  'torque_calc_instructions_line_1',
  'torque_calc_instructions_line_2',
  'torque_calc_instructions_line_3',
  'center_of_gravity_from_pivot',
  'no_results_message',
  'contact_me_now',
  'learn_more',
  'direct_product_link',
  'contact_form_instructions',
  'first_name',
  'last_name',
  'company',
  'phone_number',
  'email_address',
  'region',
  'comments',
  'contact_form_submitted',
  'contact_form_success',
  'contact_form_failure',
  'share',
  'print',
  'share_link',
  'print_summary',
  'link_copied',
  'link_shared',
  'link_copy_failed',
  'print_failed',
  'link_ignored',
  'print_title',
  'print_date',
  'print_language',
  'print_inputs',
  'print_options',
  'torque_margin',
  'margin_holds',
  'margin_holds_open',
  'margin_above_max',
  'margin_below_min',
  'margin_no_torque',
  'margin_no_range',
  'range_from',
  'range_up_to',
  'torque_plot',
  'torque_plot_empty',
  'margin_enter_weight',
  'margin_enter_length',
  'margin_enter_distance',
  'margin_enter_weight_distance',
  'margin_enter_length_distance',
  'margin_enter_weight_length_distance',
  'margin_no_figure',
  'torque_plot_enter_weight',
  'torque_plot_enter_length',
  'torque_plot_enter_distance',
  'torque_plot_enter_weight_distance',
  'torque_plot_enter_length_distance',
  'torque_plot_enter_weight_length_distance',
  'torque_plot_no_figure',
  'hinge_count_one',
  'hinge_count',
  'product_count_one',
  'product_count',
  'value_default',
  'holds_with_none',
  'holds_with_count',
  'holds_with_range',
  'hinges_chosen',
  'hinges_suggestion',
  'hinges_suggestion_none',
  'other_options_one',
  'other_options',
  '_blank',
  'region_failed',
  'reload',
  'offline_catalogue_from',
  'offline_try_again',
  'offline_trying',
];

// The entities the app's content text decoder turns into characters.
const DECODED_ENTITIES = new Set(
  'nbsp reg rsquo deg trade eacute egrave ecirc aacute agrave icirc ocirc szlig auml uuml Uuml ouml Ouml ldquo rdquo iacute oacute ntilde uacute quot'.split(
    ' ',
  ),
);

/**
 * Arrays need a name of their own here because typeof gives 'object' for them; the other three are
 * exactly the words typeof returns.
 */
type MemberType = 'number' | 'string' | 'boolean' | 'array';
/** Member name → [type, required]. */
type Shape = Record<string, [MemberType, boolean]>;

/**
 * A member marked false may be absent, but has to have the right type when present. Only the
 * picture and the two torque limits of a product are optional. A product refers to an option by id
 * alone, while the full option with its name, labels and icon sits under its parameter. A new
 * member in the generated records has to be added here too, or it is reported as extra.
 */
const SHAPES: Record<string, Shape> = {
  languageItem: { language_id: ['number', true], key: ['string', true], value: ['string', true] },
  product: {
    id: ['number', true],
    name: ['string', true],
    language_items: ['array', true],
    base64_image_small: ['string', false],
    selection_parameter_options: ['array', true],
    torque_min: ['number', false],
    torque_max: ['number', false],
  },
  productOption: { id: ['number', true] },
  parameter: {
    id: ['number', true],
    name: ['string', true],
    language_items: ['array', true],
    selection_parameter_options: ['array', true],
  },
  option: {
    id: ['number', true],
    name: ['string', true],
    language_items: ['array', true],
    base64_image: ['string', true],
  },
  language: { id: ['number', true], name: ['string', true], comma_as_separator: ['boolean', true] },
  uiElement: { key: ['string', true], language_items: ['array', true] },
};

/** Problems of a record against its shape: unknown, missing or mistyped members. */
function shapeProblems(record: unknown, shapeName: string, where: string): string[] {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out by hand before
  // any member is read. Nothing more can be checked on such a value, hence the early return.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return [`${where} is not an object`];
  }
  // The assertion relies on callers passing one of the keys of SHAPES; the string type of
  // shapeName does not enforce that.
  const shape = SHAPES[shapeName]!;
  // Problems are collected rather than thrown, so one run shows every deviation of the record at
  // once.
  const problems: string[] = [];
  // First pass, from the record to the shape: finds members the shape does not know. The second
  // pass goes the other way and finds what is missing or mistyped.
  for (const key of Object.keys(record))
    if (!(key in shape)) problems.push(`${where} has extra member ${key}`);
  for (const [key, [type, required]] of Object.entries(shape)) {
    const value = (record as Json)[key];
    // Parsed JSON never holds undefined, so this means the member is absent. A null is a value and
    // goes on to the type check, where it fails for all four types, even for an optional member.
    if (value === undefined) {
      if (required) problems.push(`${where} lacks ${key}`);
    } else if (type === 'array' ? !Array.isArray(value) : typeof value !== type) {
      // For a product whose torque_min is the text "0.1", this gives "products[0].torque_min is
      // not a number" when it is the first one.
      problems.push(`${where}.${key} is not a ${type}`);
    }
  }
  return problems;
}

/**
 * The cast checks nothing at run time; the structure is only verified later by catalogueProblems.
 * A missing file or broken JSON throws here and fails the caller.
 */
function readDataSet(dir: string, name: string): Json[] {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as Json[];
}

/**
 * Maps the file names to the shorter names used in the tests: selection_parameters becomes
 * parameters and ui_elements becomes uiElements. The stress test reads its own folder through the
 * same function, so both catalogues are held to the same rules.
 */
function loadCatalogue(dir: string) {
  return {
    products: readDataSet(dir, 'products'),
    parameters: readDataSet(dir, 'selection_parameters'),
    languages: readDataSet(dir, 'languages'),
    uiElements: readDataSet(dir, 'ui_elements'),
  };
}

/**
 * Derived from the loader, so a data set added there is available to the checks without a second
 * declaration.
 */
type Catalogue = ReturnType<typeof loadCatalogue>;
/**
 * Only a cast: the record must have a language_items array, because callers go straight on to
 * filter, map or flatMap.
 */
const items = (record: Json) => record.language_items as Json[];
/**
 * Meant for parameters, whose options are full records. Products have a member of the same name,
 * but theirs hold only ids.
 */
const optionsOf = (parameter: Json) => parameter.selection_parameter_options as Json[];

/**
 * Walks all four data sets and returns one flat list of messages, each starting with the path of
 * the record, such as "parameters[2].options[0] lacks name". Comparing that list with an empty
 * array makes a failing test print the exact places.
 */
function catalogueProblems({ products, parameters, languages, uiElements }: Catalogue): string[] {
  const problems: string[] = [];
  // Shared by every record type that carries texts. flatMap joins the problem lists of the items,
  // so a record whose items all fit adds nothing.
  const itemProblems = (record: Json, where: string) =>
    items(record).flatMap((item, i) =>
      shapeProblems(item, 'languageItem', `${where}.language_items[${i}]`),
    );
  // The spread is needed because each check returns a list of its own; without it, empty lists
  // would be pushed as elements and the result would never equal [].
  products.forEach((product, i) => {
    problems.push(
      ...shapeProblems(product, 'product', `products[${i}]`),
      ...itemProblems(product, `products[${i}]`),
    );
    // Checked against productOption, not option: a name or icon repeated inside a product would
    // count as an extra member.
    (product.selection_parameter_options as unknown[]).forEach((option, j) =>
      problems.push(...shapeProblems(option, 'productOption', `products[${i}].options[${j}]`)),
    );
  });
  parameters.forEach((parameter, i) => {
    problems.push(
      ...shapeProblems(parameter, 'parameter', `parameters[${i}]`),
      ...itemProblems(parameter, `parameters[${i}]`),
    );
    // Options carry their own translated labels, so unlike the options of a product they get the
    // item check as well.
    optionsOf(parameter).forEach((option, j) =>
      problems.push(
        ...shapeProblems(option, 'option', `parameters[${i}].options[${j}]`),
        ...itemProblems(option, `parameters[${i}].options[${j}]`),
      ),
    );
  });
  // Languages have no language_items, so the shape check is all they need.
  languages.forEach((language, i) =>
    problems.push(...shapeProblems(language, 'language', `languages[${i}]`)),
  );
  uiElements.forEach((element, i) =>
    problems.push(
      ...shapeProblems(element, 'uiElement', `ui_elements[${i}]`),
      ...itemProblems(element, `ui_elements[${i}]`),
    ),
  );
  return problems;
}

/** Decodes a wrapped Base64 PNG and returns its size from the IHDR chunk. */
function pngSize(base64: string): { width: number; height: number } {
  // Undoes the line wrapping first, so that the decoder gets one unbroken Base64 text.
  const bytes = Buffer.from(base64.replace(/\n/g, ''), 'base64');
  // The fixed eight-byte signature at the start of every PNG.
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // After the signature come four bytes of chunk length, at 8 to 11, and then the chunk type at 12
  // to 15. IHDR has to be the first chunk, which is what makes the fixed offsets below valid.
  expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
  // The data of IHDR starts with width and height, four bytes each and most significant byte
  // first, hence the BE reads at 16 and 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Checks the form of the text, not what it decodes to. A text of 200 characters, for instance,
 * must come as lines of 76, 76 and 48.
 */
function expectWrappedBase64(text: string) {
  const lines = text.split('\n');
  // A text without a line break would pass the length checks below if it were short enough, so at
  // least two lines are required to show that wrapping took place.
  expect(lines.length).toBeGreaterThan(1);
  lines.slice(0, -1).forEach((line) => expect(line).toHaveLength(76));
  // An empty last line would mean the text ends with a line break. A last line of exactly 76 is
  // fine, as happens when the length is a multiple of 76.
  expect(lines.at(-1)!.length).toBeGreaterThan(0);
  expect(lines.at(-1)!.length).toBeLessThanOrEqual(76);
  // Joined again, the text may hold padding only at its very end, at most two signs; padding
  // inside an earlier line fails.
  expect(lines.join('')).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
}

describe('the sample catalogue', () => {
  // Read once while the tests are being collected and shared by them all, so the tests must not
  // change it. A file that cannot be read fails here, before any single test starts.
  const catalogue = loadCatalogue(CATALOGUE_DIR);
  const { products, parameters, languages, uiElements } = catalogue;
  // Options are nested under their parameters; this flat list lets the tests check ids, icons and
  // labels across all parameters together.
  const allOptions = parameters.flatMap(optionsOf);

  it('holds exactly the members of the content records, with their types', () => {
    expect(catalogueProblems(catalogue)).toEqual([]);
  });

  // Compares the raw text rather than parsed data, so a change in member order, spacing or line
  // ends fails too. After a change to the sources, the stored files must be generated again.
  it('is what the generator writes from its sources, byte for byte', () => {
    const dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
    try {
      generateCatalogue(dir);
      for (const name of ['products', 'selection_parameters', 'languages', 'ui_elements']) {
        const file = `${name}.json`;
        expect(readFileSync(join(dir, file), 'utf8')).toBe(
          readFileSync(join(CATALOGUE_DIR, file), 'utf8'),
        );
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The search ignores case but the expectation does not, so a language called "ENGLISH" is found
  // and then fails with its actual name shown. If none is found, the optional chaining gives
  // undefined, which fails as well.
  it('has four or more languages, English by that name, two or more with a decimal comma', () => {
    expect(languages.length).toBeGreaterThanOrEqual(4);
    expect(
      languages.find((language) => String(language.name).toUpperCase() === 'ENGLISH')?.name,
    ).toBe('English');
    expect(
      languages.filter((language) => language.comma_as_separator === true).length,
    ).toBeGreaterThanOrEqual(2);
    // A Set drops repeats, so its size equals the list length only when no id occurs twice. Later
    // tests use the same comparison for parameters, options, icons and products.
    expect(new Set(languages.map((language) => language.id)).size).toBe(languages.length);
  });

  it('has four selection parameters of three to six options with unique ids above 0', () => {
    expect(parameters).toHaveLength(4);
    parameters.forEach((parameter) => {
      expect(optionsOf(parameter).length).toBeGreaterThanOrEqual(3);
      expect(optionsOf(parameter).length).toBeLessThanOrEqual(6);
    });
    // Parameters and options are put in one list because they share one range of ids: an option
    // may not reuse the id of a parameter, even of another one.
    const ids = [...parameters, ...allOptions].map((record) => record.id as number);
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach((id) => expect(id).toBeGreaterThan(0));
  });

  it('gives every option its own 60 × 60 PNG icon, wrapped at 76 characters', () => {
    const icons = allOptions.map((option) => option.base64_image as string);
    // Compares the encoded text, so two options that render to the same picture fail.
    expect(new Set(icons).size).toBe(icons.length);
    icons.forEach((icon) => {
      expectWrappedBase64(icon);
      expect(pngSize(icon)).toEqual({ width: 60, height: 60 });
    });
  });

  it('has 24 or more products with unique ids, known options and a 200 × 150 picture when they have one', () => {
    expect(products.length).toBeGreaterThanOrEqual(24);
    expect(new Set(products.map((product) => product.id)).size).toBe(products.length);
    // Collected from all parameters, as a product names its options by id without saying which
    // parameter they belong to.
    const optionIds = new Set(allOptions.map((option) => option.id));
    products.forEach((product) => {
      (product.selection_parameter_options as Json[]).forEach((option) =>
        expect(optionIds).toContain(option.id),
      );
      // A product may go without a picture, so only those present are measured. The count below,
      // at least 21 with a picture, keeps this branch from passing with nothing to check.
      if (product.base64_image_small !== undefined) {
        expectWrappedBase64(product.base64_image_small as string);
        expect(pngSize(product.base64_image_small as string)).toEqual({ width: 200, height: 150 });
      }
    });
    expect(
      products.filter((product) => product.base64_image_small !== undefined).length,
    ).toBeGreaterThan(20);
  });

  it('spreads the torque ranges over 0.1 to 40 N-m, with open ends and an option-free product', () => {
    // Products with an open end lack the member, and those are filtered out; an undefined value
    // would turn Math.min or Math.max into NaN.
    const mins = products
      .map((product) => product.torque_min)
      .filter((value) => value !== undefined) as number[];
    const maxes = products
      .map((product) => product.torque_max)
      .filter((value) => value !== undefined) as number[];
    // Bounds every limit, while the two exact checks after it make sure that the ends of the span
    // are really reached by some product.
    [...mins, ...maxes].forEach((value) => {
      expect(value).toBeGreaterThanOrEqual(0.1);
      expect(value).toBeLessThanOrEqual(40);
    });
    expect(Math.min(...mins)).toBe(0.1);
    expect(Math.max(...maxes)).toBe(40);
    // Only a product with both limits can be compared. The comparison is strict, so a range of
    // zero width fails.
    products
      .filter((product) => product.torque_min !== undefined && product.torque_max !== undefined)
      .forEach((product) =>
        expect(product.torque_min as number).toBeLessThan(product.torque_max as number),
      );
    // Open ends and a product without options are special cases for the app, so the sample has to
    // contain at least one of each.
    expect(products.some((product) => product.torque_min === undefined)).toBe(true);
    expect(products.some((product) => product.torque_max === undefined)).toBe(true);
    expect(
      products.some((product) => (product.selection_parameter_options as unknown[]).length === 0),
    ).toBe(true);
  });

  it('gives every product a title, tagline, details and https address in every language', () => {
    products.forEach((product) => {
      languages.forEach((language) => {
        // Collects the keys of one language only. A repeated title makes the list five long and a
        // missing one makes it three, so comparing whole lists finds both.
        const keys = items(product)
          .filter((item) => item.language_id === language.id)
          .map((item) => item.key);
        // The names stand on both sides purely so that a failure shows which product and language
        // it concerns. The keys are sorted because the order of the items does not matter here.
        expect([product.name, language.name, keys.sort()]).toEqual([
          product.name,
          language.name,
          ['details', 'tagline', 'title', 'url'],
        ]);
      });
      // The language segment of two letters is optional, and the path has to end in "vt-" and
      // digits, with nothing after them.
      items(product)
        .filter((item) => item.key === 'url')
        .forEach((item) =>
          expect(item.value).toMatch(
            /^https:\/\/www\.vantor\.example\/([a-z]{2}\/)?products\/vt-\d+$/,
          ),
        );
    });
  });

  it('writes details as an editor does, with paragraph classes and only entities the app decodes', () => {
    const details = products.flatMap((product) =>
      items(product).filter((item) => item.key === 'details'),
    );
    // One product with a paragraph class is enough; it shows that the sample contains such markup
    // at all.
    expect(details.some((item) => /<p class="[^"]+">/.test(item.value as string))).toBe(true);
    const contentTexts = [...products, ...parameters, ...allOptions].flatMap((record) =>
      items(record).map((item) => item.value as string),
    );
    // Takes the name between "&" and ";" from each match, once per name. The case is kept, since
    // uuml and Uuml stand for different letters.
    const used = new Set(
      contentTexts.flatMap((text) => [...text.matchAll(/&([A-Za-z]+);/g)].map((m) => m[1]!)),
    );
    // These must occur, so that the sample exercises decoding; the check after it works the other
    // way and lists used names that are not among the decoded ones.
    for (const entity of ['eacute', 'reg', 'trade', 'deg', 'rsquo']) expect(used).toContain(entity);
    expect([...used].filter((entity) => !DECODED_ENTITIES.has(entity))).toEqual([]);
  });

  it('labels every parameter and option, in English always, with some labels left to the fall-back', () => {
    // The id is looked up by name rather than written as a number, so this test does not depend on
    // how languages are numbered.
    const english = languages.find((language) => language.name === 'English')!.id;
    const labelled = [...parameters, ...allOptions];
    labelled.forEach((record) =>
      expect(
        items(record).some((item) => item.key === 'label' && item.language_id === english),
      ).toBe(true),
    );
    // Counts label items against the number of languages. More than half, but not all, must be
    // complete: with 20 records, 11 to 19 would pass. The incomplete ones give the fall-back to
    // another language something to work on.
    const fullyTranslated = labelled.filter(
      (record) => items(record).filter((item) => item.key === 'label').length === languages.length,
    );
    expect(fullyTranslated.length).toBeGreaterThan(labelled.length / 2);
    expect(fullyTranslated.length).toBeLessThan(labelled.length);
  });

  it('has a "value" text for every UI element key in every language, once each', () => {
    // Both lists are copied and sorted, so the order does not matter, but a missing, extra or
    // repeated key does.
    expect(uiElements.map((element) => element.key).sort()).toEqual([...UI_KEYS].sort());
    uiElements.forEach((element) => {
      const byLanguage = items(element)
        .filter((item) => item.key === 'value')
        .map((item) => item.language_id);
      // Not sorted, unlike the keys above: each language must appear once and in the same order as
      // in the languages file.
      expect([element.key, byLanguage]).toEqual([
        element.key,
        languages.map((language) => language.id),
      ]);
    });
  });

  it('keeps the placeholders of every English text in each translation', () => {
    // Sorted, because word order differs between languages. For torque_plot every translation
    // gives {angle}, {current}, {peak}, wherever they stand in the sentence. A placeholder used
    // twice is listed twice, and a text without one gives an empty list.
    const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();
    // Reads the source table directly, so a wrong placeholder shows up even before the JSON files
    // are generated again.
    for (const [key, texts] of Object.entries(UI_TEXTS)) {
      for (const text of Object.values(texts)) {
        expect([key, placeholders(text)]).toEqual([key, placeholders(texts.en)]);
      }
    }
  });

  it('keeps the English UI texts of the screens and uses line-break tags in the others', () => {
    const english = (key: string) => UI_TEXTS[key]!.en;
    expect(english('pivotella')).toBe('PIVOTELLA');
    expect(english('recommended_products')).toBe('RECOMMENDED<br/>PRODUCTS');
    // The " {2}" demands two spaces after the first sentence, so tidying up the spacing of the
    // English text fails here.
    expect(english('disclaimer')).toMatch(
      /^This tool is intended as a general guide only\. {2}Product/,
    );
    expect(english('_blank')).toBe('');
    [1, 2, 3].forEach((line) =>
      expect(english(`torque_calc_instructions_line_${line}`)).not.toBe(''),
    );
    const texts = uiElements.flatMap((element) =>
      items(element).map((item) => item.value as string),
    );
    // Counted over all languages: recommended_products alone has the tag in each of its four
    // texts.
    expect(texts.filter((text) => text.includes('<br/>')).length).toBeGreaterThanOrEqual(4);
    // UI texts are shown as typed, so they must hold no markup or entities besides line breaks.
    expect(texts.filter((text) => /&[a-z]+;|<(?!br\/>)/i.test(text))).toEqual([]);
  });
});

// A generated catalogue of any requested size goes through the same structure check as the sample,
// and is then tested for variety, repeatability and rejected counts.
describe('the stress catalogue', () => {
  it('holds the requested number of valid products over the same parameters', () => {
    const dir = mkdtempSync(join(tmpdir(), 'stress-'));
    try {
      generateStressCatalogue(300, dir);
      const catalogue = loadCatalogue(dir);
      expect(catalogueProblems(catalogue)).toEqual([]);
      expect(catalogue.products).toHaveLength(300);
      expect(new Set(catalogue.products.map((product) => product.id)).size).toBe(300);
      // Only the products are multiplied; the parameters must be equal in content to those of the
      // sample.
      expect(catalogue.parameters).toEqual(loadCatalogue(CATALOGUE_DIR).parameters);
      // Products without a picture all count as one entry, undefined. The upper limit of 20 shows
      // that pictures are shared among the 300 products instead of each having its own.
      const pictures = new Set(catalogue.products.map((product) => product.base64_image_small));
      expect(pictures.size).toBeGreaterThan(1);
      expect(pictures.size).toBeLessThanOrEqual(20);
      // A Set compares arrays by identity, so every product would count as different; turning them
      // into text compares their content.
      const optionSets = new Set(
        catalogue.products.map((product) => JSON.stringify(product.selection_parameter_options)),
      );
      expect(optionSets.size).toBeGreaterThan(100);
      expect(catalogue.products.some((product) => product.torque_min === undefined)).toBe(true);
      expect(catalogue.products.some((product) => product.torque_max === undefined)).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('is the same on every run', () => {
    // Two separate folders, so that the second run cannot overwrite or reuse the output of the
    // first.
    const dirs = [
      mkdtempSync(join(tmpdir(), 'stress-a-')),
      mkdtempSync(join(tmpdir(), 'stress-b-')),
    ];
    try {
      dirs.forEach((dir) => generateStressCatalogue(40, dir));
      const [a, b] = dirs.map((dir) => readFileSync(join(dir, 'products.json'), 'utf8'));
      // Compares the raw text of the products file, so values, their order and the formatting all
      // have to repeat. Random values without a fixed start would fail here.
      expect(a).toBe(b);
    } finally {
      dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
    }
  });

  // Covers zero, a negative number, a fraction and NaN, which is easily missed because every
  // comparison with it is false. The call is wrapped in a function so that expect can catch the
  // error, and the message must contain "whole number", so an unrelated failure, such as one from
  // the file system, does not count.
  it.each([0, -5, 2.5, NaN])('refuses %p products', (n) => {
    expect(() => generateStressCatalogue(n, join(tmpdir(), 'never-written'))).toThrow(
      /whole number/,
    );
  });
});
