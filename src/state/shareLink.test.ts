/*
 * Checks that a configuration survives the trip through a link: actions drive a sender store, its
 * state is written as a query, a separate receiver store applies the link, and the parts a link
 * must carry are compared. Further cases use content with extreme ids, or feed damaged, foreign
 * and overlong queries, where the receiver has to keep its defaults and name the members it
 * refused. The tests build their own stores, so no case depends on what another dispatched.
 */
import { createLoadedStore, ENGLISH_ID, GERMAN_ID } from '../test/fixtures';
import { selectLanguage, selectionParameterOptionClicked, torqueChanged } from './actions';
import type { AppStore } from './store';
import {
  decodeShareQuery,
  encodeShareQuery,
  MAX_NUMBER_TEXT_LENGTH,
  MAX_QUERY_LENGTH,
  shareLink,
} from './shareLink';
import { applySharedLink } from './sharedLink';

type SenderStep = (store: AppStore) => void;

const typeIn =
  (hash: Parameters<typeof torqueChanged>[0]): SenderStep =>
  (store) =>
    store.dispatch(torqueChanged(hash));
const toggle =
  (parameterID: number, optionID: number): SenderStep =>
  (store) =>
    store.dispatch(selectionParameterOptionClicked(parameterID, optionID));
/**
 * The comma flag travels in the action, while the receiving side takes it from the content's
 * comma_as_separator. The two must agree for a language, or commaAsSeparator would differ between
 * the stores.
 */
const language =
  (id: number, comma: boolean): SenderStep =>
  (store) =>
    store.dispatch(selectLanguage(id, comma));

/** The members a shared link must carry over. */
function shown(store: AppStore) {
  const state = store.getState().ConfiguratorState;
  return {
    currentLanguageID: state.currentLanguageID,
    commaAsSeparator: state.commaAsSeparator,
    torque: state.torque,
    selectionParameterOptionsEnabled: state.selectionParameterOptionsEnabled,
    filteredProducts: state.filteredProducts.map((product) => product.id),
  };
}

