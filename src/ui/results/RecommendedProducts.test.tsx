// Imported first: React reports its commits to the hook only if it is there when React loads.
import { rendersOf } from '../../test/renderCounter';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  selectionParameterClicked,
  selectionParameterOptionClicked,
  selectLanguage,
  torqueChanged,
} from '../../state';
import { createLoadedStore, fixtureProducts, GERMAN_ID } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { colors } from '../kit/theme';
import { ResultsHarness } from './testHarness';

/**
 * The tuple is the width, the height and the platform given to the store as its layout. The
 * expectations below need each one to land in the layout class it is named after: at 600 points
 * the tiles rest under an open product, at 800 they do not.
 */
const DESKTOP: [number, number, string] = [1280, 800, 'web'];
const TABLET: [number, number, string] = [800, 1100, 'android'];
const PHABLET: [number, number, string] = [600, 900, 'android'];
const PHONE: [number, number, string] = [390, 844, 'ios'];

/**
 * The store is made anew for each call, so no open product or chosen option passes from one test
 * to the next.
 */
function renderResults(layout: [number, number, string]) {
  return renderWithStore(<ResultsHarness />, { store: createLoadedStore({ layout }) });
}

/**
 * The pattern matches part of the button's name, since the tagline may follow the title there.
 * `getByRole` throws unless exactly one button fits, so no fixture title may be contained in
 * another.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
/**
 * An open product is recognised by the only header on screen. The query gives null while there is
 * none and throws on a second one.
 */
const shownProduct = () => screen.queryByRole('header');

