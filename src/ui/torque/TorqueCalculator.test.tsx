/*
 * Renders the whole calculator panel on a store filled from fixtures and checks it as a user meets
 * it: when it shows, how high it is, what the result boxes hold and highlight, how text fits, and
 * what reset and the cover do. Inputs are found by their labels and results by the names given to
 * assistive technology. Cases that need another window, language or open list prepare the store or
 * the render options first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import {
  calculateTorqueClicked,
  productClicked,
  selectionParameterClicked,
  selectionParameterOptionClicked,
} from '../../state';
import {
  createLoadedStore,
  ENGLISH_ID,
  fixtureProducts,
  fixtureUIElements,
  GERMAN_ID,
  languageItems,
} from '../../test/fixtures';
import { expectWordsToFit, setSystemFontScale } from '../../test/wordFit';
import { colors } from '../kit/theme';
import { textWidthInEms } from '../kit/fitText';
import { renderCalculator } from './testHarness';

const box = (name: string) => screen.getByLabelText(name);
const boxColour = (name: string) => StyleSheet.flatten(box(name).props.style).backgroundColor;
/**
 * Reads the value announced to screen readers, which is the same string the box draws.
 */
const boxText = (name: string) => box(name).props.accessibilityValue.text;
/**
 * The order matters: the expected arrays list the total in N-m and lb-in, then the per-hinge pair.
 */
const RESULT_BOXES = [
  'Calculated Torque N-m',
  'Calculated Torque lb-in',
  'Per Hinge N-m',
  'Per Hinge lb-in',
];
const results = () => RESULT_BOXES.map(boxText);
const field = (name: string) => screen.getByLabelText(name);

/**
 * These two inputs are enough for a result, since the angle starts at 45 and the hinges at 2.
 */
function typeWeightAndLength() {
  fireEvent.changeText(field('PRODUCT WEIGHT'), '10');
  fireEvent.changeText(field('Product Length'), '50');
}

