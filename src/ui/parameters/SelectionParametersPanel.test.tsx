// Imported first: React reports its commits to the hook only if it is there when React loads.
import { rendersOf } from '../../test/renderCounter';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import {
  _calculateStyle,
  computeStyle,
  contactMeNowClicked,
  createAppStore,
  initializeLanguage,
  initializeSelectionParameters,
  loadComplete,
  productClicked,
  receiveLanguages,
  receiveProducts,
  receiveSelectionParameters,
  selectionParameterOptionClicked,
  selectLanguage,
  torqueChanged,
  type AppStore,
  type SelectionParameter,
} from '../../state';
import {
  createLoadedStore,
  fixtureLanguages,
  fixturePngSlate,
  fixtureProducts,
  fixtureSelectionParameters,
  GERMAN_ID,
} from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { expectWordsToFit, setSystemFontScale } from '../../test/wordFit';
import { textWidthInEms } from '../kit/fitText';
import { SelectionParametersPanel } from './SelectionParametersPanel';

/**
 * Width, height and platform, in the order `computeStyle` takes them. The tuple type is what lets
 * a test spread one into that call.
 */
const DESKTOP: [number, number, string] = [1280, 800, 'ios'];
const TABLET: [number, number, string] = [800, 1100, 'android'];
const PHABLET: [number, number, string] = [600, 900, 'android'];
const PHONE: [number, number, string] = [390, 844, 'ios'];

function renderPanel(store: AppStore = createLoadedStore({ layout: DESKTOP })) {
  return renderWithStore(<SelectionParametersPanel />, { store });
}

/**
 * Throws unless exactly one button has the name, so each lookup also checks that the parameter is
 * drawn once.
 */
const parameterButton = (name: string) => screen.getByRole('button', { name });
// The list is a group named by its parameter (a role that native screen readers
// do not query, so the group is found by its name and role together).
const optionList = (name: string) =>
  screen.queryAllByLabelText(name).find((element) => element.props.role === 'group') ?? null;
/**
 * Throws while the list is closed; use `queryByRole` to check that an option is absent.
 */
const optionBox = (name: string) => screen.getByRole('checkbox', { name });

/** The titles of the pictures under a parameter's label, in order. */
function rowTitles(parameterName: string): string[] {
  // Searching inside the button keeps other parameters' rows out, and `queryAllByRole` gives an
  // empty array for an empty row instead of throwing.
  return within(parameterButton(parameterName))
    .queryAllByRole('image')
    .map((slot) => slot.props.accessibilityLabel as string);
}

/**
 * Keeps the store's order, so comparisons with `toEqual` check the order of the products as well
 * as which ones remain.
 */
const filteredIds = (store: AppStore) =>
  store.getState().ConfiguratorState.filteredProducts.map((product) => product.id);

describe('opening, switching and closing option lists', () => {
  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('on the %s layout', async (_name, layout) => {
    const user = userEvent.setup();
    const { store } = renderPanel(createLoadedStore({ layout }));
    expect(optionList('Mounting')).toBeNull();
    // The root is the panel's outer view. Its `zIndex` is 1 with no list open and 110 with one
    // open, which lifts the list over the neighbouring panels.
    expect(screen.root).toHaveStyle({ zIndex: 1 });

    await user.press(parameterButton('Mounting'));
    // The store holds the id of the open parameter, here 1 for Mounting, and null when none is
    // open.
    expect(store.getState().ConfiguratorState.selectionParameterEnabled).toBe(1);
    expect(optionList('Mounting')).not.toBeNull();
    expect(parameterButton('Mounting')).toBeExpanded();
    expect(screen.root).toHaveStyle({ zIndex: 110 });
    for (const name of ['Surface', 'Recessed']) expect(optionBox(name)).toBeChecked();
    // Free-stop belongs to Motion, so its absence shows that only the pressed parameter's options
    // are listed.
    expect(screen.queryByRole('checkbox', { name: 'Free-stop' })).toBeNull();

    // Switches without closing first: the store has room for one open id, so opening Motion
    // replaces Mounting.
    await user.press(parameterButton('Motion'));
    expect(optionList('Mounting')).toBeNull();
    expect(within(optionList('Motion')!).getAllByRole('checkbox')).toHaveLength(2);
    expect(parameterButton('Mounting')).not.toBeExpanded();

    // The open parameter's own button closes its list and drops the panel back.
    await user.press(parameterButton('Motion'));
    expect(optionList('Motion')).toBeNull();
    expect(screen.root).toHaveStyle({ zIndex: 1 });

    // The list's own close control is the second way out and must leave the same state as pressing
    // the parameter's button again: null in the store.
    await user.press(parameterButton('Mounting'));
    await user.press(within(optionList('Mounting')!).getByRole('button', { name: 'CLOSE' }));
    expect(optionList('Mounting')).toBeNull();
    expect(store.getState().ConfiguratorState.selectionParameterEnabled).toBeNull();
  });

  it('names the close control in the current language', async () => {
    const user = userEvent.setup();
    renderPanel(createLoadedStore({ layout: DESKTOP, languageID: GERMAN_ID }));
    // The button is named in the current language too, so the English name would find nothing
    // here.
    await user.press(parameterButton('Montage'));
    // The accessible name and the visible text are checked separately, since either could be left
    // untranslated without the other.
    expect(within(optionList('Montage')!).getByRole('button', { name: 'SCHLIESSEN' })).toBeTruthy();
    expect(screen.getByText('SCHLIESSEN')).toBeTruthy();
  });
});

