/*
 * Walks the configurator screen over the fixture catalogue damaged by each named mutation, and
 * checks that it still draws, answers presses and shows no raw values. The damaged sets pass
 * through the real start-up by way of a fake server, and the store that comes out is what the
 * screen is drawn from. The first test presses its way through the controls once per mutation,
 * while the others pin exact outcomes for text ids, missing languages and shared ids. Spies and
 * fake timers are global, so they are undone after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MUTATION_NAMES, mutateCatalogue, type MutationName } from '../../../server/mutations';
import { _calculateStyle, computeStyle, createAppStore, startUp, type AppStore } from '../../state';
import { elementAt } from '../../test/elementAt';
import { createFakeServer } from '../../test/fakeServer';
import {
  fixtureLanguages,
  fixtureProducts,
  fixtureSelectionParameters,
  fixtureUIElements,
} from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { ConfiguratorScreen } from './ConfiguratorScreen';

// Words that only show when a value of the wrong kind reached the screen.
const LEAKED_VALUE = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/;

/** The fixture catalogue damaged by the mutation (or as it is), downloaded through the real start-up. */
async function startedOn(name: MutationName | null): Promise<AppStore> {
  const catalogue = {
    products: fixtureProducts,
    selection_parameters: fixtureSelectionParameters,
    languages: fixtureLanguages,
    ui_elements: fixtureUIElements,
  };
  const damaged = name === null ? catalogue : mutateCatalogue(catalogue, name);
  const server = createFakeServer();
  const store = createAppStore(undefined, { network: server.network });
  // Held and not awaited here: the loop below sends the answers, and only then can the start-up be
  // waited for.
  const done = startUp(store, {
    platform: 'ios',
    windowWidth: 1280,
    lockOrientation: () => Promise.resolve(),
    // A fixed 1280 × 800 window, so the layout does not depend on the dimensions of the test
    // environment.
    calculateStyle: () => (dispatch) =>
      dispatch(_calculateStyle(computeStyle(1280, 800, 'ios', false))),
    markLoadComplete: () => undefined,
  });
  for (const set of ['products', 'selection_parameters', 'ui_elements', 'languages'] as const) {
    await server.send(`${set}.json`, damaged[set]);
  }
  await done;
  return store;
}

type Node = typeof screen.root;

/** Every text and accessible name on the screen. */
function shownTexts(node: Node): string[] {
  // An absent name is no leak and is dropped here, but a name that reads "undefined" is a string
  // and stays in.
  const own = [node.props.accessibilityLabel, node.props.title].filter(
    (value): value is string => typeof value === 'string',
  );
  // Depth first, a node's own names before its children's, so two screens drawn alike give equal
  // lists.
  return node.children.reduce<string[]>(
    (texts: string[], child: Node | string) =>
      texts.concat(typeof child === 'string' ? [child] : shownTexts(child)),
    own,
  );
}

/**
 * Tiles are told from the other buttons by having a selected state at all; false counts, only
 * undefined does not.
 */
const productTiles = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined);

/**
 * Downloads on the real clock, then draws the screen on the fake one, so the
 * overlay's fade ends inside the test.
 */
async function renderStartedOn(name: MutationName): Promise<AppStore> {
  const store = await startedOn(name);
  jest.useFakeTimers();
  renderWithStore(<ConfiguratorScreen />, { store });
  // Runs the timers already waiting but not those they set in turn, so a timer that renews itself
  // cannot loop for ever.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  return store;
}

