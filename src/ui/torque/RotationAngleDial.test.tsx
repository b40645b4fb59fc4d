/*
 * Drives the dial through a rendered calculator and reads the outcome in the angle field, the
 * handle's turn and the store. Touches go to the layer as responder events in its own coordinates,
 * where the pivot lies at (130, 116). A grant starts a drag, moves count only while it lasts, and
 * a move's angle shows in the field after the next frame.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drag, moveTo, nextFrame, renderCalculator, touchAt } from './testHarness';

/**
 * The match is case-sensitive, so this finds the text field and not the dial, whose own label is
 * "Rotation Angle".
 */
const angleField = () => screen.getByLabelText('ROTATION ANGLE');
const layer = () => screen.getByTestId('rotation-angle-touch-layer');
/**
 * At angle 0 the negated number is -0, which a template string writes as "0", so the expected text
 * is "0deg" on both sides.
 */
const handleRotation = () =>
  StyleSheet.flatten(screen.getByTestId('rotation-angle-handle').props.style).transform;

describe('RotationAngleDial', () => {
  // The store tells its subscribers of a drag's moves at the next frame, a timer here.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real timers back, so the fake clock does not outlast a test.
  afterEach(() => jest.useRealTimers());

  it('takes touches only in its own place: the dial box and the room kept around it', () => {
    renderCalculator();
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const area = style('rotation-angle-touch-area');
    const box = StyleSheet.flatten(
      screen.getByRole('slider', { name: 'Rotation Angle' }).props.style,
    );
    // The clip is the box with its margins, and cuts what of the layer lies beyond.
    expect(area).toMatchObject({
      overflow: 'hidden',
      left: -box.marginHorizontal,
      top: -box.marginVertical,
      width: box.width + 2 * box.marginHorizontal,
      height: box.height + 2 * box.marginVertical,
    });
    // With box-none the clip takes no touch itself but lets its child, the layer, take them.
    expect(screen.getByTestId('rotation-angle-touch-area').props.pointerEvents).toBe('box-none');
    // The layer itself keeps its size and its centre on the box's, which the angles rely on.
    const touch = style('rotation-angle-touch-layer');
    // The layer is placed within the clip, so the two offsets add up to its place relative to the
    // dial box. Its centre there is -70 + 280 / 2 = 70 across and -58 + 232 / 2 = 58 down.
    expect([area.left + touch.left, area.top + touch.top, touch.width, touch.height]).toEqual([
      -70, -58, 280, 232,
    ]);
  });

  // Angles run counter-clockwise from the right of the pivot. One point below the horizontal,
  // (275, 117) is 145 across and 1 down, about 359.6 degrees, which rounds to 360 and is not
  // folded back to 0; (275, 116) lies level with the pivot and gives 0.
  it.each([
    [130, 16, '90'],
    [230, 116, '0'],
    [30, 116, '180'],
    [130, 216, '270'],
    [30, 16, '135'],
    [230, 216, '315'],
    [275, 117, '360'],
    [275, 116, '0'],
  ])('a touch at (%d, %d) of the layer sets the angle %s', (x, y, angle) => {
    const { store } = renderCalculator();
    fireEvent(layer(), 'responderGrant', touchAt(x, y));
    expect(store.getState().ConfiguratorState.torque.rotationAngleDisplay).toBe(angle);
    expect(angleField().props.value).toBe(angle);
    expect(handleRotation()).toEqual([{ rotate: `${-Number(angle)}deg` }]);
  });

  it('changes nothing for a touch right on the pivot', () => {
    const { store } = renderCalculator();
    const before = store.getState().ConfiguratorState;
    fireEvent(layer(), 'responderGrant', touchAt(130, 116));
    // Identity is compared, not content: the rejected text must leave the very same torque object
    // in the store.
    expect(store.getState().ConfiguratorState.torque).toBe(before.torque);
    expect(angleField().props.value).toBe('45');
  });

  // A negative coordinate on either axis gives the fixed 138 instead of a direction. The false
  // passed to drag leaves the finger down, so the moves after it still count.
  it('follows the finger while it moves and sets 138 when it leaves the layer up or left', () => {
    const { store } = renderCalculator();
    drag(
      layer(),
      [
        [230, 116],
        [130, 16],
      ],
      false,
    );
    expect(angleField().props.value).toBe('90');
    moveTo(layer(), -12, 40);
    expect(angleField().props.value).toBe('138');
    moveTo(layer(), 60, -3);
    expect(store.getState().ConfiguratorState.torque.rotationAngle).toBe(138);
  });

  it('places the moves of a drag by their page position, as the layer does not move', () => {
    renderCalculator();
    // The layer's top-left corner lies at (300, 500) of the page.
    const page = (x: number, y: number) => ({
      nativeEvent: { locationX: x, locationY: y, pageX: 300 + x, pageY: 500 + y },
    });
    fireEvent(layer(), 'responderGrant', page(230, 116));
    expect(angleField().props.value).toBe('0');
    // This move has no location at all, only a page position. Taking off the corner found at the
    // grant gives (330 - 300, 616 - 500) = (30, 116), straight left of the pivot, hence 180.
    fireEvent(layer(), 'responderMove', { nativeEvent: { pageX: 330, pageY: 616 } });
    nextFrame();
    expect(angleField().props.value).toBe('180');
    fireEvent(layer(), 'responderMove', page(-40, 100));
    nextFrame();
    expect(angleField().props.value).toBe('138');
  });

  it('sends nothing for moves without a touch start, nor after the finger is lifted', () => {
    renderCalculator();
    moveTo(layer(), 130, 16);
    expect(angleField().props.value).toBe('45');
    drag(layer(), [[30, 116]]);
    moveTo(layer(), 130, 216);
    expect(angleField().props.value).toBe('180');
  });

  // The first figure is for the starting 45 degrees, the second for 0: 24.52 × cos 45° = 17.34.
  it('recomputes the torque with the dragged angle', () => {
    renderCalculator();
    fireEvent.changeText(screen.getByLabelText('PRODUCT WEIGHT'), '10');
    fireEvent.changeText(screen.getByLabelText('Product Length'), '50');
    expect(screen.getByText('17.34')).toBeTruthy();
    drag(layer(), [[230, 116]]);
    expect(screen.getByText('24.52')).toBeTruthy();
    expect(screen.getByText('217.01')).toBeTruthy();
  });

  // The handle turns by the stored number, not the typed text, so the comma in "45,5" must have
  // been read as a decimal point.
  it('turns the handle by a typed angle, decimals included, and leaves it unturned when emptied', () => {
    renderCalculator();
    expect(handleRotation()).toEqual([{ rotate: '-45deg' }]);
    fireEvent.changeText(angleField(), '45,5');
    expect(handleRotation()).toEqual([{ rotate: '-45.5deg' }]);
    fireEvent.changeText(angleField(), '');
    expect(handleRotation()).toEqual([{ rotate: '0deg' }]);
    drag(layer(), [[30, 16]]);
    expect(angleField().props.value).toBe('135');
  });

  it('is an adjustable control that screen readers step by one degree', () => {
    renderCalculator();
    const dial = screen.getByRole('slider', { name: 'Rotation Angle' });
    fireEvent(dial, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(angleField().props.value).toBe('46');
    // Each step starts from the angle of the last render, so the two decrements go 46, 45, 44.
    fireEvent(dial, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(dial, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(angleField().props.value).toBe('44');
  });
});