describe('RecommendedProducts', () => {
  // The list renders further cells on a timer of its own. These tests look at
  // what each render shows, so that timer waits on fake time rather than
  // landing outside act after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the recommended products in their order with title and tagline', () => {
    renderResults(DESKTOP);
    // The pattern asks for a space after the number, so it takes full titles and not a bare name
    // such as PH-10. Matches come in tree order, which lets the comparison below check the order
    // of the tiles too.
    const titles = screen.getAllByText(/^PH-\d0 /).map((element) => element.props.children);
    expect(titles).toEqual(['PH-10 Light', 'PH-20 Medium', 'PH-30 Heavy']);
    expect(screen.getByText('For small lids')).toBeOnTheScreen();
  });

  it('shows the no-results row when nothing passes, and the contact control still opens the form', () => {
    const { store } = renderResults(DESKTOP);
    // Options 21 and 22 both belong to parameter 2, and together they leave no product. Each has
    // its own act, so the list is drawn between the two choices.
    act(() => {
      store.dispatch(selectionParameterOptionClicked(2, 21));
    });
    act(() => {
      store.dispatch(selectionParameterOptionClicked(2, 22));
    });
    expect(screen.getByText('No items meet your selection criteria.')).toBeOnTheScreen();
    // The listed products follow as a deferred value, and act finishes that render as well. A tile
    // still found here would therefore be a real leftover.
    expect(screen.queryByText(/^PH-/)).toBeNull();

    // The control is drawn beside the list, not in it, so it has to work with no tile on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Contact Me Now!' }));
    expect(store.getState().ConfiguratorState.contactMeNowEnabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });

  it('shows the tiles in a newly chosen language', () => {
    const { store } = renderResults(DESKTOP);
    act(() => {
      store.dispatch(selectLanguage(GERMAN_ID, true));
    });
    expect(screen.getByText('PH-10 Light DE')).toBeOnTheScreen();
    expect(screen.getByText('For small lids (DE)')).toBeOnTheScreen();
  });

  it.each([
    ['desktop', DESKTOP],
    ['tablet', TABLET],
  ])('on %s a tap opens a product, another tap switches, the same tap closes', (_name, layout) => {
    const { store } = renderResults(layout);
    fireEvent.press(tile('PH-10 Light'));
    expect(shownProduct()).toHaveTextContent('PH-10 Light');

    fireEvent.press(tile('PH-30 Heavy'));
    expect(shownProduct()).toHaveTextContent('PH-30 Heavy');
    // 103 is the id of PH-30, as 101 is that of PH-10 and 102 that of PH-20. The tile dispatches
    // its id alone; opening, switching and closing are decided in the store.
    expect(store.getState().ConfiguratorState.productEnabled).toBe(103);

    fireEvent.press(tile('PH-30 Heavy'));
    expect(shownProduct()).toBeNull();
    expect(store.getState().ConfiguratorState.productEnabled).toBeNull();
  });

  it.each([
    ['phone', PHONE],
    ['phablet', PHABLET],
  ])('on %s the tiles rest while a product or an option list is open', (_name, layout) => {
    const { store } = renderResults(layout);
    fireEvent.press(tile('PH-10 Light'));
    expect(shownProduct()).toHaveTextContent('PH-10 Light');

    expect(tile('PH-20 Medium')).toBeDisabled();
    // Neither press may reach the store: the first would switch to 102, the second would close the
    // product and leave null. Only if both are dropped does the state stay at 101.
    fireEvent.press(tile('PH-20 Medium'));
    fireEvent.press(tile('PH-10 Light'));
    expect(store.getState().ConfiguratorState.productEnabled).toBe(101);

    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(shownProduct()).toBeNull();
    fireEvent.press(tile('PH-20 Medium'));
    expect(store.getState().ConfiguratorState.productEnabled).toBe(102);
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));

    // No product is open now, so the option list of parameter 1 is all that keeps the tiles at
    // rest. The same action sent again further down closes it.
    act(() => {
      store.dispatch(selectionParameterClicked(1));
    });
    fireEvent.press(tile('PH-20 Medium'));
    expect(store.getState().ConfiguratorState.productEnabled).toBeNull();
    act(() => {
      store.dispatch(selectionParameterClicked(1));
    });
    expect(tile('PH-20 Medium')).toBeEnabled();
  });

  describe('selected mark', () => {
    it('is the overlay picture on desktop', () => {
      renderResults(DESKTOP);
      expect(screen.queryByTestId('selected-product-overlay')).toBeNull();
      fireEvent.press(tile('PH-20 Medium'));
      expect(screen.getAllByTestId('selected-product-overlay')).toHaveLength(1);
      // The overlay has to lie inside the pressable of the open tile, as a count of one would also
      // hold for an overlay on the wrong tile.
      expect(tile('PH-20 Medium')).toContainElement(screen.getByTestId('selected-product-overlay'));
      fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
      expect(screen.queryByTestId('selected-product-overlay')).toBeNull();
    });

    it('is a border on tablet', () => {
      renderResults(TABLET);
      fireEvent.press(tile('PH-20 Medium'));
      expect(tile('PH-20 Medium')).toHaveStyle({
        borderWidth: 3,
        borderRadius: 5,
        borderColor: colors.red,
      });
      expect(tile('PH-10 Light')).toHaveStyle({ borderColor: 'transparent' });
      expect(screen.queryByTestId('selected-product-overlay')).toBeNull();
    });

    it.each([
      ['phone', PHONE],
      ['phablet', PHABLET],
    ])('is absent on %s', (_name, layout) => {
      renderResults(layout);
      fireEvent.press(tile('PH-20 Medium'));
      expect(screen.queryByTestId('selected-product-overlay')).toBeNull();
      expect(tile('PH-20 Medium')).not.toHaveStyle({ borderWidth: 3 });
      // Without any drawn mark, the selected state is still told to assistive technology.
      expect(tile('PH-20 Medium')).toBeSelected();
    });
  });

  // The tiles follow the store in a deferred render; whatever burst of changes
  // came before, once it is handled the list holds the latest products only.
  // With 10 kg, 50 cm and two hinges the torque per hinge is 12.26 N-m at 0
  // degrees (PH-30), 8.67 at 45 (PH-20) and 2.13 at 80 (PH-10).
  it.each<[string, string[], 'in one go' | 'move by move' | 'a frame later', string]>([
    ['a drag handled in one go', ['0', '45', '80'], 'in one go', 'PH-10 Light'],
    ['a drag handled move by move', ['80', '45', '0'], 'move by move', 'PH-30 Heavy'],
    ['a drag back to where it began', ['45', '0', '80', '45'], 'in one go', 'PH-20 Medium'],
    [
      'the moves of a drag, drawn at the next frame',
      ['80', '45', '0'],
      'a frame later',
      'PH-30 Heavy',
    ],
  ])('after %s the list shows exactly the latest products', (_name, angles, handled, shown) => {
    jest.useFakeTimers();
    const { store } = renderResults(DESKTOP);
    act(() => {
      store.dispatch(torqueChanged({ productWeight: '10' }));
      store.dispatch(torqueChanged({ length: '50' }));
    });
    const moving = handled === 'a frame later';
    // The second argument marks the change as a move of a running drag; only the "a frame later"
    // case sets it.
    const send = (angle: string) => store.dispatch(torqueChanged({ rotationAngle: angle }, moving));
    // One act for each angle makes React draw every step, while the other branch draws once after
    // the whole burst. `void` drops the result of the dispatch, so act gets nothing it could wait
    // for.
    if (handled === 'move by move') angles.forEach((angle) => act(() => void send(angle)));
    else
      act(() => {
        angles.forEach(send);
        // Twenty milliseconds are longer than a frame of 16, so work put off to the next frame
        // runs inside this act.
        if (moving) jest.advanceTimersByTime(20);
      });
    jest.useRealTimers();
    // All titles are compared, so a tile left from an earlier angle fails the test. The angles 45,
    // 0, 80, 45 end on 8.67 N-m, so PH-20 must stand alone, although 80 listed PH-10 just before.
    expect(screen.getAllByText(/^PH-\d0 /).map((element) => element.props.children)).toEqual([
      shown,
    ]);
  });

  // With 10 kg, 50 cm and two hinges PH-20 is listed at 45 degrees and still at 60.
  it('renders neither the region nor a tile for a torque that leaves the same products listed', () => {
    const { store } = renderResults(DESKTOP);
    act(() => {
      store.dispatch(torqueChanged({ productWeight: '10' }));
      store.dispatch(torqueChanged({ length: '50' }));
    });
    const listed = store.getState().ConfiguratorState.filteredProducts;
    const renders = rendersOf(() =>
      act(() => {
        // At 60 degrees the torque is 12.26 times cos 60, about 6.13 N-m, which PH-20 still
        // covers.
        store.dispatch(torqueChanged({ rotationAngle: '60' }));
      }),
    );
    // This compares identity, not content: the selector hook and the memoised list compare by
    // reference, so an equal but new array would render the list again.
    expect(store.getState().ConfiguratorState.filteredProducts).toBe(listed);
    expect(listed.map((product) => product.name)).toEqual(['PH-20']);
    // Renders are counted under the names of the inner functions, not of the memoised exports.
    // These strings must follow a renaming, because an unknown name gives false as well.
    expect(renders.has('RecommendedProductsRegion')).toBe(false);
    expect(renders.has('ResultItemTile')).toBe(false);
  });

  it('renders only the tiles whose mark a tap changes', () => {
    renderResults(DESKTOP);
    const opened = rendersOf(() => fireEvent.press(tile('PH-10 Light')));
    expect(opened.get('ResultItemTile')).toBe(1);
    const switched = rendersOf(() => fireEvent.press(tile('PH-30 Heavy')));
    // PH-10 loses its mark and PH-30 gains it, which makes two. PH-20 keeps its product, mark and
    // styles, so memo passes it by.
    expect(switched.get('ResultItemTile')).toBe(2);
    expect(tile('PH-30 Heavy')).toBeSelected();
    expect(tile('PH-10 Light')).not.toBeSelected();
  });

  it('draws only the visible part of a long list', () => {
    // With no language items a tile falls back to the product's name, so "Stress 0" can be found
    // as text. The ids differ because they identify the products.
    const products = Array.from({ length: 2000 }, (_, index) => ({
      ...fixtureProducts[0]!,
      id: 5000 + index,
      name: `Stress ${index}`,
      language_items: [],
    }));
    renderWithStore(<ResultsHarness />, {
      store: createLoadedStore({ layout: DESKTOP, products }),
    });
    expect(screen.getByText('Stress 0')).toBeOnTheScreen();
    // The bound is loose on purpose: it leaves room for the list's own batch size, yet lies far
    // below 2000.
    expect(screen.getAllByText(/^Stress \d+$/).length).toBeLessThan(100);
  });
});