describe('a shared link opened again', () => {
  // Steps run on a fresh store, so an empty list means the start configuration. Option order
  // counts: with 11 and 12 enabled, toggling 11 twice leaves 12, 11. The receiver, still at 11,
  // 12, gets there by toggling 11 off, keeping 12 and toggling 11 on again.
  it.each<[string, SenderStep[]]>([
    ['the start configuration', []],
    [
      'metric, evenly distributed',
      [typeIn({ productWeight: '10' }), typeIn({ length: '50' }), typeIn({ numberOfHinges: 3 })],
    ],
    [
      'English with a typed centre of gravity',
      [
        typeIn({ unitOfMeasure: 'english' }),
        typeIn({ productWeight: '22' }),
        typeIn({ length: '20' }),
        typeIn({ centerOfGravityEvenlyDistributed: false }),
        typeIn({ distanceToCenterOfGravity: '7.5' }),
        typeIn({ rotationAngle: '30' }),
      ],
    ],
    [
      'metric switched to English (converted values)',
      [
        typeIn({ productWeight: '10' }),
        typeIn({ length: '50' }),
        typeIn({ unitOfMeasure: 'english' }),
      ],
    ],
    [
      'a decimal-comma language with typed commas',
      [
        language(GERMAN_ID, true),
        typeIn({ productWeight: ' 1,5 ' }),
        typeIn({ length: '40,25' }),
        typeIn({ rotationAngle: '12,5' }),
      ],
    ],
    [
      'dragged angle and centre of gravity',
      [
        typeIn({ productWeight: '4' }),
        typeIn({ length: '33' }),
        typeIn({ centerOfGravityEvenlyDistributed: false }),
        // The slider sends a share of the length with two decimals.
        typeIn({ distanceToCenterOfGravity: '6.78' }),
        typeIn({ rotationAngle: '271' }),
      ],
    ],
    [
      'the angle at 360',
      [typeIn({ productWeight: '4' }), typeIn({ length: '33' }), typeIn({ rotationAngle: '360' })],
    ],
    [
      'emptied angle and number of hinges',
      [
        typeIn({ productWeight: '2' }),
        typeIn({ length: '9' }),
        typeIn({ rotationAngle: '' }),
        typeIn({ numberOfHinges: '' }),
      ],
    ],
    ['one option off', [toggle(1, 11)]],
    ['every option of a parameter off', [toggle(2, 21), toggle(2, 22)]],
    ['an option off and on again (it moves to the end)', [toggle(1, 11), toggle(1, 11)]],
    [
      'options and torque together',
      [
        toggle(2, 22),
        typeIn({ productWeight: '3' }),
        typeIn({ length: '20' }),
        typeIn({ rotationAngle: '0' }),
      ],
    ],
  ])('gives the sender’s configuration: %s', (_name, steps) => {
    const sender = createLoadedStore();
    for (const step of steps) step(sender);
    // The base has a query and a fragment, which shareLink cuts. If they stayed, the decoder would
    // start at the first question mark, stop at the hash, read old=1 and miss the configuration.
    const link = shareLink('https://app.example/?old=1#top', sender.getState().ConfiguratorState);

    const receiver = createLoadedStore();
    const outcome = receiver.dispatch(applySharedLink(link));

    // An empty rejected list differs from null, the answer to a link with none of the known
    // members. It matters for the start configuration, where two untouched stores would match even
    // if the link were ignored.
    expect(outcome).toEqual({ rejected: [] });
    expect(shown(receiver)).toEqual(shown(sender));
  });

  it('writes a readable query', () => {
    const sender = createLoadedStore();
    for (const step of [
      typeIn({ productWeight: '10' }),
      typeIn({ length: '50' }),
      toggle(1, 12),
      toggle(2, 21),
      toggle(2, 22),
    ]) {
      step(sender);
    }
    // Unit, cg, angle, hinges and lang come from the fixture's start state. Parameter 2 has lost
    // both options and is still written, as 2: with nothing after the colon, so "all off" differs
    // from "not mentioned".
    expect(encodeShareQuery(sender.getState().ConfiguratorState)).toBe(
      `unit=metric&weight=10&length=50&cg=even&angle=45&hinges=2&options=1:11,2:&lang=${ENGLISH_ID}`,
    );
  });

  it('applies a link while the app runs, from another configuration', () => {
    const sender = createLoadedStore();
    typeIn({ productWeight: '22.05' })(sender);
    typeIn({ unitOfMeasure: 'english' })(sender);
    const receiver = createLoadedStore();
    // The same text in the other unit: it has to be typed again after the switch.
    typeIn({ productWeight: '22.05' })(receiver);
    toggle(1, 11)(receiver);
    // Among the steps sent here, the weight is emptied, the unit switched and the sender's
    // converted weight typed. Then 12 goes off, 11 on and 12 on, because a toggle appends and 11
    // has to stand before 12.
    receiver.dispatch(applySharedLink(shareLink('x:', sender.getState().ConfiguratorState)));
    expect(shown(receiver)).toEqual(shown(sender));
  });
});

describe('a shared link over content with unusual ids', () => {
  // The largest id parseId accepts: it has 16 digits, the longest its pattern takes, and one more
  // would fail Number.isSafeInteger.
  const BIG = Number.MAX_SAFE_INTEGER;
  const selectionParameters = [
    {
      id: BIG,
      name: 'Wide',
      language_items: [],
      selection_parameter_options: [
        { id: -4, name: 'Minus', language_items: [], base64_image: '' },
        { id: 0, name: 'Zero', language_items: [], base64_image: '' },
        { id: BIG - 1, name: 'Big', language_items: [], base64_image: '' },
      ],
    },
  ];
  const languages = [
    { id: ENGLISH_ID, name: 'English', comma_as_separator: false },
    { id: -1, name: 'Negative', comma_as_separator: true },
  ];

  it('reopens whole-number ids of any sign and size', () => {
    const options = { selectionParameters, languages, products: [] };
    const sender = createLoadedStore(options);
    language(-1, true)(sender);
    toggle(BIG, -4)(sender);
    toggle(BIG, 0)(sender);
    // The second toggle brings -4 back at the end, so -4, 0, BIG - 1 has become BIG - 1, -4. In
    // the link the dot separates the ids and the minus belongs to the 4.
    toggle(BIG, -4)(sender);
    const link = shareLink('x:', sender.getState().ConfiguratorState);
    expect(link).toContain(`options=${BIG}:${BIG - 1}.-4`);

    const receiver = createLoadedStore(options);
    expect(receiver.dispatch(applySharedLink(link))).toEqual({ rejected: [] });
    expect(shown(receiver)).toEqual(shown(sender));
    expect(receiver.getState().ConfiguratorState.currentLanguageID).toBe(-1);
  });
});

