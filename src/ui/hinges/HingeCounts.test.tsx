/*
 * Renders the torque calculator and the results over one store and checks that the hinge counts
 * offered in an open product's panel and under an empty list agree with the hinge field, the
 * torque per hinge and the listed tiles. A test builds its screen with renderScreen, changes the
 * store or presses a choice, then reads the screen again through small helpers. The expected
 * counts and products follow from dividing the load's total torque, 17.34 N-m unless a test
 * changes the weight, by the number of hinges.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  productClicked,
  selectionParameterOptionClicked,
  torqueChanged,
  type Product,
} from '../../state';
import { applySharedLink } from '../../state/sharedLink';
import { shareLink } from '../../state/shareLink';
import { createLoadedStore, ENGLISH_ID, fixtureProducts } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { ResultsHarness } from '../results/testHarness';
import { TorqueCalculator } from '../torque/TorqueCalculator';

/**
 * Every hinge made here has option 11; 21 and 22 belong to parameter 2 and part the hinges without
 * a detent from those with one, so a click on either option takes a whole group out of the list.
 */
function hinge(id: number, title: string, min: number, max: number, detent = false): Product {
  return {
    id,
    name: title,
    language_items: [{ language_id: ENGLISH_ID, key: 'title', value: title }],
    selection_parameter_options: [{ id: 11 }, { id: detent ? 22 : 21 }],
    torque_min: min,
    torque_max: max,
  };
}

/** 10 kg at 25 cm, 45 degrees: 17.34 N-m in total, 8.67 per hinge on two hinges. */
const catalogue = [
  hinge(1, 'HX-1', 2, 3),
  hinge(2, 'HX-2', 2, 4),
  hinge(3, 'HX-3', 2.5, 3.5),
  hinge(4, 'HX-4', 8, 9, true),
];

/**
 * The load is dispatched before the first render, so no act is needed and the first drawing
 * already shows it. The hinge count stays at the store's own 2, which gives 8.67 N-m per hinge.
 */
function renderScreen(products: Product[] = fixtureProducts) {
  const store = createLoadedStore({ layout: [1280, 800, 'ios'], products });
  store.dispatch(torqueChanged({ productWeight: '10' }));
  store.dispatch(torqueChanged({ length: '50' }));
  return renderWithStore(
    <View>
      <TorqueCalculator />
      <ResultsHarness />
    </View>,
    { store },
  );
}

// While a product's panel lies over the calculator, the calculator is out of the accessibility tree.
const hidden = { includeHiddenElements: true };
/**
 * A function, like the readers below, so that each call looks at the tree as last drawn.
 */
const hingeField = () => screen.getByLabelText('NUMBER OF HINGES', hidden).props.value;
const perHinge = () => screen.getByLabelText('Per Hinge N-m', hidden).props.accessibilityValue.text;
/**
 * Anchored at its end, unlike the pattern for a tile's name in `listed`: the name may go on after
 * the title, but inside the tile only the title's own text may match.
 */
const TITLE = /^(HX-\d|PH-\d0 \w+)$/;
/** The titles of the listed tiles (the open product's panel names its own as well). */
const listed = () =>
  screen
    .queryAllByRole('button', { name: /^(HX-\d|PH-\d0 \w+)/ })
    .map((tile) => within(tile).getByText(TITLE).props.children);

