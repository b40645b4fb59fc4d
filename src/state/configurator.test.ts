/*
 * Checks how `configuratorReducer` turns actions into the next configurator record, at two levels.
 * The first tests fold plain actions over the initial record without a store, so each expected
 * value follows from the listed actions alone. The later ones dispatch through a store with a
 * loaded catalogue, because the deferred creators need its products to filter by options and
 * torque. Many checks compare by reference (`toBe`) on purpose: an unchanged record or product
 * list has to stay the same object, not merely an equal one.
 */
import { createLoadedStore, fixtureProducts, GERMAN_ID } from '../test/fixtures';
import {
  _resetTorqeCalculator,
  _torqueChanged,
  calculateTorqueClicked,
  closeModals,
  contactMeNowClicked,
  contactMeNowFormChanged,
  contactMeNowFormFailure,
  contactMeNowFormSubmitted,
  contactMeNowFormSuccess,
  loadComplete,
  productClicked,
  resetTorqeCalculator,
  selectionParameterClicked,
  selectionParameterOptionClicked,
  selectLanguage,
  torqueButtonClicked,
  torqueChanged,
  type ConfiguratorAction,
} from './actions';
import {
  configuratorReducer,
  initialConfiguratorState,
  type ConfiguratorStateRecord,
} from './configurator';
import { computeStyle } from './layout';
import { _calculateStyle } from './actions';

/**
 * Folds the actions from left to right, each one working on the record the previous one returned.
 * It takes plain actions only: a deferred creator returns a function that needs `dispatch` and
 * `getState`, which are not here.
 */
const run = (actions: ConfiguratorAction[], start = initialConfiguratorState) =>
  actions.reduce(configuratorReducer, start);

describe('initial record', () => {
  // `Object.keys` follows insertion order and `toEqual` on arrays compares position by position,
  // so merely moving a member in the initial record makes this fail.
  it('holds its members in the order the contact request sends them', () => {
    expect(Object.keys(initialConfiguratorState)).toEqual([
      'loading',
      'currentLanguageID',
      'commaAsSeparator',
      'selectionParameterEnabled',
      'productEnabled',
      'contactMeNowEnabled',
      'contactMeNowFormState',
      'selectionParameterOptionsChanged',
      'selectionParameterOptionsEnabled',
      'filteredProducts',
      'calculateTorqueEnabled',
      'torque',
      'loggedInUser',
      'style',
    ]);
    expect(Object.keys(initialConfiguratorState.torque)).toHaveLength(17);
    expect(Object.keys(initialConfiguratorState.loggedInUser)).toEqual([
      'firstName',
      'lastName',
      'company',
      'phone',
      'email',
      'region',
      'comments',
    ]);
  });
});

