// Damaged copies of a catalogue, as an editor on the maker's server might
// produce them: members missing, null or of the wrong type, lists that are
// objects, huge texts, repeated ids, stray elements. The sample server serves
// one with `--mutate NAME` (and switches at run time through its control
// endpoint); the app must stay usable with every one of them.

/** The four data sets as parsed JSON. */
export interface MutableCatalogue {
  products: any[];
  selection_parameters: any[];
  languages: any[];
  ui_elements: any[];
}

type Mutation = (catalogue: MutableCatalogue) => void;

/** Some text of about `bytes` characters, in words, so it can wrap. */
function longText(bytes: number): string {
  const sentence =
    'Product performance will vary with the dynamics and environment of the application. ';
  return sentence.repeat(Math.ceil(bytes / sentence.length)).slice(0, bytes);
}

/** Drops a record's own texts of a key, so its name is the only text left. */
function withoutItems(record: any, key: string): void {
  record.language_items = (record.language_items ?? []).filter((item: any) => item.key !== key);
}

const MUTATION_TABLE = {
  /** Products without a usable name (missing, null, a number) and no title of their own. */
  'product-names': ({ products }) => {
    [undefined, null, 1234].forEach((name, index) => {
      const product = products[index];
      if (!product) return;
      withoutItems(product, 'title');
      if (name === undefined) delete product.name;
      else product.name = name;
    });
  },
  /** Parameters and options without a usable name and no label of their own. */
  'parameter-names': ({ selection_parameters: parameters }) => {
    const bad = [undefined, null, 42];
    parameters.slice(0, 3).forEach((parameter, index) => {
      withoutItems(parameter, 'label');
      parameter.name = bad[index];
      const option = parameter.selection_parameter_options?.[0];
      if (option) {
        withoutItems(option, 'label');
        option.name = bad[(index + 1) % bad.length];
      }
    });
  },
  /** Language items that are an object or a text, a null option, an option list that is an object. */
  'wrong-lists': ({ products, selection_parameters: parameters, ui_elements: texts }) => {
    if (texts[0]) texts[0].language_items = { value: texts[0].key };
    if (products[0]) products[0].language_items = 'not a list';
    if (parameters[0]) parameters[0].selection_parameter_options.splice(1, 0, null);
    if (parameters[1]) {
      parameters[1].selection_parameter_options = Object.fromEntries(
        parameters[1].selection_parameter_options.map((option: any) => [option.id, option]),
      );
    }
  },
  /** Every UI text of the screens 300 characters long, in every language. */
  'long-ui-texts': ({ ui_elements: texts }) => {
    for (const element of texts) {
      for (const item of element.language_items ?? []) {
        if (item.value !== '') item.value = `${item.value} ${longText(300)}`;
      }
    }
  },
  /** A disclaimer of 60 KB in every language, and very long product and parameter texts. */
  'long-texts': ({ products, selection_parameters: parameters, ui_elements: texts }) => {
    const disclaimer = texts.find((element) => element.key === 'disclaimer');
    disclaimer?.language_items.forEach((item: any) => (item.value = longText(60_000)));
    for (const item of products[0]?.language_items ?? []) {
      if (item.key === 'title' || item.key === 'tagline') item.value = longText(3_000);
      if (item.key === 'details') item.value = `<p>${longText(20_000)}</p>`;
    }
    if (products[1]) {
      products[1].language_items.forEach((item: any) => {
        if (item.key === 'title') item.value = 'W'.repeat(2_000);
      });
    }
    for (const item of parameters[0]?.language_items ?? []) {
      if (item.key === 'label') item.value = longText(1_500);
    }
    const option = parameters[0]?.selection_parameter_options?.[0];
    for (const item of option?.language_items ?? []) {
      if (item.key === 'label') item.value = longText(800);
    }
  },
  /** Long runs of spaces inside a product's tagline, a parameter's and an option's label. */
  'space-runs': ({ products, selection_parameters: parameters }) => {
    const spaces = ' '.repeat(80_000);
    for (const item of products[0]?.language_items ?? []) {
      if (item.key === 'tagline') item.value = `a${spaces}b`;
    }
    for (const record of [parameters[0], parameters[0]?.selection_parameter_options?.[0]]) {
      for (const item of record?.language_items ?? []) {
        if (item.key === 'label') item.value = `${item.value}${spaces}*`;
      }
    }
  },
  /** The second product takes the first one's id, and carries other options. */
  'duplicate-ids': ({ products }) => {
    if (products[0] && products[1]) products[1].id = products[0].id;
  },
  /** Every id, and every reference to one, as the decimal text of the number. */
  'string-ids': (catalogue) => {
    const asText = (record: any) => {
      if (typeof record?.id === 'number') record.id = String(record.id);
    };
    const itemsAsText = (record: any) => {
      for (const item of record?.language_items ?? []) {
        if (typeof item?.language_id === 'number') item.language_id = String(item.language_id);
      }
    };
    for (const product of catalogue.products) {
      asText(product);
      itemsAsText(product);
      (product?.selection_parameter_options ?? []).forEach(asText);
    }
    for (const parameter of catalogue.selection_parameters) {
      asText(parameter);
      itemsAsText(parameter);
      for (const option of parameter?.selection_parameter_options ?? []) {
        asText(option);
        itemsAsText(option);
      }
    }
    catalogue.languages.forEach(asText);
    catalogue.ui_elements.forEach(itemsAsText);
  },
  /** No language at all: every text falls back to its built-in default or the record's name. */
  'no-languages': (catalogue) => {
    catalogue.languages = [];
  },
  /** A language with neither name nor id, and one with a name but no id. */
  'nameless-language': ({ languages }) => {
    languages.push({ comma_as_separator: false }, { name: 'Klingon', comma_as_separator: false });
  },
  /** Numbers, texts, null and lists among the records of every data set. */
  'stray-elements': (catalogue) => {
    for (const list of Object.values(catalogue)) list.splice(1, 0, 7, 'stray text', null, [1, 2]);
  },
  /** Torque bounds that are texts, null, negative or upside down. */
  'odd-torque': ({ products }) => {
    const bounds: [unknown, unknown][] = [
      ['0.5', '10'],
      [null, null],
      [-5, -1],
      [30, 2],
      [{ min: 1 }, [2]],
    ];
    bounds.forEach(([min, max], index) => {
      const product = products[index];
      if (!product) return;
      product.torque_min = min;
      product.torque_max = max;
    });
  },
  /** Deep and unknown markup, entities, right-to-left and emoji texts, a script tag as text. */
  markup: ({ products, selection_parameters: parameters }) => {
    const deep = `${'<b><i>'.repeat(500)}deep${'</i></b>'.repeat(500)}`;
    const texts = [
      deep,
      '<script>alert(1)</script><img src=x onerror=alert(1)> &amp; &lt;tag&gt; &#x1F600; &unknown;',
      'مفصلة احتكاك صغيرة للأغطية',
      '🚪🔩 Hinge 💪 with zero\u200bwidth and com\u0301bining',
    ];
    products.slice(0, texts.length).forEach((product, index) => {
      product.language_items.forEach((item: any) => {
        if (item.key === 'title' || item.key === 'details') item.value = texts[index];
      });
    });
    parameters[0]?.language_items.forEach((item: any) => {
      if (item.key === 'label') item.value = texts[2];
    });
  },
  /** Pictures that do not decode, and one of 2 MB. */
  'broken-pictures': ({ products, selection_parameters: parameters }) => {
    if (products[0]) products[0].base64_image_small = 'not a picture at all!';
    // A real PNG header with its image data cut off.
    if (products[1]) products[1].base64_image_small = products[1].base64_image_small.slice(0, 120);
    // 1.5 MB of zeros after the picture's end (2 MB as text), which decoders skip.
    if (typeof products[2]?.base64_image_small === 'string') {
      const picture = Buffer.from(products[2].base64_image_small.replace(/\s/g, ''), 'base64');
      products[2].base64_image_small = Buffer.concat([picture, Buffer.alloc(1536 * 1024)]).toString(
        'base64',
      );
    }
    const option = parameters[0]?.selection_parameter_options?.[0];
    if (option) option.base64_image = '%%% not base64 %%%';
  },
} satisfies Record<string, Mutation>;

export type MutationName = keyof typeof MUTATION_TABLE;

/** The names `--mutate` accepts, with what each one does to the catalogue. */
export const MUTATION_NAMES = Object.keys(MUTATION_TABLE) as MutationName[];

export function isMutationName(name: unknown): name is MutationName {
  return typeof name === 'string' && Object.hasOwn(MUTATION_TABLE, name);
}

/** A damaged deep copy of the catalogue; the one given stays as it is. */
export function mutateCatalogue(catalogue: MutableCatalogue, name: MutationName): MutableCatalogue {
  const copy = structuredClone(catalogue);
  MUTATION_TABLE[name](copy);
  return copy;
}
