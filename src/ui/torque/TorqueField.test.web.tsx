/*
 * Types into the product weight field as a browser page shows it, with a real store behind it, and
 * checks that the page and the store agree. Keys arrive one by one, each built on the text the
 * field holds at that moment, so an edit the store turns down must already be gone from the field
 * when the next key comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { getResponsiveStylesheet, torqueChanged, type TorqueHash } from '../../state';
import { createLoadedStore } from '../../test/fixtures';
import { afterKey, typedBursts } from '../../test/typedBursts';
import { calculatorStyles } from './calculatorStyles';
import { ProductWeightInput } from './ProductWeightInput';

function setUp(start: string) {
  const store = createLoadedStore({ layout: [1280, 800, 'web'] });
  // Stored before the render, so the field shows the start text from its first paint.
  store.dispatch(torqueChanged({ productWeight: start }));
  const styleSheet = getResponsiveStylesheet(
    store.getState().ConfiguratorState.style,
    calculatorStyles,
  );
  const send = (hash: TorqueHash) => store.dispatch(torqueChanged(hash));
  render(
    <Provider store={store}>
      <ProductWeightInput styleSheet={styleSheet} torqueChanged={send} />
    </Provider>,
  );
  const field = screen.getByRole('textbox', { name: 'PRODUCT WEIGHT' }) as HTMLInputElement;
  const stored = () => store.getState().ConfiguratorState.torque.productWeightDisplay;
  return { store, field, stored };
}

describe('a calculator field typed into in a browser', () => {
  it.each(typedBursts)('ends at the text its accepted keys make: $name', ({ start, keys, end }) => {
    const { field, stored } = setUp(start);
    expect(field.value).toBe(start);
    // Each key edits what the page's field shows at that moment, with no frame between keys.
    for (const key of keys)
      fireEvent.change(field, { target: { value: afterKey(field.value, key) } });
    // Both are compared because the field could show one text while the store keeps another.
    expect([field.value, stored()]).toEqual([end, end]);
  });

  it('shows the stored text again when the store changes it', () => {
    const { store, field } = setUp('3');
    // void drops what dispatch returns, so act gets a plain synchronous callback.
    act(() => void store.dispatch(torqueChanged({ productWeight: '8' })));
    expect(field.value).toBe('8');
  });
});