describe('transitions', () => {
  // Each row holds a title, the actions applied in order to the initial record, and the members to
  // look at afterwards. Clicks are toggles that depend on what is open: parameter 1 twice ends at
  // null, while 1 then 2 ends at 2.
  it.each<[string, ConfiguratorAction[], Partial<ConfiguratorStateRecord>]>([
    ['LOAD_COMPLETE', [loadComplete()], { loading: false }],
    ['a parameter opens', [selectionParameterClicked(1)], { selectionParameterEnabled: 1 }],
    [
      'the same parameter closes',
      [selectionParameterClicked(1), selectionParameterClicked(1)],
      { selectionParameterEnabled: null },
    ],
    [
      'another parameter switches',
      [selectionParameterClicked(1), selectionParameterClicked(2)],
      { selectionParameterEnabled: 2 },
    ],
    [
      'a product closes the option list',
      [selectionParameterClicked(1), productClicked(101)],
      { selectionParameterEnabled: null, productEnabled: 101 },
    ],
    [
      'a parameter closes the product',
      [productClicked(101), selectionParameterClicked(2)],
      { selectionParameterEnabled: 2, productEnabled: null },
    ],
    [
      'the same product closes',
      [productClicked(101), productClicked(101)],
      { productEnabled: null },
    ],
    [
      'CLOSE_MODALS clears all four',
      [productClicked(101), contactMeNowClicked(), calculateTorqueClicked(), closeModals()],
      {
        productEnabled: null,
        selectionParameterEnabled: null,
        contactMeNowEnabled: false,
        calculateTorqueEnabled: false,
      },
    ],
    ['calculator tab toggles', [calculateTorqueClicked()], { calculateTorqueEnabled: true }],
    [
      'progress SUBMITTED',
      [contactMeNowFormSubmitted()],
      { contactMeNowFormState: 'CONTACT_ME_NOW_FORM_SUBMITTED' },
    ],
    [
      'progress SUCCESS',
      [contactMeNowFormSuccess()],
      { contactMeNowFormState: 'CONTACT_ME_NOW_FORM_SUCCESS' },
    ],
    [
      'closing after a failure clears the progress',
      [contactMeNowClicked(), contactMeNowFormFailure(), contactMeNowClicked()],
      { contactMeNowEnabled: false, contactMeNowFormState: null },
    ],
  ])('%s', (_name, actions, expected) => {
    // `toMatchObject` compares only the members a row names, so a change to another member goes
    // unnoticed here.
    expect(run(actions)).toMatchObject(expected);
  });

  // The clicks open, close and open the form again, with the failure in between. Closing drops the
  // progress but not the typed record, so the form ends open, with the name kept and no old
  // failure showing.
  it('keeps the typed contact data across closing and opening', () => {
    const state = run([
      contactMeNowClicked(),
      contactMeNowFormChanged({ firstName: 'Ada' }),
      contactMeNowFormFailure(),
      contactMeNowClicked(),
      contactMeNowClicked(),
    ]);
    expect(state.loggedInUser.firstName).toBe('Ada');
    expect(state.contactMeNowFormState).toBeNull();
  });

  it('CONTACT_ME_NOW_FORM_CHANGED replaces only the members given, adding unknown ones at the end', () => {
    const state = run([
      contactMeNowFormChanged({ email: 'a@b.example' }),
      contactMeNowFormChanged({ extra: 'x' }),
    ]);
    expect(state.loggedInUser).toEqual({
      ...initialConfiguratorState.loggedInUser,
      email: 'a@b.example',
      extra: 'x',
    });
    // `toEqual` ignores the order of keys, so the position of the added member needs its own
    // check.
    expect(Object.keys(state.loggedInUser).at(-1)).toBe('extra');
  });

  it('CALCULATE_STYLE adds appHeight after footerHeight on the first one', () => {
    const state = run([_calculateStyle(computeStyle(400, 800, 'android', false))]);
    expect(Object.keys(state.style)).toEqual([
      'width',
      'height',
      'layout',
      'platform',
      'headerHeight',
      'footerHeight',
      'appHeight',
    ]);
    expect(state.style.appHeight).toBe(584);
  });

  // The same reference tells whoever compares records that nothing changed; a copy with equal
  // members would fail. The cast to `never` lets types outside `ConfiguratorAction` through the
  // compiler.
  it('returns the very same record for actions it does not handle', () => {
    const state = run([selectionParameterClicked(1)]);
    for (const type of ['REQUEST_PRODUCTS', 'RECEIVE_PRODUCTS', 'SOMETHING_ELSE']) {
      expect(configuratorReducer(state, { type } as never)).toBe(state);
    }
  });

  // `run` starts from the shared initial record, so a change made in place would leak into later
  // tests. The actions reach the top level and the nested `loggedInUser` and `torque`, and the
  // JSON text covers them all.
  it('never changes the previous record', () => {
    const before = JSON.stringify(initialConfiguratorState);
    run([
      selectionParameterClicked(1),
      contactMeNowFormChanged({ phone: '1' }),
      torqueButtonClicked('LENGTH'),
    ]);
    expect(JSON.stringify(initialConfiguratorState)).toBe(before);
  });
});

