/*
 * Checks how enabled options and the torque filter decide which products are listed. The first
 * blocks call the filter functions directly with small hand-made products, so that each rule
 * stands alone; the last one dispatches actions to a loaded store and reads the resulting state.
 * Options within one entry are alternatives, while a product has to satisfy every entry. Each
 * store test creates its own store, so no toggles carry over between tests.
 */
import type { Product } from '../content/types';
import { elementAt } from '../test/elementAt';
import { createLoadedStore, fixtureProducts, fixtureSelectionParameters } from '../test/fixtures';
import { _resetAll, resetAll, selectionParameterOptionClicked, torqueChanged } from './actions';
import {
  filterProducts,
  productMatchesOptions,
  toggleSelectionOption,
  type EnabledOptionsEntry,
} from './filtering';
import { initialConfiguratorState } from './configurator';

/**
 * The extra members are spread last, so they can add torque bounds or replace a default. Without
 * them the bounds are absent, which the torque tests distinguish from null.
 */
const product = (id: number, options: number[], extra: Partial<Product> = {}): Product => ({
  id,
  name: `P${id}`,
  language_items: [],
  selection_parameter_options: options.map((option) => ({ id: option })),
  ...extra,
});

const names = (products: Product[]) => products.map((p) => p.name);

describe('productMatchesOptions', () => {
  const carrier = product(1, [11, 21]);
  // The carrier has options 11 and 21. It passes the second row because 11 satisfies entry 1 and
  // 21 satisfies entry 2, and fails the third because nothing it carries is enabled in entry 2. An
  // empty list of entries restricts nothing, whereas an entry emptied of its options rules
  // everything out.
  it.each<[string, EnabledOptionsEntry[], boolean]>([
    ['no entries match every product', [], true],
    [
      'one enabled option of each entry',
      [
        { id: 1, options: [12, 11] },
        { id: 2, options: [21] },
      ],
      true,
    ],
    [
      'lacking every enabled option of one parameter',
      [
        { id: 1, options: [11] },
        { id: 2, options: [22] },
      ],
      false,
    ],
    ['an entry with no options matches nothing', [{ id: 1, options: [] }], false],
  ])('%s', (_name, enabled, expected) => {
    expect(productMatchesOptions(enabled, carrier)).toBe(expected);
  });

  it('a product without options fails as soon as there is an entry', () => {
    expect(productMatchesOptions([{ id: 1, options: [11] }], product(2, []))).toBe(false);
  });
});

describe('filterProducts', () => {
  // The bounds sit on and just beside 8.67, to show that both ends are inclusive: P1 starts there
  // and P2 ends there, while P3 misses by 0.01 above and P4 by 0.01 below.
  const bounded = [
    product(1, [11], { torque_min: 8.67, torque_max: 10 }),
    product(2, [11], { torque_min: 1, torque_max: 8.67 }),
    product(3, [11], { torque_min: 8.68 }),
    product(4, [11], { torque_max: 8.66 }),
    product(5, [11]),
    product(6, [11], { torque_min: null, torque_max: null }),
    product(7, [11], { torque_min: 0.5 }),
  ];
  // All seven products carry option 11, so the torque alone decides.
  const enabled = [{ id: 1, options: [11] }];

  // An absent bound does not restrict, but null bounds behave like 0: P6 is dropped at 8.67 and
  // kept at 0. The filter value 0 is a real torque that excludes P1, P2, P3 and P7; null alone
  // switches the filter off.
  it.each<[number | null, string[]]>([
    [8.67, ['P1', 'P2', 'P5', 'P7']],
    [0, ['P4', 'P5', 'P6']],
    [null, ['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7']],
  ])('torque filter %p keeps %p', (filter, expected) => {
    expect(names(filterProducts(enabled, filter, bounded))).toEqual(expected);
  });

  it('keeps data-set order and the records themselves, and never changes the list', () => {
    const list = [product(1, [12]), product(2, [11]), product(3, [12])];
    const copy = [...list];
    // The options are given as 12, 11 to show that their order has no effect on the order of the
    // products.
    const result = filterProducts([{ id: 1, options: [12, 11] }], null, list);
    expect(result).toEqual(list);
    // The records must be the very same objects, because the reducer compares lists by record
    // identity to decide whether it can keep the previous one.
    expect(result[1]).toBe(list[1]);
    expect(result).not.toBe(list);
    expect(list).toEqual(copy);
  });
});