describe('the open list on a narrow window', () => {
  it('keeps within a window that narrows while it is open', async () => {
    const user = userEvent.setup();
    const { store } = renderPanel(createLoadedStore({ layout: PHONE }));
    await user.press(parameterButton('Mounting'));
    expect(optionList('Mounting')).toHaveStyle({ minWidth: 320 });
    // Still the phone layout, now too narrow for the list's smallest width.
    act(() => {
      // Only the window's size changes. The panel's comparison includes the width, so the open
      // list is drawn again with the new limit.
      store.dispatch(_calculateStyle(computeStyle(320, 568, 'ios', false)));
    });
    // The phone table's own minimum would overflow: the frame starts at 5, and 5 + 320 = 325 is
    // more than the 320 wide window. The expected 310 ends at 315.
    expect(optionList('Mounting')).toHaveStyle({ minWidth: 310 });
  });
});

describe('the parameter labels on a narrow window', () => {
  // The panel's label box on a 320 wide phone is about 75 wide, at the
  // user's text size (which the test platform sets above 1).
  const { fontScale } = Dimensions.get('window');
  const box = 70 * fontScale;

  it.each([
    ['Bewegung', 'a word too long for the box shrinks until it fits'],
    ['Montage', 'a word that fits keeps its size'],
  ])('%s: %s', (name) => {
    const store = createLoadedStore({ layout: PHONE });
    store.dispatch(selectLanguage(GERMAN_ID, true));
    renderPanel(store);
    const label = screen.getByText(name);
    fireEvent(label, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: box, height: 30 } } });
    const { fontSize } = StyleSheet.flatten(label.props.style) as { fontSize: number };
    const ems = textWidthInEms(name.toUpperCase());
    if (ems * 12 * fontScale > box) expect(fontSize).toBeLessThan(12);
    else expect(fontSize).toBe(12);
    expect(ems * fontSize * fontScale).toBeLessThanOrEqual(box);
  });
});

describe('the parameter labels at twice the system text size', () => {
  afterEach(() => setSystemFontScale());

  it.each(['Bewegung', 'Montage'])(
    '%s fits its box at the size the app draws it (1.5 times its own), no smaller than it takes',
    (name) => {
      setSystemFontScale(2);
      const store = createLoadedStore({ layout: PHONE, languageID: GERMAN_ID });
      renderPanel(store);
      const label = screen.getByText(name);
      fireEvent(label, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 75, height: 30 } },
      });
      expectWordsToFit(screen.getByText(name), name, { room: 75, ownSize: 18, scale: 1.5 });
    },
  );
});

describe('toggling an option', () => {
  it('changes its check box, the row of pictures and the recommended products', async () => {
    const user = userEvent.setup();
    const { store } = renderPanel();
    // Every fixture option starts enabled, so all three products are recommended and both pictures
    // are in the row.
    expect(filteredIds(store)).toEqual([101, 102, 103]);
    expect(rowTitles('Mounting')).toEqual(['Surface', 'Recessed']);

    await user.press(parameterButton('Mounting'));
    await user.press(optionBox('Surface'));
    expect(optionBox('Surface')).not.toBeChecked();
    expect(optionBox('Recessed')).toBeChecked();
    expect(rowTitles('Mounting')).toEqual(['Recessed']);
    // Products 101 and 102 drop out with Surface, while 103 still matches through Recessed.
    expect(filteredIds(store)).toEqual([103]);
    // The first image in an option's box is its tick mark; the option's own picture comes after
    // it.
    expect(within(optionBox('Surface')).UNSAFE_getAllByType(Image)[0].props.source).toBe(
      require('../../images/optionUnselected.png'),
    );

    // Ticked again, the picture comes back at its place, not at the end.
    await user.press(optionBox('Surface'));
    expect(optionBox('Surface')).toBeChecked();
    expect(rowTitles('Mounting')).toEqual(['Surface', 'Recessed']);
    expect(filteredIds(store)).toEqual([101, 102, 103]);
    expect(within(optionBox('Surface')).UNSAFE_getAllByType(Image)[0].props.source).toBe(
      require('../../images/optionSelected.png'),
    );
  });

  it('unticking every option of a parameter empties the recommendations and the row', async () => {
    const user = userEvent.setup();
    const { store } = renderPanel();
    await user.press(parameterButton('Motion'));
    await user.press(optionBox('Free-stop'));
    await user.press(optionBox('Detent'));
    expect(rowTitles('Motion')).toEqual([]);
    // A parameter with nothing ticked matches no product; it is not treated as a filter that is
    // switched off.
    expect(filteredIds(store)).toEqual([]);
    // The other parameter's row is untouched.
    expect(rowTitles('Mounting')).toEqual(['Surface', 'Recessed']);
  });
});

