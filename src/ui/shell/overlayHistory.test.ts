/*
 * Checks, on plain values, the decisions that keep browser history and the two overlays in step.
 * One direction turns a change made in the app into a history step; the other turns an entry the
 * browser went to into the store actions that reach it. The last group covers how an entry is
 * written into a history state and read back between those two. Expected actions are spelled out
 * as literal objects, so a change to an action's type or payload shows up here too.
 */
import { CONTACT_ME_NOW_CLICKED, PRODUCT_CLICKED } from '../../state';
import {
  actionsTo,
  entryOf,
  HISTORY_MEMBER,
  historyStep,
  NO_OVERLAYS,
  withEntry,
  type Overlays,
} from './overlayHistory';

const product = (id: number): Overlays => ({ product: id, contact: false });
const form: Overlays = { product: null, contact: true };
/**
 * Two overlays open, against one in the builders above; historyStep compares these counts, so
 * going from product(3) to this is 1 to 2 and gives a push.
 */
const productAndForm = (id: number): Overlays => ({ product: id, contact: true });

describe('historyStep', () => {
  it.each([
    ['nothing changed', NO_OVERLAYS, undefined, NO_OVERLAYS, 'none'],
    ['a product opened', NO_OVERLAYS, undefined, product(3), 'push'],
    ['the form opened', NO_OVERLAYS, undefined, form, 'push'],
    ['the form opened over a product', product(3), NO_OVERLAYS, productAndForm(3), 'push'],
    // Closed by the app's own controls: the entry below already shows the result.
    ['the product closed', product(3), NO_OVERLAYS, NO_OVERLAYS, 'back'],
    ['the form over a product closed', productAndForm(3), product(3), product(3), 'back'],
    ['another product shown in the panel', product(3), NO_OVERLAYS, product(4), 'replace'],
    // The entry below is of another product: going back would show it again.
    ['the product under the form closed', productAndForm(3), product(3), form, 'replace'],
    [
      'a product closed on the entry the page opened on',
      product(3),
      undefined,
      NO_OVERLAYS,
      'replace',
    ],
  ] as const)('%s: %s', (_case, current, below, next, step) => {
    // The entry below matters only when the count did not grow: closing the product under the form
    // goes from 2 to 1, but product(3) below differs from the form alone, so the entry is
    // replaced.
    expect(historyStep(current, below, next)).toBe(step);
  });
});

describe('actionsTo', () => {
  // Accepts every id, so the table tests only the order and choice of actions; missing products
  // have their own test below.
  const all = () => true;
  it.each([
    ['already there', product(3), product(3), []],
    ['Back from a product', product(3), NO_OVERLAYS, [{ type: PRODUCT_CLICKED, productID: 3 }]],
    ['Forward to a product', NO_OVERLAYS, product(3), [{ type: PRODUCT_CLICKED, productID: 3 }]],
    ['to another product', product(3), product(5), [{ type: PRODUCT_CLICKED, productID: 5 }]],
    ['Back from the form', productAndForm(3), product(3), [{ type: CONTACT_ME_NOW_CLICKED }]],
    ['Forward to the form', product(3), productAndForm(3), [{ type: CONTACT_ME_NOW_CLICKED }]],
    [
      // The form covers the panel: it goes first and comes last.
      'two steps back at once',
      productAndForm(3),
      NO_OVERLAYS,
      [{ type: CONTACT_ME_NOW_CLICKED }, { type: PRODUCT_CLICKED, productID: 3 }],
    ],
    [
      'two steps forward at once',
      NO_OVERLAYS,
      productAndForm(3),
      [{ type: PRODUCT_CLICKED, productID: 3 }, { type: CONTACT_ME_NOW_CLICKED }],
    ],
  ] as const)('%s', (_case, from, to, actions) => {
    // The array comparison also fixes the order in which the actions are dispatched.
    expect(actionsTo(from, to, all)).toEqual(actions);
  });

  it('does not open a product the data set no longer holds', () => {
    expect(actionsTo(NO_OVERLAYS, product(9), (id) => id !== 9)).toEqual([]);
    // The missing product 9 counts as no product, so the target becomes an empty screen and
    // clicking the shown product 3 closes its panel.
    expect(actionsTo(product(3), product(9), (id) => id !== 9)).toEqual([
      { type: PRODUCT_CLICKED, productID: 3 },
    ]);
  });
});

describe('entryOf and withEntry', () => {
  it('keep what else the history state holds', () => {
    const entry = { overlays: productAndForm(3), depth: 2 };
    const state = withEntry({ scroll: 120 }, entry);
    expect(state).toEqual({ scroll: 120, [HISTORY_MEMBER]: entry });
    // entryOf builds a new object from the fields it checked, hence equality by content and not by
    // identity.
    expect(entryOf(state)).toEqual(entry);
    expect(withEntry(null, entry)).toEqual({ [HISTORY_MEMBER]: entry });
  });

  it.each([
    ['no state', null],
    ['a state of someone else', { page: 2 }],
    ['a text', 'vantorOverlays'],
    ['no depth', { [HISTORY_MEMBER]: { overlays: NO_OVERLAYS } }],
    ['a negative depth', { [HISTORY_MEMBER]: { overlays: NO_OVERLAYS, depth: -1 } }],
    ['a fractional depth', { [HISTORY_MEMBER]: { overlays: NO_OVERLAYS, depth: 1.5 } }],
    ['no overlays', { [HISTORY_MEMBER]: { depth: 1 } }],
    [
      'a product that is no id',
      { [HISTORY_MEMBER]: { overlays: { product: '3', contact: false }, depth: 1 } },
    ],
    [
      'a form flag that is no flag',
      { [HISTORY_MEMBER]: { overlays: { product: null, contact: 1 }, depth: 1 } },
    ],
  ])('find no entry in %s', (_case, state) => {
    // One bad field discards the whole entry: the product '3' as text is refused although its
    // depth of 1 is valid.
    expect(entryOf(state)).toBeUndefined();
  });
});