describe('toggleSelectionOption', () => {
  it('adds an entry, appends, removes the first occurrence and flips the signal once per toggle', () => {
    // The option list goes from [11] to [11, 12] to [12], and the flag, false at first, is true
    // after these three flips.
    let state = toggleSelectionOption(initialConfiguratorState, 1, 11, fixtureProducts);
    state = toggleSelectionOption(state, 1, 12, fixtureProducts);
    state = toggleSelectionOption(state, 1, 11, fixtureProducts);
    expect(state.selectionParameterOptionsEnabled).toEqual([{ id: 1, options: [12] }]);
    expect(state.selectionParameterOptionsChanged).toBe(true);
    state = toggleSelectionOption(state, 1, 12, fixtureProducts);
    // The emptied entry stays in the list. Were it removed, parameter 1 would no longer restrict
    // anything and every product would match.
    expect(state.selectionParameterOptionsEnabled).toEqual([{ id: 1, options: [] }]);
    expect(state.filteredProducts).toEqual([]);
  });

  it('only the changed entry is a new record', () => {
    const store = createLoadedStore();
    const before = store.getState().ConfiguratorState.selectionParameterOptionsEnabled;
    store.dispatch(selectionParameterOptionClicked(2, 22));
    const after = store.getState().ConfiguratorState.selectionParameterOptionsEnabled;
    // Index 0 is parameter 1, which the click leaves alone, so its record keeps its identity;
    // index 1 is parameter 2, the one toggled.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });
});

describe('option selection in the store', () => {
  it('after start-up every option is enabled and the products carrying one of each are listed', () => {
    const state = createLoadedStore().getState().ConfiguratorState;
    expect(state.selectionParameterOptionsEnabled).toEqual([
      { id: 1, options: [11, 12] },
      { id: 2, options: [21, 22] },
    ]);
    expect(state.torque.torqueFilter).toBeNull();
    expect(names(state.filteredProducts)).toEqual(['PH-10', 'PH-20', 'PH-30']);
  });

  it('disabling every option of one parameter empties the list, re-enabling one brings its carriers back', () => {
    const store = createLoadedStore();
    store.dispatch(selectionParameterOptionClicked(2, 21));
    store.dispatch(selectionParameterOptionClicked(2, 22));
    expect(store.getState().ConfiguratorState.filteredProducts).toEqual([]);
    store.dispatch(selectionParameterOptionClicked(2, 21));
    // PH-20 stays away although it was listed at the start: of parameter 2 it carries only option
    // 22, which is still disabled.
    expect(names(store.getState().ConfiguratorState.filteredProducts)).toEqual(['PH-10', 'PH-30']);
  });

  it('disabling and enabling again moves the option to the end with the same result', () => {
    const store = createLoadedStore();
    const before = store.getState().ConfiguratorState.filteredProducts;
    store.dispatch(selectionParameterOptionClicked(1, 11));
    store.dispatch(selectionParameterOptionClicked(1, 11));
    const state = store.getState().ConfiguratorState;
    // Switching 11 off leaves [12], and switching it on appends it. Code that reads this list must
    // not expect the order of the data set.
    expect(elementAt(state.selectionParameterOptionsEnabled, 0).options).toEqual([12, 11]);
    expect(state.filteredProducts).toEqual(before);
  });

  it('an option toggle filters with the current torque filter', () => {
    const store = createLoadedStore();
    // The torque is entered before the toggle, so the toggle has to take the filter from the
    // stored state.
    store.dispatch(torqueChanged({ productWeight: '10' }));
    store.dispatch(torqueChanged({ length: '50' })); // 8.67 N-m per hinge
    store.dispatch(selectionParameterOptionClicked(1, 12));
    expect(names(store.getState().ConfiguratorState.filteredProducts)).toEqual(['PH-20']);
  });

  it('RESET_ALL enables every option, resets the calculator and lists as after start-up', () => {
    const store = createLoadedStore();
    const start = store.getState().ConfiguratorState;
    store.dispatch(torqueChanged({ productWeight: '10' }));
    store.dispatch(torqueChanged({ length: '50' }));
    store.dispatch(selectionParameterOptionClicked(1, 11));
    store.dispatch(selectionParameterOptionClicked(2, 22));
    // Read after the two toggles above, so that only the flips made by the reset itself are
    // measured.
    const flag = store.getState().ConfiguratorState.selectionParameterOptionsChanged;
    store.dispatch(resetAll());
    const state = store.getState().ConfiguratorState;
    expect(state.selectionParameterOptionsEnabled).toEqual(start.selectionParameterOptionsEnabled);
    // A reset keeps the calculator's currentWindow; the records are equal here because nothing in
    // this test changes it.
    expect(state.torque).toEqual(start.torque);
    expect(state.filteredProducts).toEqual(start.filteredProducts);
    // Four options in the data set: the flag flips four times, back to where it was.
    expect(state.selectionParameterOptionsChanged).toBe(flag);
    const mounting = elementAt(fixtureSelectionParameters, 0);
    const motion = elementAt(fixtureSelectionParameters, 1);
    // Cutting the second parameter to one option leaves three in all. An odd number of flips must
    // invert the flag, which tells one flip per option from a reset that leaves the flag alone.
    const three = {
      ...motion,
      selection_parameter_options: motion.selection_parameter_options.slice(0, 1),
    };
    store.dispatch(_resetAll(fixtureProducts, [mounting, three]));
    expect(store.getState().ConfiguratorState.selectionParameterOptionsChanged).toBe(!flag);
  });
});
