/*
 * Types into and presses the torque calculator's controls, then compares what the fields show with
 * what the store holds. Each case renders the panel on a store of its own, so it starts from the
 * fixture's values: metric units, an angle of 45, 2 hinges and an evenly distributed weight.
 * Results are read back from a control's props or from the store's torque record, so a case can
 * catch the two drifting apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../images';
import { torqueChanged } from '../../state';
import { afterKey, typedBursts } from '../../test/typedBursts';
import { renderCalculator } from './testHarness';

const field = (name: string) => screen.getByLabelText(name);
const evenly = () => screen.getByRole('checkbox', { name: 'Product Weight is Evenly Distributed' });
/**
 * Reads the record at the moment of the call. A result kept in a variable does not follow later
 * events, so take it after the last one that matters.
 */
const torqueOf = (store: ReturnType<typeof renderCalculator>['store']) =>
  store.getState().ConfiguratorState.torque;

describe('the calculator inputs', () => {
  it('take 12,5 as 12.5 and show it as typed; a rejected text shows the stored one again', () => {
    const { store } = renderCalculator();
    fireEvent.changeText(field('PRODUCT WEIGHT'), '12,5');
    expect(torqueOf(store).productWeight).toBe(12.5);
    expect(field('PRODUCT WEIGHT').props.value).toBe('12,5');
    // An accepted text goes first, so that the rejected 12a has a stored 12 to fall back to.
    fireEvent.changeText(field('PRODUCT WEIGHT'), '12');
    fireEvent.changeText(field('PRODUCT WEIGHT'), '12a');
    expect(field('PRODUCT WEIGHT').props.value).toBe('12');
    expect(torqueOf(store).productWeight).toBe(12);
  });

  it.each([
    ['PRODUCT WEIGHT', 8],
    ['Product Length', 8],
    ['CENTER OF GRAVITY', 8],
    ['ROTATION ANGLE', 8],
    ['NUMBER OF HINGES', 6],
  ])('%s takes at most %d characters', (name, maxLength) => {
    renderCalculator();
    expect(field(name).props.maxLength).toBe(maxLength);
  });

  // Nothing is typed before 400, so the 45 shown after it is the angle the store started with.
  // Both ends of the range, 0 and 360, are accepted.
  it('rejects an angle of 400 and takes 360 and 0', () => {
    renderCalculator();
    fireEvent.changeText(field('ROTATION ANGLE'), '400');
    expect(field('ROTATION ANGLE').props.value).toBe('45');
    fireEvent.changeText(field('ROTATION ANGLE'), '360');
    expect(field('ROTATION ANGLE').props.value).toBe('360');
    fireEvent.changeText(field('ROTATION ANGLE'), '0');
    expect(field('ROTATION ANGLE').props.value).toBe('0');
  });

  // 0, -1 and x hold no count above 0, so they bring back the starting 2; 2.7 reaches 2 by losing
  // its fraction instead.
  it.each([
    ['3x', '3'],
    ['03', '3'],
    ['2.7', '2'],
    ['0', '2'],
    ['-1', '2'],
    ['x', '2'],
  ])('the hinges field turns %p into %p', (typed, shown) => {
    const { store } = renderCalculator();
    fireEvent.changeText(field('NUMBER OF HINGES'), typed);
    expect(field('NUMBER OF HINGES').props.value).toBe(shown);
    expect(torqueOf(store).numberOfHinges).toBe(Number(shown));
  });

  it('an emptied hinges field makes the per-hinge torque the total', () => {
    const { store } = renderCalculator();
    fireEvent.changeText(field('PRODUCT WEIGHT'), '10');
    fireEvent.changeText(field('Product Length'), '50');
    fireEvent.changeText(field('NUMBER OF HINGES'), '');
    expect(field('NUMBER OF HINGES').props.value).toBe('');
    const torque = torqueOf(store);
    // 17.34 agrees with 10 kg × 9.81 × 0.25 m × cos 45°, where 0.25 m is half the typed 50 cm. It
    // is not divided by a hinge count.
    expect([torque.torquePerHingenm, torque.torquePerHingelbin]).toEqual([17.34, 153.45]);
    // The current count is empty by now, so the refused 0 brings back the empty text and not the
    // starting 2.
    fireEvent.changeText(field('NUMBER OF HINGES'), '0');
    expect(field('NUMBER OF HINGES').props.value).toBe('');
  });

  it('converts the inputs and switches labels and check pictures for English, once', () => {
    const { store } = renderCalculator();
    fireEvent.changeText(field('PRODUCT WEIGHT'), '10');
    fireEvent.changeText(field('Product Length'), '50');
    const metric = screen.getByRole('radio', { name: 'Metric' });
    // Metric is already chosen, so this press must convert nothing and the weight stays 10.
    fireEvent.press(metric);
    expect(field('PRODUCT WEIGHT').props.value).toBe('10');
    expect(screen.getByText('kg')).toBeOnTheScreen();
    expect(screen.getAllByText('cm')).toHaveLength(2);

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(torqueOf(store).unitOfMeasure).toBe('english');
    expect(field('PRODUCT WEIGHT').props.value).toBe('22.05');
    expect(field('Product Length').props.value).toBe('19.69');
    // Half the converted length: 19.69 / 2 = 9.845, shown as 9.85. Converting the earlier 25 cm
    // directly would give 9.84.
    expect(field('CENTER OF GRAVITY').props.value).toBe('9.85');
    expect(screen.getByText('lb')).toBeOnTheScreen();
    expect(screen.getAllByText('in')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Metric' })).not.toBeChecked();
    // The radios come in the order they are drawn, Metric before English, so the unselected
    // picture is expected first.
    const pictures = screen
      .getAllByRole('radio')
      .map((choice) => choice.findByType(Image).props.source);
    expect(pictures).toEqual([images.optionUnselected, images.optionSelected]);

    // English is already chosen here; converting a second time would turn 22.05 into about 48.61.
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(field('PRODUCT WEIGHT').props.value).toBe('22.05');
  });

  it('keeps the distance field disabled and at half the length while evenly distributed', () => {
    renderCalculator();
    expect(evenly()).toBeChecked();
    expect(field('CENTER OF GRAVITY').props.editable).toBe(false);
    // A style prop may be a nested array, so it is flattened to get the colour that finally
    // applies.
    expect(StyleSheet.flatten(field('CENTER OF GRAVITY').props.style).backgroundColor).toBe(
      '#6177b3',
    );
    fireEvent.changeText(field('Product Length'), '50');
    expect(field('CENTER OF GRAVITY').props.value).toBe('25');
    fireEvent.changeText(field('Product Length'), '');
    expect(field('CENTER OF GRAVITY').props.value).toBe('');

    fireEvent.changeText(field('Product Length'), '30');
    // Unticking the box keeps the last derived distance, 30 / 2 = 15, as the starting value of the
    // field that can now be edited.
    fireEvent.press(evenly());
    expect(evenly()).not.toBeChecked();
    expect(field('CENTER OF GRAVITY').props.editable).toBe(true);
    expect(field('CENTER OF GRAVITY').props.value).toBe('15');
    fireEvent.changeText(field('CENTER OF GRAVITY'), '7');
    expect(field('CENTER OF GRAVITY').props.value).toBe('7');
  });
});

describe('a burst of keys in a calculator field', () => {
  it.each(typedBursts)('ends at the text its accepted keys make: $name', ({ start, keys, end }) => {
    const { store } = renderCalculator();
    // The start value goes straight to the store, and `act` lets the panel draw it before the
    // first key reads the field.
    act(() => void store.dispatch(torqueChanged({ productWeight: start })));
    // Each key edits what the field shows at that moment.
    for (const key of keys) {
      const weight = field('PRODUCT WEIGHT');
      fireEvent.changeText(weight, afterKey(weight.props.value, key));
    }
    // The typed text is stored apart from the number, so the field and the stored text are both
    // compared with the expected end.
    expect([field('PRODUCT WEIGHT').props.value, torqueOf(store).productWeightDisplay]).toEqual([
      end,
      end,
    ]);
  });
});