describe('with the loaded catalogue', () => {
  // Enters weight and length as text, one action each, as the calculator inputs would. With the
  // other inputs at their initial values this gives a torque of 17.34 and half of that, 8.67, per
  // hinge.
  const typeExample = (store: ReturnType<typeof createLoadedStore>) => {
    store.dispatch(torqueChanged({ productWeight: '10' }));
    store.dispatch(torqueChanged({ length: '50' }));
  };

  it('SELECT_LANGUAGE reformats the outputs without refiltering', () => {
    const store = createLoadedStore();
    typeExample(store);
    const filtered = store.getState().ConfiguratorState.filteredProducts;
    store.dispatch(selectLanguage(GERMAN_ID, true));
    const german = store.getState().ConfiguratorState;
    // With the comma as separator the two shown outputs become text, while `torqueFilter` stays
    // the number 8.67, so filtering does not depend on the language.
    expect([
      german.torque.torquenm,
      german.torque.torquePerHingelbin,
      german.torque.torqueFilter,
    ]).toEqual(['17,34', '76,72', 8.67]);
    // The language action carries no products, so there is nothing to filter anew and the list
    // must stay the same object.
    expect(german.filteredProducts).toBe(filtered);
    store.dispatch(selectLanguage(1, false));
    expect(store.getState().ConfiguratorState.torque.torquenm).toBe(17.34);
  });

  it('TORQUE_CHANGED filters by the torque per hinge', () => {
    const store = createLoadedStore();
    typeExample(store);
    // 8.67 N-m per hinge: only PH-20 (4 to 12) of the recommended three holds it.
    expect(store.getState().ConfiguratorState.filteredProducts.map((p) => p.name)).toEqual([
      'PH-20',
    ]);
  });

  it('TORQUE_CHANGED keeps the listed products as the same list while they stay the same', () => {
    const store = createLoadedStore();
    typeExample(store);
    const before = store.getState().ConfiguratorState.filteredProducts;
    // Going from 12.26 at 0 degrees, 46 degrees gives about 12.26 × cos 46° = 8.52 per hinge,
    // still within 4 to 12, so the result has the same products and the old list is kept.
    store.dispatch(torqueChanged({ rotationAngle: '46' }));
    expect(store.getState().ConfiguratorState.filteredProducts).toBe(before);
    // 0 degrees: 12.26 N-m per hinge leaves PH-20 (4 to 12) out.
    store.dispatch(torqueChanged({ rotationAngle: '0' }));
    expect(store.getState().ConfiguratorState.filteredProducts).not.toBe(before);
    expect(store.getState().ConfiguratorState.filteredProducts.map((p) => p.name)).not.toEqual(
      before.map((p) => p.name),
    );
  });

  it('an option toggle keeps the listed products as the same list while they stay the same', () => {
    const store = createLoadedStore();
    typeExample(store);
    const before = store.getState().ConfiguratorState;
    // Recessed off: PH-20 stays the one product listed at 8.67 N-m per hinge.
    store.dispatch(selectionParameterOptionClicked(1, 12));
    const after = store.getState().ConfiguratorState;
    // The toggle itself must show as a new options record, even though the product list below
    // keeps its reference.
    expect(after.selectionParameterOptionsEnabled).not.toBe(
      before.selectionParameterOptionsEnabled,
    );
    expect(after.filteredProducts).toBe(before.filteredProducts);
    // Surface off as well: nothing is listed, a new list.
    store.dispatch(selectionParameterOptionClicked(1, 11));
    expect(store.getState().ConfiguratorState.filteredProducts).toEqual([]);
  });

  // `10kg` is not accepted as a number, so the earlier weight of 10 and all that was computed from
  // it stay.
  it('a rejected text leaves the whole configurator state the same record', () => {
    const store = createLoadedStore();
    typeExample(store);
    const before = store.getState().ConfiguratorState;
    store.dispatch(torqueChanged({ productWeight: '10kg' }));
    expect(store.getState().ConfiguratorState).toBe(before);
  });

  it('TORQUE_BUTTON_CLICKED changes neither the outputs nor the products', () => {
    const store = createLoadedStore();
    typeExample(store);
    const before = store.getState().ConfiguratorState;
    store.dispatch(torqueButtonClicked('LENGTH'));
    const after = store.getState().ConfiguratorState;
    expect(after.torque).toEqual({ ...before.torque, currentWindow: 'LENGTH' });
    expect(after.filteredProducts).toBe(before.filteredProducts);
  });

  it('RESET_TORQUE_CALCULATOR after English inputs: metric, initial inputs, every matching product again', () => {
    const store = createLoadedStore();
    // Taken before any input, this is the list without a torque limit that the reset has to bring
    // back.
    const all = store.getState().ConfiguratorState.filteredProducts;
    store.dispatch(torqueButtonClicked('PRODUCT_WEIGHT'));
    store.dispatch(torqueChanged({ unitOfMeasure: 'english' }));
    store.dispatch(torqueChanged({ productWeight: '10' }));
    store.dispatch(torqueChanged({ length: '20' }));
    store.dispatch(resetTorqeCalculator());
    const state = store.getState().ConfiguratorState;
    // The reset keeps `currentWindow`, so the input marked as current stays marked; the other
    // torque members return to their initial values, the unit included.
    expect(state.torque).toEqual({
      ...initialConfiguratorState.torque,
      currentWindow: 'PRODUCT_WEIGHT',
    });
    expect(state.filteredProducts).toEqual(all);
    expect(_resetTorqeCalculator(fixtureProducts).type).toBe('RESET_TORQUE_CALCULATOR');
  });

  it('the plain twins carry the products given', () => {
    // `moving` is left out and so false, which means the action has no `meta` member at all; one
    // would make this comparison fail.
    expect(_torqueChanged({ length: '5' }, fixtureProducts)).toEqual({
      type: 'TORQUE_CHANGED',
      torqueHash: { length: '5' },
      products: fixtureProducts,
    });
    const store = createLoadedStore();
    // Dispatching a deferred creator returns the plain action it sent on, so the products it took
    // from the store can be checked by reference.
    const action = store.dispatch(selectionParameterOptionClicked(1, 11));
    expect(action.products).toBe(store.getState().Products.data);
  });
});
