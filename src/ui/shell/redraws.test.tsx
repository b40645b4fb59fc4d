// Imported first: React reports its commits to the hook only if it is there when React loads.
import { rendersOf } from '../../test/renderCounter';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { torqueChanged } from '../../state';
import { createLoadedStore } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { touchAt } from '../torque/testHarness';
import { ConfiguratorScreen } from './ConfiguratorScreen';

// What one input redraws on a desktop-wide window with a torque calculated:
// the controls it changes, and nothing of the panels around them, of the
// header, of the parameters or of the listed products (the inputs below
// leave the same products listed: 10 kg, 50 cm, two hinges list PH-20 from
// 8.67 N-m per hinge at 45 degrees, and still at 60 degrees or with 9 kg).
function renderScreen() {
  jest.useFakeTimers();
  let store = createLoadedStore({ layout: [1280, 800, 'ios'] });
  const first = rendersOf(() => {
    store = renderWithStore(<ConfiguratorScreen />, { store }).store;
  });
  // A watched component that was never rendered would pass every check below.
  expect(untouched.filter((name) => !first.has(name))).toEqual([]);
  act(() => {
    store.dispatch(torqueChanged({ productWeight: '10' }));
    store.dispatch(torqueChanged({ length: '50' }));
    jest.runOnlyPendingTimers();
  });
  return store;
}

afterEach(() => jest.useRealTimers());

const untouched = [
  'ConfiguratorScreen',
  'Panel', // the parameters panel
  'SelectionParameterButtonView',
  'Header',
  'Footer',
  'RecommendedProductsRegion',
  'TorqueCalculatorPanel',
  'TorqueInfoView',
  'ResultItemTile',
  'WeightDistributionSliderView',
  'ProductWeightInputView',
  'ProductLengthInputView',
  'CenterOfGravityInputView',
  'NumberOfHingesInputView',
  'UnitOfMeasureSelectorView',
];

const fourValueBoxes = ['ValueBox', 'ValueBox', 'ValueBox', 'ValueBox'];

/** How often `name` stands in `names`: the renders one input gives that component. */
const times = (names: readonly string[], name: string) => names.filter((n) => n === name).length;

describe('redraws per input', () => {
  it.each<[string, () => void, string[], string[], () => void]>([
    [
      // Two moves within one frame: the store takes both, the controls draw the last once.
      'a move of the dial',
      () => {
        const layer = screen.getByTestId('rotation-angle-touch-layer');
        fireEvent(layer, 'responderMove', touchAt(190, 40));
        fireEvent(layer, 'responderMove', touchAt(180, 29));
        jest.advanceTimersByTime(20);
      },
      // The four figures of the results bar, each in its own box; not the bar.
      ['RotationAngleDialView', 'RotationAngleInputView', ...fourValueBoxes],
      [...untouched, 'ResultsBarView'],
      // The drag starts before the counting does.
      () =>
        fireEvent(
          screen.getByTestId('rotation-angle-touch-layer'),
          'responderGrant',
          touchAt(200, 46),
        ),
    ],
    [
      'a keystroke in the weight field',
      () => fireEvent.changeText(screen.getByLabelText('PRODUCT WEIGHT'), '9'),
      // The weight's own control and field, and the results: what it changes.
      ['ProductWeightInputView', 'TorqueField', ...fourValueBoxes],
      [
        ...untouched.filter((name) => name !== 'ProductWeightInputView'),
        'CheckChoice',
        'ResultsBarView',
      ],
      () => undefined,
    ],
  ])('%s redraws only what it changes', (_name, input, drawn, notDrawn, before) => {
    const store = renderScreen();
    act(before);
    const renders = rendersOf(() => act(input));
    expect(store.getState().ConfiguratorState.filteredProducts.map((p) => p.name)).toEqual([
      'PH-20',
    ]);
    expect(drawn.filter((name) => renders.get(name) !== times(drawn, name))).toEqual([]);
    expect(notDrawn.filter((name) => renders.has(name))).toEqual([]);
  });

  // A toggle redraws its check box, its parameter's row of pictures and the
  // list's items, which read the enabled options themselves; nothing of the
  // screen, the panel, the buttons or the list's frame. Recessed leaves PH-20
  // listed, so no tile is drawn either.
  const togglePasses = [
    ...untouched,
    'RegionBoundary',
    'ProductInfo',
    'SelectionParameterOptions',
    // Nor any text: the toggled option's label stays as it is.
    'LanguageItemText',
  ];
  it.each<[string, () => void, string[], string[]]>([
    [
      'switched off',
      () => undefined,
      ['EnabledOptionsRow', 'SelectionParameterOptionsDisplay', 'OptionItems'],
      [...togglePasses, 'EnabledOptionPicture', 'SelectionParameterOptionPictureView'],
    ],
    [
      // Back in the row, its picture's slot is the one new slot.
      'switched on again',
      () => fireEvent.press(screen.getByRole('checkbox', { name: 'Recessed' })),
      [
        'EnabledOptionsRow',
        'SelectionParameterOptionsDisplay',
        'OptionItems',
        'EnabledOptionPicture',
        // The new slot's picture; the item's own picture is passed by.
        'SelectionParameterOptionPictureView',
      ],
      togglePasses,
    ],
  ])(
    'an option %s redraws only its check box, its row and the items',
    (_name, before, drawn, notDrawn) => {
      const store = renderScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Mounting' }));
      act(before);
      const enabledBefore = store.getState().ConfiguratorState.selectionParameterOptionsEnabled;
      const renders = rendersOf(() =>
        act(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Recessed' }))),
      );
      // The toggle reached the store and filtered at once.
      const state = store.getState().ConfiguratorState;
      expect(state.selectionParameterOptionsEnabled).not.toBe(enabledBefore);
      expect(state.filteredProducts.map((p) => p.name)).toEqual(['PH-20']);
      expect(renders.get('SelectionParameterOptionItemView')).toBe(1);
      expect(drawn.filter((name) => renders.get(name) !== 1)).toEqual([]);
      expect(notDrawn.filter((name) => renders.has(name))).toEqual([]);
    },
  );

  it('an option toggle that changes the listed products refilters at once', () => {
    const store = renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mounting' }));
    act(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Surface' })));
    expect(store.getState().ConfiguratorState.filteredProducts).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Surface' })).not.toBeChecked();
  });
});