describe('TorqueCalculator', () => {
  // The limit is 768: from there on the panel shows without its tab, while at 767 it needs the tab
  // chosen.
  it.each([
    [768, false, true],
    [767, false, false],
    [767, true, true],
    [390, true, true],
  ])('at %d points wide with the tab chosen %p it shows: %p', (width, tabChosen, shown) => {
    const store = createLoadedStore({ layout: [width, 1000, 'android'] });
    if (tabChosen) store.dispatch(calculateTorqueClicked());
    renderCalculator({ store });
    // The reset button stands for the whole panel, which renders null when it is not visible.
    expect(screen.queryByRole('button', { name: 'RESET CALCULATOR' }) !== null).toBe(shown);
  });

  // The short desktop has 657 - 196 - 50 = 411 points left, less than the style table's smallest
  // height, so 500 wins there. Only the tablet case gives up the 238 of the products strip.
  it.each([
    ['tablet', 800, 1100, 1100 - 196 - 50 - 238],
    ['desktop', 1280, 800, 800 - 196 - 50],
    ['short desktop', 1366, 657, 500],
    ['phone', 390, 844, 844 - 156 - 60],
  ])(
    'is at least as high as the app region on %s, less the products strip on tablets',
    (_name, w, h, height) => {
      const store = createLoadedStore({ layout: [w, h, 'android'] });
      // The phone is narrower than 768 and would render nothing without its tab; for the wider
      // windows this makes no difference.
      store.dispatch(calculateTorqueClicked());
      const { toJSON } = renderCalculator({ store });
      const panel = toJSON() as { props: { style: StyleProp<ViewStyle> } };
      const style = StyleSheet.flatten(panel.props.style);
      expect(style.minHeight).toBe(height);
      // No fixed height: where the controls need more, the panel grows.
      expect(style.height).toBeUndefined();
    },
  );

  it('starts with empty results and the N-m pair white, and shows the torque once typed', () => {
    renderCalculator();
    expect(results()).toEqual(['', '', '', '']);
    expect(boxColour('Calculated Torque N-m')).toBe(colors.white);
    expect(boxColour('Per Hinge N-m')).toBe(colors.white);
    expect(boxColour('Calculated Torque lb-in')).toBe(colors.fieldBlue);
    typeWeightAndLength();
    // With two hinges the per-hinge figure is half the total: 17.34 / 2 = 8.67.
    expect(results()).toEqual(['17.34', '153.45', '8.67', '76.72']);
    expect(screen.getByText('17.34')).toBeOnTheScreen();
    expect(screen.getByText('76.72')).toBeOnTheScreen();
  });

  // The second number is the scale the text is expected to be drawn at: a system scale of 2 counts
  // as 1.5 here.
  it.each([
    [1, 1],
    [2, 1.5],
  ])(
    'draws a long figure smaller in the same box at the system font scale %p, so that no digit is lost',
    (fontScale, scale) => {
      const window = Dimensions.get('window');
      // Setting the dimensions notifies mounted components, hence act; the finally block puts the
      // saved window back for the tests that follow.
      act(() =>
        Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } }),
      );
      try {
        renderCalculator();
        fireEvent.changeText(field('PRODUCT WEIGHT'), '250');
        fireEvent.changeText(field('Product Length'), '200');
        // The angle field is found by its starting value. At 0 degrees the cosine is 1, which
        // gives the longest figures for this weight and length.
        fireEvent.changeText(screen.getByDisplayValue('45'), '0');
        expect(boxText('Calculated Torque lb-in')).toBe('21700.68');
        const sizeOf = (text: string) =>
          StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
        for (const text of ['21700.68', '2451.75', '10850.34']) {
          const size = sizeOf(text);
          // The 45-point column less the box's 2 on either side.
          expect(textWidthInEms(text) * size).toBeLessThanOrEqual(41);
          // Holds at scale 1.5 too, where an unshrunk figure would be drawn at 15 points.
          expect(size).toBeLessThan(10);
        }
        // A short figure keeps its 10 points, at the system's text size.
        fireEvent.changeText(field('PRODUCT WEIGHT'), '1');
        fireEvent.changeText(field('Product Length'), '10');
        // The torque is now about 0.49, short enough to need no shrinking, so the size is 10 or,
        // at the larger scale, 15.
        expect(sizeOf(boxText('Calculated Torque N-m'))).toBe(10 * scale);
        const column = StyleSheet.flatten(box('Calculated Torque lb-in').props.style);
        expect(column.minHeight).toBe(15);
      } finally {
        act(() => Dimensions.set({ window, screen: window }));
      }
    },
  );

  it.each([
    ['English at the system text size', ENGLISH_ID, 'PRODUCT WEIGHT', 1, 1],
    ['German at twice the text size', GERMAN_ID, 'PRODUKTGEWICHT', 2, 1.5],
  ])(
    'fits each word of a control title in its box: %s',
    (_case, languageID, title, fontScale, scale) => {
      // Must come before the render, so that the titles are fitted at this scale; the call without
      // an argument in the finally block undoes it.
      setSystemFontScale(fontScale);
      try {
        // One item carries both languages' titles, and languageID picks which of them is drawn.
        const weight = languageItems('value', 'PRODUCT WEIGHT', 'PRODUKTGEWICHT');
        renderCalculator({
          uiElements: [...fixtureUIElements, { key: 'product_weight', language_items: weight }],
          languageID,
        });
        // The 140-point box less its 7 on either side; the titles' own size is 10.
        expectWordsToFit(screen.getByText(title), title, { room: 126, ownSize: 10 * scale, scale });
      } finally {
        setSystemFontScale();
      }
    },
  );

  it('moves the white highlight to the lb-in pair in English and keeps both values', () => {
    renderCalculator();
    typeWeightAndLength();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(boxColour('Calculated Torque lb-in')).toBe(colors.white);
    expect(boxColour('Per Hinge lb-in')).toBe(colors.white);
    expect(boxColour('Calculated Torque N-m')).toBe(colors.fieldBlue);
    expect(boxColour('Per Hinge N-m')).toBe(colors.fieldBlue);
    // Checks only that no box was emptied by the change of unit, not the figures themselves.
    expect(results().every((text) => text !== '')).toBe(true);
  });

  it('writes the results with a comma in a decimal-comma language', () => {
    renderCalculator({ languageID: GERMAN_ID });
    typeWeightAndLength();
    expect(results()).toEqual(['17,34', '153,45', '8,67', '76,72']);
  });

  it('resets the inputs, empties the results and enables every option again', () => {
    const { store } = renderCalculator();
    // Choosing an option, then changing the unit, the distribution and the hinges, moves each of
    // them off its starting value, so the checks after the reset have something to see undone.
    act(() => {
      store.dispatch(selectionParameterOptionClicked(1, 11));
    });
    typeWeightAndLength();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Product Weight is Evenly Distributed' }));
    fireEvent.changeText(field('NUMBER OF HINGES'), '4');

    fireEvent.press(screen.getByRole('button', { name: 'RESET CALCULATOR' }));
    expect(results()).toEqual(['', '', '', '']);
    expect(field('PRODUCT WEIGHT').props.value).toBe('');
    expect(field('Product Length').props.value).toBe('');
    expect(field('ROTATION ANGLE').props.value).toBe('45');
    expect(field('NUMBER OF HINGES').props.value).toBe('2');
    expect(screen.getByRole('radio', { name: 'Metric' })).toBeChecked();
    expect(
      screen.getByRole('checkbox', { name: 'Product Weight is Evenly Distributed' }),
    ).toBeChecked();
    // The reset reaches beyond the calculator's inputs: the product list is back to the fixtures
    // without product 104, the option's filter gone.
    const { filteredProducts } = store.getState().ConfiguratorState;
    expect(filteredProducts.map((product) => product.id)).toEqual(
      fixtureProducts.filter((product) => product.id !== 104).map((product) => product.id),
    );
  });

  // The same action opens and closes: sent a second time, it takes the list or product away again.
  it.each([
    ['an option list', selectionParameterClicked(1), selectionParameterClicked(1)],
    ['a product', productClicked(101), productClicked(101)],
  ])(
    'lies under a cover while %s is open, and works again once it closes',
    (_what, open, close) => {
      const { store } = renderCalculator();
      act(() => {
        store.dispatch(open);
      });
      expect(screen.getByTestId('torque-calculator-cover')).toBeOnTheScreen();
      // Hidden from screen readers, and touches do not reach the controls.
      expect(screen.queryByRole('radio', { name: 'English' })).toBeNull();
      // The covered controls are hidden from accessibility, so queries skip them unless told to
      // include hidden elements.
      const hidden = { includeHiddenElements: true };
      fireEvent.press(screen.getByLabelText('English', hidden));
      fireEvent.changeText(screen.getByLabelText('PRODUCT WEIGHT', hidden), '10');
      fireEvent(screen.getByTestId('rotation-angle-touch-layer', hidden), 'responderGrant', {
        nativeEvent: { locationX: 130, locationY: 16 },
      });
      fireEvent.press(screen.getByLabelText('RESET CALCULATOR', hidden));
      const torque = store.getState().ConfiguratorState.torque;
      // These are the starting values. The touch at (130, 16) points straight up from the pivot
      // and would have set 90.
      expect([torque.unitOfMeasure, torque.productWeightDisplay, torque.rotationAngle]).toEqual([
        'metric',
        '',
        45,
      ]);

      act(() => {
        store.dispatch(close);
      });
      expect(screen.queryByTestId('torque-calculator-cover')).toBeNull();
      fireEvent.press(screen.getByRole('radio', { name: 'English' }));
      expect(store.getState().ConfiguratorState.torque.unitOfMeasure).toBe('english');
    },
  );
});
