/*
 * Tests a calculator field as a browser runs it, where the page's own input keeps the typed text
 * and the store receives it later. setUp draws the weight field on a store under fake timers and
 * returns the means to type, to let a frame pass, and to compare the field's value, the texts it
 * sent and the text stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { getResponsiveStylesheet, torqueChanged, type TorqueHash } from '../../state';
import { createLoadedStore } from '../../test/fixtures';
import { calculatorStyles } from './calculatorStyles';
import { ProductWeightInput } from './ProductWeightInput';

function setUp() {
  // The fake clock must be in place before the field is typed into, or its frame and task would
  // run on real time, out of frame()'s reach.
  jest.useFakeTimers();
  const store = createLoadedStore({ layout: [1280, 800, 'web'] });
  const styleSheet = getResponsiveStylesheet(
    store.getState().ConfiguratorState.style,
    calculatorStyles,
  );
  const sent: string[] = [];
  const send = (hash: TorqueHash) => {
    // Records the raw text before the store's rule is applied, so a test can tell what was sent
    // from what was kept.
    sent.push(String(hash.productWeight));
    return store.dispatch(torqueChanged(hash));
  };
  render(
    <Provider store={store}>
      <ProductWeightInput styleSheet={styleSheet} torqueChanged={send} />
    </Provider>,
  );
  const field = screen.getByRole('textbox', { name: 'PRODUCT WEIGHT' }) as HTMLInputElement;
  const type = (text: string) =>
    act(() => void fireEvent.change(field, { target: { value: text } }));
  const stored = () => store.getState().ConfiguratorState.torque.productWeightDisplay;
  // The frame that shows the keys, then the task after it.
  const frame = () => act(() => void jest.advanceTimersByTime(17));
  return { store, field, type, stored, sent, frame };
}

afterEach(() => jest.useRealTimers());

describe('a calculator field typed into in a browser', () => {
  it('shows each key at once and stores the keys in order after the frame that shows them', () => {
    const { field, type, stored, sent, frame } = setUp();
    type('1');
    type('12');
    expect(field.value).toBe('12');
    expect(stored()).toBe('');
    frame();
    expect(sent).toEqual(['1', '12']);
    expect(stored()).toBe('12');
    expect(field.value).toBe('12');
    // The change the field reports as it loses the focus repeats the last key.
    act(() => void fireEvent.change(field, { target: { value: '12' } }));
    act(() => void fireEvent.blur(field));
    frame();
    expect(sent).toEqual(['1', '12']);
  });

  it('never shows a text the calculator does not take', () => {
    const { field, type, stored, frame } = setUp();
    type('4');
    frame();
    type('4x');
    // The preview turns 4x back into 4 before any frame passes; the raw 4x is still sent
    // afterwards, and the store keeps 4.
    expect(field.value).toBe('4');
    frame();
    expect([field.value, stored()]).toEqual(['4', '4']);
  });

  it('stores the typed text before any other change reaches the store', () => {
    const { store, field, type, stored, sent } = setUp();
    type('7');
    act(() => void store.dispatch(torqueChanged({ length: '50' })));
    // The clock has not moved since the 7 was typed, so it was the length change that brought it
    // out.
    expect(sent).toEqual(['7']);
    expect(stored()).toBe('7');
    expect(field.value).toBe('7');
    expect(store.getState().ConfiguratorState.torque.lengthDisplay).toBe('50');
  });

  it('shows the stored text again when the store changes it', () => {
    const { store, field, type, frame } = setUp();
    type('3');
    frame();
    act(() => void store.dispatch(torqueChanged({ productWeight: '8' })));
    expect(field.value).toBe('8');
  });
});

describe("a calculator field's place in a browser", () => {
  it('is held by a box laid out as a block, which the field fills without its text sizing it', () => {
    const { field } = setUp();
    const box = field.parentElement!;
    // The box has the field's size and stands in the field's row, the unit beside it.
    expect(getComputedStyle(box)).toMatchObject({ display: 'block', width: '80%', height: '22px' });
    expect(box.parentElement!.textContent).toContain('kg');
    expect(getComputedStyle(field)).toMatchObject({ width: '100%', height: '100%' });
    // Size containment makes the browser size the field as if it were empty, so it depends on the
    // 100% width and height above.
    expect(getComputedStyle(field).getPropertyValue('contain')).toBe('layout size');
  });
});
