/*
 * Checks which changes of the configurator state the screen may ignore. Each row spreads its
 * change over the initial state, so the two records differ at most in the members that the row
 * names.
 */
import { initialConfiguratorState, type ConfiguratorStateRecord } from './configurator';
import { sameForTheScreen } from './selectors';

describe('sameForTheScreen', () => {
  const state = initialConfiguratorState;
  it.each<[string, Partial<ConfiguratorStateRecord>, boolean]>([
    ['a new torque record', { torque: { ...state.torque, rotationAngle: 90 } }, true],
    ['new listed products', { filteredProducts: [] }, true],
    ['an open product', { productEnabled: 7 }, false],
    ['a new language', { currentLanguageID: 2 }, false],
    ['new enabled options', { selectionParameterOptionsEnabled: [] }, true],
    ['a flipped change signal', { selectionParameterOptionsChanged: true }, true],
    ['an open option list', { selectionParameterEnabled: 3 }, false],
    ['a new window', { style: { ...state.style, width: 800 } }, false],
    ['the end of loading', { loading: false }, false],
  ])('takes a state with %s as the same: %s', (_name, change, same) => {
    // The spread makes a new record, so the identity shortcut cannot answer and the members are
    // compared.
    expect(sameForTheScreen(state, { ...state, ...change })).toBe(same);
  });
});
