/*
 * Pins down what checkDataSet keeps, repairs, leaves out and refuses. The tests start from shared
 * good records and mostly spoil one member in a copy, so a difference in the result can be traced
 * to that member. Contents are compared with toEqual, while toBe is used where the check must hand
 * back the same object or list instead of a copy. The report's counts are checked separately,
 * since a record can change without counting as repaired.
 */
import { checkDataSet } from './schema';
import type { DataSetName } from './types';

const items = [{ language_id: 1, key: 'label', value: 'Weight' }];
const goodOption = { id: 11, name: 'Light', language_items: items, base64_image: '' };
const goodParameter = {
  id: 1,
  name: 'Weight',
  language_items: items,
  selection_parameter_options: [goodOption],
};
/**
 * Nothing here needs repair: a null torque bound is a valid value, `sku` is not declared and so is
 * never looked at, and the missing `base64_image_small` is skipped without being counted.
 */
const goodProduct = {
  id: 7,
  name: 'Hinge 7',
  language_items: items,
  selection_parameter_options: [{ id: 11 }],
  torque_min: 0.5,
  torque_max: null,
  sku: 'unread member',
};

/**
 * Title, data set, the record sent, and the records expected from it: an empty list means the
 * record is left out.
 */
type Case = [string, DataSetName, unknown, unknown[]];

