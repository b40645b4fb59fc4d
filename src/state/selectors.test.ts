import { initialConfiguratorState, type ConfiguratorStateRecord } from './configurator';
import { sameBesidesTorque } from './selectors';

describe('sameBesidesTorque', () => {
  const state = initialConfiguratorState;
  it.each<[string, Partial<ConfiguratorStateRecord>, boolean]>([
    ['a new torque record', { torque: { ...state.torque, rotationAngle: 90 } }, true],
    ['new listed products', { filteredProducts: [] }, true],
    ['an open product', { productEnabled: 7 }, false],
    ['a new language', { currentLanguageID: 2 }, false],
    ['new enabled options', { selectionParameterOptionsEnabled: [] }, false],
    ['a new window', { style: { ...state.style, width: 800 } }, false],
    ['the end of loading', { loading: false }, false],
  ])('takes a state with %s as the same: %s', (_name, change, same) => {
    expect(sameBesidesTorque(state, { ...state, ...change })).toBe(same);
  });
});