describe('a broken or foreign link', () => {
  const defaults = shown(createLoadedStore());

  // Refusals come from two stages. Malformed text fails while decoding: 310 nines pass the length
  // limit of 400 but exceed the largest double, whereas 0. with 400 zeros and a 1 has 403
  // characters and is refused unparsed. Well-formed ids such as lang=99 or options=1:21 decode and
  // fail later in shareSteps, against the content.
  it.each<[string, string, string[]]>([
    ['a weight that is no number', 'weight=abc', ['weight']],
    ['a number too large to hold', `weight=${'9'.repeat(310)}`, ['weight']],
    [
      'a number text longer than any a field shows',
      `length=0.${'0'.repeat(MAX_NUMBER_TEXT_LENGTH)}1`,
      ['length'],
    ],
    ['a negative length', 'length=-5', ['length']],
    ['an exponent', 'cg=1e5', ['cg']],
    ['markup for the centre of gravity', 'cg=%3Cscript%3Ealert(1)%3C%2Fscript%3E', ['cg']],
    ['an angle above 360', 'angle=360.5', ['angle']],
    ['zero hinges', 'hinges=0', ['hinges']],
    ['a broken number of hinges', 'hinges=2.5', ['hinges']],
    ['an unknown unit', 'unit=imperial', ['unit']],
    ['an unknown language', 'lang=99', ['lang']],
    ['a language that is no id', 'lang=javascript:alert(1)', ['lang']],
    ['an unknown option', 'options=1:11.99', ['options']],
    ['an option of another parameter', 'options=1:21', ['options']],
    ['an unknown parameter', 'options=7:11', ['options']],
    ['an option given twice', 'options=1:11.11', ['options']],
    ['a parameter given twice', 'options=1:11,1:12', ['options']],
    ['garbled options', 'options=1;11', ['options']],
    ['a broken escape', 'weight=%E0%A4%A', ['weight']],
    ['a member given twice', 'weight=1&weight=2', ['weight']],
    ['a member without a value', 'weight', ['weight']],
  ])('keeps the defaults and reports it: %s', (_name, query, rejected) => {
    const receiver = createLoadedStore();
    expect(receiver.dispatch(applySharedLink(`https://app.example/?${query}`))).toEqual({
      rejected,
    });
    expect(shown(receiver)).toEqual(defaults);
  });

  it('still applies the good members of a partly broken link', () => {
    const receiver = createLoadedStore();
    // Options stand or fall as one member: 1:12 is valid, but the unknown 99 under parameter 2
    // rejects the whole list.
    const outcome = receiver.dispatch(
      applySharedLink('?weight=abc&length=50&lang=99&options=1:12,2:21.99&hinges=4'),
    );
    // shareSteps meets the unknown language before the unknown options; sorting by SHARE_MEMBERS
    // puts options first again.
    expect(outcome).toEqual({ rejected: ['weight', 'options', 'lang'] });
    const { torque, currentLanguageID } = receiver.getState().ConfiguratorState;
    // Without a cg in the link the even distribution of the start state stays, so typing the
    // length 50 gives the distance 25.
    expect([torque.productWeight, torque.length, torque.distanceToCenterOfGravity]).toEqual([
      '',
      50,
      25,
    ]);
    expect(torque.numberOfHinges).toBe(4);
    expect(currentLanguageID).toBe(ENGLISH_ID);
  });

  it.each([
    ['no query', 'https://app.example/'],
    ['only foreign members', '?utm_source=mail&ref=1'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing at all', ''],
  ])('does nothing for %s', (_name, link) => {
    const receiver = createLoadedStore();
    // Null tells the caller there was nothing to apply. An address without a question mark is read
    // whole as a query, and its single part matches no member name.
    expect(receiver.dispatch(applySharedLink(link))).toBeNull();
    expect(shown(receiver)).toEqual(defaults);
  });

  it('rejects a query too long to be one of ours, whole', () => {
    const query = `weight=1&ref=${'x'.repeat(MAX_QUERY_LENGTH)}`;
    // The length is checked before the query is split: 13 characters plus 16384 exceed the limit,
    // so all eight members are reported, even the valid weight and those the query does not name.
    expect(decodeShareQuery(query)).toEqual({
      configuration: {},
      rejected: ['unit', 'weight', 'length', 'cg', 'angle', 'hinges', 'options', 'lang'],
    });
  });
});