// The list renders further cells on a timer of its own. These tests look at
// what each render shows, so that timer waits on fake time rather than
// landing outside act after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hinge counts in the product panel', () => {
  // At 10 kg the product of 4 to 12 N-m takes 8.67, 5.78 or 4.33 N-m per hinge on two, three or
  // four hinges; a single one would bear 17.34, and five only 3.47 each.
  it.each([
    [
      'a range of counts',
      '10',
      fixtureProducts[1]!,
      'Holds this load with 2 to 4 hinges',
      [2, 3, 4],
    ],
    ['one count', '10', fixtureProducts[2]!, 'Holds this load with 1 hinge', [1]],
    [
      'no count',
      '0,2',
      fixtureProducts[2]!,
      'Holds this load with no number of hinges up to 12',
      [],
    ],
  ])('names %s and offers them', async (_name, weight, product, words, counts) => {
    const { store } = renderScreen();
    act(() => {
      store.dispatch(torqueChanged({ productWeight: weight }));
      store.dispatch(productClicked(product.id));
    });
    expect(await screen.findByText(words)).toBeOnTheScreen();
    expect(screen.getByText('Chosen: 2 hinges')).toBeOnTheScreen();
    // The name's ending keeps other radios on the screen out of the comparison. queryAll gives an
    // empty array for the row without counts, where getAll would throw.
    const radios = screen.queryAllByRole('radio', { name: /hinges?$/ });
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(
      counts.map((count) => (count === 1 ? '1 hinge' : `${count} hinges`)),
    );
  });

  it('sets the number of hinges with a pressed count: the field, the results and the list follow', async () => {
    const { store } = renderScreen();
    // `void` keeps the dispatched action from becoming the callback's result, as act expects
    // nothing or a promise.
    act(() => void store.dispatch(productClicked(102)));
    const four = await screen.findByRole('radio', { name: '4 hinges' });
    expect(screen.getByRole('radio', { name: '2 hinges' })).toBeChecked();
    expect(listed()).toEqual(['PH-20 Medium']);

    fireEvent.press(four);

    expect(store.getState().ConfiguratorState.torque.numberOfHinges).toBe(4);
    expect(hingeField()).toBe('4');
    expect(perHinge()).toBe('4.33');
    // 4.33 N-m per hinge: PH-10 (0.5 – 5) now holds it as well.
    expect(listed()).toEqual(['PH-10 Light', 'PH-20 Medium']);
    expect(screen.getByRole('radio', { name: '4 hinges' })).toBeChecked();
    expect(screen.getByText('Chosen: 4 hinges')).toBeOnTheScreen();

    // The share link carries the chosen count, as it carries a typed one.
    const link = shareLink('https://app.example/', store.getState().ConfiguratorState);
    expect(link).toContain('hinges=4');
    const receiver = createLoadedStore();
    expect(receiver.dispatch(applySharedLink(link))).toEqual({ rejected: [] });
    const received = receiver.getState().ConfiguratorState;
    expect(received.torque.numberOfHinges).toBe(4);
    // These are the products' names, shorter than the titles on the tiles ("PH-10" for "PH-10
    // Light").
    expect(received.filteredProducts.map((product) => product.name)).toEqual(['PH-10', 'PH-20']);
  });

  // An empty field divides by 1, a count that product 103 offers. Its choice still stays
  // unchecked, because it is compared with what the field holds, '' and not 1.
  it('marks the count the calculation uses while the field is empty', async () => {
    const { store } = renderScreen();
    act(() => {
      store.dispatch(torqueChanged({ numberOfHinges: '' }));
      store.dispatch(productClicked(103));
    });
    expect(await screen.findByText('Chosen: 1 hinge (default)')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '1 hinge' })).not.toBeChecked();
  });

  // Without a weight the total torque is null, so the panel leaves out the line of counts and
  // shows the product's range with a prompt instead.
  it('says nothing of hinges while there is no torque', async () => {
    const { store } = renderScreen();
    act(() => {
      store.dispatch(torqueChanged({ productWeight: '' }));
      store.dispatch(productClicked(102));
    });
    expect(await screen.findByText(/^Range 4 – 12 N-m\. Enter the weight/)).toBeOnTheScreen();
    expect(screen.queryByText(/^Holds this load/)).toBeNull();
  });
});

describe('the empty list', () => {
  // Five is the smallest count that helps: four hinges still bear 4.33 N-m each, above the 4 at
  // which HX-2 ends. At 3.47 HX-1 stays out, as it ends at 3.
  it('offers the smallest count that lists products, and pressing it lists as many', () => {
    const { store } = renderScreen(catalogue);
    expect(listed()).toEqual(['HX-4']);
    expect(screen.queryByTestId('empty-list-help')).toBeNull();
    // Detent off: HX-4 goes, and 8.67 N-m per hinge is too much for the others.
    act(() => void store.dispatch(selectionParameterOptionClicked(2, 22)));
    expect(listed()).toEqual([]);
    expect(screen.getByText('No items meet your selection criteria.')).toBeOnTheScreen();
    expect(screen.getByText('1 product holds this torque with other options')).toBeOnTheScreen();
    // Nothing changed by itself.
    expect(hingeField()).toBe('2');

    // 3.47 N-m per hinge on five: HX-2 and HX-3.
    fireEvent.press(screen.getByRole('button', { name: 'With 5 hinges: 2 products' }));

    expect(hingeField()).toBe('5');
    expect(perHinge()).toBe('3.47');
    expect(listed()).toEqual(['HX-2', 'HX-3']);
    expect(screen.queryByTestId('empty-list-help')).toBeNull();
  });

  it('says when no count lists a product with the chosen options', () => {
    const { store } = renderScreen(catalogue);
    act(() => {
      // With both options of parameter 2 off no hinge matches, whatever the count. The one product
      // with other options is HX-4: 8.67 N-m lies within its 8 to 9 and above the ranges of the
      // other three.
      store.dispatch(selectionParameterOptionClicked(2, 21));
      store.dispatch(selectionParameterOptionClicked(2, 22));
    });
    expect(
      screen.getByText('No number of hinges up to 12 lists a product with these options'),
    ).toBeOnTheScreen();
    expect(screen.getByText('1 product holds this torque with other options')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^With \d+ hinges?:/ })).toBeNull();
  });

  it('offers nothing more while there is no torque', () => {
    const { store } = renderScreen(catalogue);
    act(() => {
      // The options clicked off below empty the list by themselves; the missing weight is what
      // keeps the help away.
      store.dispatch(torqueChanged({ productWeight: '' }));
      store.dispatch(selectionParameterOptionClicked(2, 21));
      store.dispatch(selectionParameterOptionClicked(2, 22));
    });
    expect(screen.getByText('No items meet your selection criteria.')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-list-help')).toBeNull();
  });
});