describe('pictures of the options', () => {
  const slot = (parameterName: string, title: string) =>
    within(parameterButton(parameterName)).getByRole('image', { name: title });

  it('shows a picture broken into lines as one data address, and keeps an empty slot without one', () => {
    renderPanel();
    // `UNSAFE_getByType` throws unless the slot holds exactly one image.
    const recessed = within(slot('Mounting', 'Recessed')).UNSAFE_getByType(Image);
    // Without the `m` flag, `$` matches only at the very end of the text, so a trailing line feed
    // would fail here as well.
    expect(recessed.props.source.uri).toMatch(/^data:image\/png;base64,[^\n]+$/);
    expect(recessed.props.source.uri).not.toContain('\n');
    // Detent has no picture: its slot stays, empty, between its neighbours.
    expect(rowTitles('Motion')).toEqual(['Free-stop', 'Detent']);
    // `slot` itself throws when the slot is missing, so this passes only if the slot is there and
    // empty.
    expect(within(slot('Motion', 'Detent')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('draws nothing for a picture that does not decode, in the row and in the list', async () => {
    const broken: SelectionParameter[] = [
      {
        id: 5,
        name: 'Colour',
        language_items: [],
        selection_parameter_options: [
          // A PNG header with the picture cut off: only decoding tells.
          {
            id: 51,
            name: 'Grey',
            language_items: [],
            base64_image: fixturePngSlate.slice(0, 40),
          },
          { id: 52, name: 'Slate', language_items: [], base64_image: fixturePngSlate },
        ],
      },
    ];
    const user = userEvent.setup();
    renderPanel(createLoadedStore({ layout: DESKTOP, selectionParameters: broken }));
    await user.press(parameterButton('Colour'));
    const rowPicture = within(slot('Colour', 'Grey')).UNSAFE_getByType(Image);
    // Nothing is decoded in the test, so the failure is reported by calling the image's `onError`
    // by hand, inside `act` so that the resulting update is drawn before the next check.
    act(() => rowPicture.props.onError({ nativeEvent: { error: 'decode failed' } }));
    expect(within(slot('Colour', 'Grey')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // A failure stays with its own picture: the neighbouring option keeps its image.
    expect(within(slot('Colour', 'Slate')).UNSAFE_queryAllByType(Image)).toHaveLength(1);

    // In the list: the check box stays, the picture area is left empty.
    const listPictures = () => within(optionBox('Grey')).UNSAFE_getAllByType(Image);
    // Tick mark and option picture make two. The list still shows its picture after the row's copy
    // failed, so each place tracks its own failure.
    expect(listPictures()).toHaveLength(2);
    act(() => listPictures()[1].props.onError({ nativeEvent: { error: 'decode failed' } }));
    expect(listPictures()).toHaveLength(1);
    expect(optionBox('Grey')).toBeChecked();
  });

  it('titles the pictures in the current language, falling back to English', () => {
    renderPanel(createLoadedStore({ layout: DESKTOP, languageID: GERMAN_ID }));
    // Surface has a German label; Recessed has none and takes the English one, so a single row can
    // mix languages.
    expect(rowTitles('Montage')).toEqual(['Aufgesetzt', 'Recessed']);
  });
});

describe('the tablet cover', () => {
  it('blocks the parameters while a product is open, and lifts when it closes', async () => {
    const user = userEvent.setup();
    const { store } = renderPanel(createLoadedStore({ layout: TABLET }));
    act(() => {
      // `productClicked` works as a toggle: the first click on 101 opens the product, and the same
      // action further down closes it.
      store.dispatch(productClicked(101));
    });
    expect(parameterButton('Mounting')).toBeDisabled();
    await user.press(parameterButton('Mounting'));
    // The press must not reach the store: an accepted one would open the parameter and close
    // product 101.
    expect(store.getState().ConfiguratorState.selectionParameterEnabled).toBeNull();
    expect(store.getState().ConfiguratorState.productEnabled).toBe(101);
    expect(optionList('Mounting')).toBeNull();

    act(() => {
      store.dispatch(productClicked(101));
    });
    expect(parameterButton('Mounting')).toBeEnabled();
    await user.press(parameterButton('Mounting'));
    expect(optionList('Mounting')).not.toBeNull();
  });

  it.each([
    ['desktop', DESKTOP],
    ['phablet', PHABLET],
    ['phone', PHONE],
  ])(
    'is never shown on the %s layout: the parameter opens and the product closes',
    async (_n, layout) => {
      const user = userEvent.setup();
      const { store } = renderPanel(createLoadedStore({ layout }));
      act(() => {
        store.dispatch(productClicked(101));
      });
      expect(parameterButton('Mounting')).toBeEnabled();
      await user.press(parameterButton('Mounting'));
      // Opening a parameter closes the open product, so the two are never open together after this
      // press.
      expect(store.getState().ConfiguratorState.productEnabled).toBeNull();
      expect(optionList('Mounting')).not.toBeNull();
    },
  );
});

describe('while loading', () => {
  it('holds back the arriving parameters and shows them, ticked, when loading ends', () => {
    const store = createAppStore();
    store.dispatch(_calculateStyle(computeStyle(...DESKTOP, false)));
    renderPanel(store);

    // Even with the options enabled and the language chosen, loading is not over.
    act(() => {
      store.dispatch(receiveProducts(fixtureProducts));
      store.dispatch(receiveLanguages(fixtureLanguages));
      store.dispatch(receiveSelectionParameters(fixtureSelectionParameters));
      store.dispatch(initializeSelectionParameters(fixtureSelectionParameters));
      store.dispatch(initializeLanguage(fixtureLanguages));
    });
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    act(() => {
      store.dispatch(loadComplete());
    });
    expect(rowTitles('Mounting')).toEqual(['Surface', 'Recessed']);
    expect(rowTitles('Motion')).toEqual(['Free-stop', 'Detent']);
  });
});

describe('what renders the panel and its buttons', () => {
  // The buttons show their labels in the language, and take the panel's style
  // table, a new one per layout class; everything else passes them by.
  it.each([
    { change: 'a torque input', action: () => torqueChanged({ productWeight: '3' }), renders: [] },
    { change: 'opening the contact form', action: () => contactMeNowClicked(), renders: [] },
    {
      change: 'an option toggle',
      action: () => selectionParameterOptionClicked(1, 11),
      renders: [],
    },
    // Nothing of the panel shows an open product on the desktop layout.
    { change: 'a product opened', action: () => productClicked(101), renders: [] },
    {
      change: 'a resize within the layout class',
      action: () => _calculateStyle(computeStyle(1300, 800, 'ios', false)),
      renders: [],
    },
    {
      change: 'another language',
      action: () => selectLanguage(GERMAN_ID, true),
      renders: ['SelectionParameterButtonView'],
    },
    {
      change: 'a resize to another layout class',
      action: () => _calculateStyle(computeStyle(...TABLET, false)),
      renders: ['Panel', 'SelectionParameterButtonView'],
    },
  ])('after $change, renders $renders', ({ action, renders: expected }) => {
    const { store } = renderPanel();
    const renders = rendersOf(() =>
      act(() => {
        store.dispatch(action() as Parameters<AppStore['dispatch']>[0]);
      }),
    );
    const rendered = ['Panel', 'SelectionParameterButtonView'].filter((name) => renders.has(name));
    expect(rendered).toEqual(expected);
    // Each of the two buttons once.
    if (expected.length > 0) expect(renders.get('SelectionParameterButtonView')).toBe(2);
  });
});

describe('before the options are enabled', () => {
  it('shows an empty row and every option unticked', async () => {
    const user = userEvent.setup();
    const store = createAppStore();
    store.dispatch(_calculateStyle(computeStyle(...DESKTOP, false)));
    store.dispatch(receiveSelectionParameters(fixtureSelectionParameters));
    store.dispatch(loadComplete());
    renderPanel(store);
    expect(rowTitles('Mounting')).toEqual([]);
    await user.press(parameterButton('Mounting'));
    expect(optionBox('Surface')).not.toBeChecked();
    expect(optionBox('Recessed')).not.toBeChecked();
  });

  it('an empty list of parameters shows only the frame', () => {
    renderPanel(createLoadedStore({ layout: DESKTOP, selectionParameters: [] }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The red top border, 5 wide in the default styles, belongs to the panel and does not depend
    // on it having buttons.
    expect(screen.root).toHaveStyle({ borderTopWidth: 5 });
  });
});
