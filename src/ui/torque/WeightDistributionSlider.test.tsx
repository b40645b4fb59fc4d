/*
 * Tests the slider inside the whole rendered calculator, so a touch, a typed text or a
 * screen-reader action passes through the store before its effect is read back. Results are
 * checked in the distance field, in the torque record and in the styles of the handle and the bar.
 * The small getters query the screen at every call, because a value kept from before an event
 * would be stale.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GERMAN_ID } from '../../test/fixtures';
import { drag, moveTo, renderCalculator, touchAt } from './testHarness';

const distanceField = () => screen.getByLabelText('CENTER OF GRAVITY');
const layer = () => screen.getByTestId('weight-distribution-touch-layer');
/**
 * The style is an array with the computed part last; flattening merges it, so `left`, `width` and
 * `opacity` can be read directly.
 */
const handle = () =>
  StyleSheet.flatten(screen.getByTestId('weight-distribution-handle').props.style);
const bar = () => StyleSheet.flatten(screen.getByTestId('weight-distribution-bar').props.style);

/** A calculator with a length typed and the even distribution switched off. */
function renderWithLength(length = '100', languageID?: number) {
  const rendered = renderCalculator({ languageID });
  // Typed while the even distribution is still on, so the distance becomes half the length: 100
  // leaves '50' in the field once the switch is off.
  fireEvent.changeText(screen.getByLabelText('Product Length'), length);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Product Weight is Evenly Distributed' }));
  return rendered;
}

describe('WeightDistributionSlider', () => {
  // The store tells its subscribers of a drag's moves at the next frame, a timer here.
  beforeEach(() => jest.useFakeTimers());
  // Restored after each test so that the fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  // The slider is 180 points wide, so x = 45 is a quarter of it and gives 25.00 along a length of
  // 100.
  it.each([
    [90, '50.00'],
    [0, '0.00'],
    [45, '25.00'],
  ])('a tap %d points from the left edge along 100 sets %s', (x, text) => {
    const { store } = renderWithLength();
    fireEvent(layer(), 'responderGrant', touchAt(x, 30));
    expect(distanceField().props.value).toBe(text);
    expect(store.getState().ConfiguratorState.torque.distanceToCenterOfGravity).toBe(Number(text));
  });

  // 216 / 180 is a ratio of 1.2. The text keeps it as 120.00, while the drawing would reach 114 %
  // and 195.4 points and is capped at 94 % and 160.
  it('follows a drag past the right end to 120.00 with handle and bar at their limits', () => {
    renderWithLength();
    drag(layer(), [
      [90, 30],
      [150, 20],
      [216, 40],
    ]);
    expect(distanceField().props.value).toBe('120.00');
    expect(handle().left).toBe('94%');
    expect(bar().width).toBe(160);
  });

  // A negative x counts as 0, so the distance stops at the pivot instead of going below it.
  it('sets 0.00 when the drag leaves the slider to the left', () => {
    renderWithLength();
    drag(layer(), [
      [90, 30],
      [-25, 30],
    ]);
    expect(distanceField().props.value).toBe('0.00');
  });

  it('sends nothing while the weight is evenly distributed, and draws itself dimmed', () => {
    const { store } = renderCalculator();
    fireEvent.changeText(screen.getByLabelText('Product Length'), '100');
    const before = store.getState().ConfiguratorState.torque;
    drag(layer(), [
      [20, 30],
      [150, 30],
    ]);
    // `toBe` compares identity: the record must be the very same object, so even an equal copy
    // would fail.
    expect(store.getState().ConfiguratorState.torque).toBe(before);
    expect(distanceField().props.value).toBe('50');
    expect(handle().opacity).toBe(0.3);
    expect(bar().opacity).toBe(0.3);
  });

  // An unknown length leaves nothing to take a share of. The control is still drawn opaque, since
  // only the even distribution dims it.
  it('sends nothing without a length and rests near the middle', () => {
    const { store } = renderCalculator();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Product Weight is Evenly Distributed' }));
    const before = store.getState().ConfiguratorState.torque;
    drag(layer(), [
      [20, 30],
      [150, 30],
    ]);
    expect(store.getState().ConfiguratorState.torque).toBe(before);
    expect(handle().left).toBe('44%');
    expect(bar().width).toBe(70);
    expect(handle().opacity).toBe(1);
  });

  it('sends nothing for moves without a touch start', () => {
    renderWithLength();
    moveTo(layer(), 90, 30);
    expect(distanceField().props.value).toBe('50');
  });

  // At 25 the ratio is 0.25: the handle stands at 25 - 6 = 19 % and the bar is 0.25 * 177 - 17 =
  // 27.25 wide. At 0 the bar would be -17 and is held at 0.
  it.each([
    ['0', -6, 0],
    ['25', 19, 27.25],
    ['50', 44, 71.5],
    ['75', 69, 115.75],
    ['100', 94, 160],
  ])(
    'a typed distance of %s along 100 puts the handle at %d %% and the bar at %d',
    (text, left, width) => {
      renderWithLength();
      fireEvent.changeText(distanceField(), text);
      expect(parseFloat(handle().left)).toBeCloseTo(left, 10);
      expect(bar().width).toBeCloseTo(width, 10);
    },
  );

  it('moves with the length while evenly distributed and with a change of unit', () => {
    renderCalculator();
    fireEvent.changeText(screen.getByLabelText('Product Length'), '50');
    expect(handle().left).toBe('44%');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Product Weight is Evenly Distributed' }));
    fireEvent.changeText(distanceField(), '12.5');
    expect(parseFloat(handle().left)).toBeCloseTo(19, 10);
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // 4.92 in of 19.69 in.
    expect(parseFloat(handle().left)).toBeCloseTo((4.92 / 19.69) * 100 - 6, 10);
  });

  // Half of 24.7 is 12.35, and the field shows it with a point although the length was typed with
  // a comma.
  it('sends a point in a decimal-comma language', () => {
    const { store } = renderWithLength('24,7', GERMAN_ID);
    expect(store.getState().ConfiguratorState.commaAsSeparator).toBe(true);
    fireEvent(layer(), 'responderGrant', touchAt(90, 30));
    expect(distanceField().props.value).toBe('12.35');
  });

  // One per cent of 80 is 0.8, so a step up from 40 gives 40.80 and a step down returns to 40.00.
  it('is an adjustable control that screen readers step by 1 % of the length', () => {
    renderWithLength('80');
    const slider = screen.getByRole('slider', { name: 'Center Of Gravity From Pivot Point' });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(distanceField().props.value).toBe('40.80');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(distanceField().props.value).toBe('40.00');
  });
});