describe('checkDataSet', () => {
  const cases: Case[] = [
    [
      'a missing name stays absent',
      'products',
      withoutMember(goodProduct, 'name'),
      [withoutMember(goodProduct, 'name')],
    ],
    [
      'a null name becomes absent',
      'products',
      { ...goodProduct, name: null },
      [withoutMember(goodProduct, 'name')],
    ],
    [
      'a number name becomes absent',
      'selection_parameters',
      { ...goodParameter, name: 5 },
      [withoutMember(goodParameter, 'name')],
    ],
    [
      'language items that are an object become empty',
      'ui_elements',
      { key: 'close', language_items: { 1: 'Close' } },
      [{ key: 'close', language_items: [] }],
    ],
    [
      'language items that are a text become empty',
      'products',
      { ...goodProduct, language_items: 'Hinge' },
      [{ ...goodProduct, language_items: [] }],
    ],
    [
      'missing language items become empty',
      'ui_elements',
      { key: 'close' },
      [{ key: 'close', language_items: [] }],
    ],
    [
      'a null option is left out',
      'selection_parameters',
      { ...goodParameter, selection_parameter_options: [null, goodOption] },
      [goodParameter],
    ],
    [
      'an option list that is an object becomes empty',
      'selection_parameters',
      { ...goodParameter, selection_parameter_options: { 11: goodOption } },
      [{ ...goodParameter, selection_parameter_options: [] }],
    ],
    [
      'an option without a usable id is left out',
      'selection_parameters',
      { ...goodParameter, selection_parameter_options: [{ ...goodOption, id: '11a' }, goodOption] },
      [goodParameter],
    ],
    [
      'an item value that is not a text becomes absent, the item stays',
      'products',
      { ...goodProduct, language_items: [{ language_id: 1, key: 'title', value: { en: 'x' } }] },
      [{ ...goodProduct, language_items: [{ language_id: 1, key: 'title' }] }],
    ],
    [
      'a torque bound that is a text becomes absent, a null stays',
      'products',
      { ...goodProduct, torque_min: '0.5' },
      [withoutMember(goodProduct, 'torque_min')],
    ],
    [
      'option references without an id are left out',
      'products',
      { ...goodProduct, selection_parameter_options: [{ id: 11 }, { name: 'x' }, 3] },
      [goodProduct],
    ],
    [
      'a language with neither name nor id is left out',
      'languages',
      { comma_as_separator: true },
      [],
    ],
    [
      'a language flag that is not a flag becomes absent',
      'languages',
      { id: 2, name: 'Deutsch', comma_as_separator: 'yes' },
      [{ id: 2, name: 'Deutsch' }],
    ],
    [
      'a UI element without a text key is left out',
      'ui_elements',
      { key: 3, language_items: [] },
      [],
    ],
  ];

  // A good record after each case keeps the data set from being refused as a whole.
  const goodRecord: Record<DataSetName, unknown> = {
    products: goodProduct,
    selection_parameters: goodParameter,
    languages: { id: 1, name: 'English', comma_as_separator: false },
    ui_elements: { key: 'close', language_items: items },
  };

  it.each(cases)('%s', (_case, name, record, expected) => {
    // The stray text makes checkList build a new list in every case, even where the record under
    // test passes untouched. It is absent from the expected records, so each case also shows that
    // the elements around it keep their order.
    const checked = checkDataSet(name, [record, 'stray', goodRecord[name]]);
    expect(checked?.records).toEqual([...expected, goodRecord[name]]);
  });

  it('passes good records as the very objects that came, unread members and order kept', () => {
    // The ids run 7 then 3, so sorting by id would show up as a changed order.
    const second = { ...goodProduct, id: 3 };
    const parsed = [goodProduct, second];
    const checked = checkDataSet('products', parsed);
    // checkList starts a new list only at the first element that changes or is left out. With
    // none, the parsed list itself comes back.
    expect(checked?.records).toBe(parsed);
    expect(checked?.report).toEqual({ leftOut: 0, repaired: 0 });
  });

  it('keeps the records among stray elements, and counts what it left out and repaired', () => {
    // Left out are 42, 'text', null and the nested list, which isRecord rejects although it holds
    // a good product: 4 in all. The name 9 is dropped from a record that stays, giving 1 repaired.
    const parsed = [42, goodProduct, 'text', null, [goodProduct], { ...goodProduct, name: 9 }];
    const checked = checkDataSet('products', parsed);
    expect(checked?.records).toEqual([goodProduct, withoutMember(goodProduct, 'name')]);
    // Rebuilding the list does not copy its records: an untouched one is still the object that was
    // sent.
    expect(checked?.records[0]).toBe(goodProduct);
    expect(checked?.report).toEqual({ leftOut: 4, repaired: 1 });
  });

  it('keeps duplicate ids: telling the records apart is the screens’ business', () => {
    const checked = checkDataSet('products', [goodProduct, { ...goodProduct }]);
    expect(checked?.records.map((product) => product.id)).toEqual([7, 7]);
  });

  // The last row is a list, but both its elements are left out. No records from 2 elements means
  // refusal, unlike the empty list accepted further down.
  it.each([
    ['an object', { error: 'not found' }],
    ['a text', 'Internal Server Error'],
    ['null', null],
    ['a list without a single record', ['error', 500]],
  ])('refuses %s as a data set', (_case, parsed) => {
    expect(checkDataSet('languages', parsed)).toBeUndefined();
  });

  describe('ids', () => {
    // The largest safe integer, 9007199254740991, has 16 digits, which is also the most DECIMAL_ID
    // lets through.
    it.each<[unknown, number]>([
      [23, 23],
      ['23', 23],
      ['0', 0],
      ['-4', -4],
      [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
      [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ])('accepts %j as the id %d', (sent, expected) => {
      const checked = checkDataSet('selection_parameters', [{ ...goodParameter, id: sent }]);
      expect(checked?.records.map((parameter) => parameter.id)).toEqual([expected]);
      // Turning '23' into 23 changes the record, yet it is not counted as a repair, so such ids
      // cause no console warning.
      expect(checked?.report).toEqual({ leftOut: 0, repaired: 0 });
    });

    // Two checks share these refusals. Most of the texts fail the DECIMAL_ID pattern, the one of
    // twenty digits by its length. '9007199254740993' has 16 digits and fits the pattern, so only
    // the safe-integer test after conversion stops it; without that test it would be rounded to a
    // neighbouring id.
    it.each<[string, unknown]>([
      ['a text with a letter', '7a'],
      ['a fraction', 7.5],
      ['the text of a fraction', '7.5'],
      ['a padded text', ' 7'],
      ['a text with a plus sign', '+7'],
      ['a text with a leading zero', '07'],
      ['minus zero as text', '-0'],
      ['an exponent', '1e3'],
      ['a hexadecimal text', '0x1A'],
      ['the empty text', ''],
      ['a number beyond 2^53', 2 ** 53],
      ['a text beyond 2^53', '9007199254740993'],
      ['a text of twenty digits', '12345678901234567890'],
      ['null', null],
      ['a flag', true],
      ['a list', [7]],
      ['absent', undefined],
    ])('refuses %s', (_case, sent) => {
      const parameter: Record<string, unknown> = { ...goodParameter, id: sent };
      // The spread leaves `id` present with the value undefined. Deleting it makes the member
      // truly missing, which checkRecord handles before it runs any rule.
      if (sent === undefined) delete parameter.id;
      // The good parameter keeps the list from being refused as a whole, so the result shows that
      // just the spoilt record went.
      expect(checkDataSet('selection_parameters', [parameter, goodParameter])?.records).toEqual([
        goodParameter,
      ]);
    });

    it('makes every id and every reference to one a number', () => {
      // The same as `items` but for the text '1', so the results can be compared with the good
      // records, whose ids are numbers. Ids are sent as text at every depth: record, option,
      // option reference and language item.
      const textItems = [{ language_id: '1', key: 'label', value: 'Weight' }];
      const parameters = checkDataSet('selection_parameters', [
        {
          ...goodParameter,
          id: '1',
          language_items: textItems,
          selection_parameter_options: [{ ...goodOption, id: '11', language_items: textItems }],
        },
      ]);
      const products = checkDataSet('products', [
        {
          ...goodProduct,
          id: '7',
          language_items: textItems,
          selection_parameter_options: [{ id: '11' }],
        },
      ]);
      const languages = checkDataSet('languages', [
        { id: '1', name: 'English', comma_as_separator: false },
      ]);
      const texts = checkDataSet('ui_elements', [{ key: 'close', language_items: textItems }]);
      expect(parameters?.records).toEqual([goodParameter]);
      expect(products?.records).toEqual([{ ...goodProduct, language_items: items }]);
      expect(languages?.records).toEqual([{ id: 1, name: 'English', comma_as_separator: false }]);
      expect(texts?.records).toEqual([{ key: 'close', language_items: items }]);
    });

    it('drops a language item’s language id that is no id, and keeps the item', () => {
      // A language item declares no identity, so a failed `language_id` costs it that member
      // alone. The same failure in a product's `id` would leave out the whole product.
      const checked = checkDataSet('ui_elements', [
        { key: 'close', language_items: [{ language_id: 'en', key: 'value', value: 'Close' }] },
      ]);
      expect(checked?.records).toEqual([
        { key: 'close', language_items: [{ key: 'value', value: 'Close' }] },
      ]);
      // The count comes from the nested item. The surrounding list was replaced too, but it was a
      // list before, so it adds nothing.
      expect(checked?.report.repaired).toBe(1);
    });
  });

  it('accepts an empty list', () => {
    // Refusal needs at least one element sent and none kept, so 0 out of 0 passes.
    expect(checkDataSet('ui_elements', [])?.records).toEqual([]);
  });
});

/**
 * A function declaration is hoisted, so the case table above can call it while the tests are being
 * set up. It deletes from a shallow copy, which leaves the shared good records intact for the
 * other cases.
 */
function withoutMember<T extends object>(record: T, member: keyof T): Partial<T> {
  const copy = { ...record };
  delete copy[member];
  return copy;
}