afterEach(() => {
  jest.restoreAllMocks();
  // Leftover timers have to run while the fake clock is still installed; the real one is put back
  // after them.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the screen with damaged content', () => {
  it.each(MUTATION_NAMES)('%s: draws, every control responds, nothing is logged', async (name) => {
    // Both spies go in before the start-up, so that what loading logs counts too. Warnings are
    // swallowed and up to four are accepted at the end; errors still print, and none may occur.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error');
    const store = await renderStartedOn(name);
    // A function, because each dispatch can replace the state; a stored copy would go stale after
    // the first press.
    const state = () => store.getState().ConfiguratorState;

    expect(state().loading).toBe(false);
    expect(screen.getByText(/^PIVOTELLA/)).toBeOnTheScreen();

    // Every parameter opens its list, every option in it switches off and on again.
    const listed = state().filteredProducts;
    // With nothing listed, or no parameters, the loops below would pass without checking anything.
    expect(listed.length).toBeGreaterThan(0);
    const parameters = store.getState().SelectionParameters.data;
    expect(parameters.length).toBeGreaterThan(0);
    for (const parameter of parameters) {
      const closed = screen.getAllByRole('button', { expanded: false });
      // Position in the data is taken as position among the closed buttons. That holds only while
      // every parameter is closed, which is why each pass ends by closing its list again.
      fireEvent.press(closed[parameters.indexOf(parameter)]);
      expect(state().selectionParameterEnabled).toBe(parameter.id);
      // The open list is a group (found by its role prop: native readers do not query it).
      const [list] = screen.UNSAFE_getAllByProps({ role: 'group' });
      // The query form that accepts no match: a parameter left without options is just passed
      // over.
      for (const option of within(list).queryAllByRole('checkbox')) {
        const before = state().selectionParameterOptionsChanged;
        fireEvent.press(option);
        fireEvent.press(option);
        expect(state().selectionParameterOptionsChanged).toBe(before);
      }
      // Throws unless exactly one button is expanded, so this also proves that no second list is
      // open.
      fireEvent.press(screen.getByRole('button', { expanded: true }));
      expect(state().selectionParameterEnabled).toBeNull();
    }
    // Every option was pressed twice, so the same products must be listed in the same order as at
    // the start.
    expect(state().filteredProducts).toEqual(listed);

    // Every tile opens and closes its product.
    const tiles = productTiles();
    expect(tiles).toHaveLength(state().filteredProducts.length);
    tiles.forEach((tile, index) => {
      fireEvent.press(tile);
      expect(state().productEnabled).toBe(elementAt(state().filteredProducts, index).id);
      // Queried again, since the first press may have redrawn the tiles. Pressing the shown
      // product closes it.
      fireEvent.press(productTiles()[index]);
      expect(state().productEnabled).toBeNull();
    });

    fireEvent.changeText(screen.getByLabelText(/^PRODUCT WEIGHT/), '2');
    fireEvent.changeText(screen.getByLabelText(/^Product Length/), '30');
    // Checks the type only, which NaN would pass as well; a NaN that gets drawn is caught by the
    // text check below.
    expect(state().torque.torquePerHingenm).toEqual(expect.any(Number));
    fireEvent.press(screen.getByRole('button', { name: /^Contact Me Now!/ }));
    expect(state().contactMeNowEnabled).toBe(true);

    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(shownTexts(screen.root).filter((text) => LEAKED_VALUE.test(text))).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    expect(warn.mock.calls.length).toBeLessThanOrEqual(4);
  });

  it('shows the same screen for a catalogue whose ids are all texts', async () => {
    // Both downloads on the real clock, before either screen is drawn on the fake one.
    const stores = [await startedOn('string-ids'), await startedOn(null)];
    jest.useFakeTimers();
    // Each screen is unmounted before the next is drawn, as `screen` refers to the latest render.
    const seen = stores.map((store) => {
      const { unmount } = renderWithStore(<ConfiguratorScreen />, { store });
      act(() => {
        jest.runOnlyPendingTimers();
      });
      const loaded = shownTexts(screen.root);
      fireEvent.press(screen.getByRole('button', { name: 'Motion' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Free-stop' }));
      const filtered = shownTexts(screen.root);
      const checked = screen
        .getAllByRole('checkbox')
        .map((option) => option.props.accessibilityState?.checked);
      unmount();
      return { loaded, filtered, checked };
    });
    // Same order as `stores`: text ids first, the undamaged catalogue second.
    const texts = elementAt(seen, 0);
    const numbers = elementAt(seen, 1);
    // Literal outcomes come before the comparison, because two screens broken in the same way
    // would still be equal. Switching Free-stop off removes PH-30 and keeps PH-20, and the boxes
    // read off, on.
    expect(texts.loaded).toContain('PH-30 Heavy');
    expect(texts.filtered).not.toContain('PH-30 Heavy');
    expect(texts.filtered).toContain('PH-20 Medium');
    expect(texts.checked).toEqual([false, true]);
    expect(texts).toEqual(numbers);
  });

  it('with no language at all, shows every parameter, option and text by its default or name', async () => {
    const store = await renderStartedOn('no-languages');
    expect(store.getState().ConfiguratorState.currentLanguageID).toBeNull();
    expect(screen.getByText(/^PIVOTELLA/)).toBeOnTheScreen();
    // Names stand in for the labels; the parameter's own options still filter.
    expect(screen.getByRole('button', { name: 'Mounting' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Motion' }));
    expect(screen.getByRole('checkbox', { name: 'Free-stop' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Detent' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Free-stop' }));
    // The bare names are on the tiles here, where the tests with languages find "PH-10 Light" and
    // "PH-20 Medium".
    expect(screen.queryByText('PH-10')).not.toBeOnTheScreen();
    expect(screen.getByText('PH-20')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^CLOSE/ }));
    // Each instruction line has its wording beside its bullet.
    const bullets = screen.getAllByText('•');
    expect(bullets).toHaveLength(3);
    expect(screen.getByText(/^Enter the weight and the length/)).toBeOnTheScreen();
  });

  it('shows the product that still matches where two products share an id', async () => {
    await renderStartedOn('duplicate-ids');
    // `getByText` also throws on two matches, so each product is drawn exactly once although the
    // ids are equal.
    expect(screen.getByText('PH-10 Light')).toBeOnTheScreen();
    expect(screen.getByText('PH-20 Medium')).toBeOnTheScreen();
    // Free-stop off: the first of the two (which needs it) leaves, the second stays.
    fireEvent.press(screen.getByRole('button', { name: 'Motion' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Free-stop' }));
    expect(screen.queryByText('PH-10 Light')).not.toBeOnTheScreen();
    expect(screen.getByText('PH-20 Medium')).toBeOnTheScreen();
  });
});
