/*
 * Exercises the header against a store filled with fixture data, so a press, a dispatched action
 * or a language choice runs through the app's own actions and reducers before the screen or the
 * state is checked. The layout given to the store decides which form of the header appears:
 * working tabs on narrow windows, disabled headings on tablet and desktop. Tests act on the
 * rendered elements or dispatch to the returned store, then read both again. The label test also
 * sets a system text size, which has to happen before rendering and is reset afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  _calculateStyle,
  type AppStore,
  calculateTorqueClicked,
  computeStyle,
  contactMeNowClicked,
  productClicked,
  selectionParameterClicked,
  selectLanguage,
} from '../../state';
import { receiveLanguages } from '../../content/dataSetSlices';
import { createLoadedStore, ENGLISH_ID, fixtureLanguages, GERMAN_ID } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { expectWordsToFit, setSystemFontScale } from '../../test/wordFit';
import { Header } from './Header';

/**
 * The layout is width, height and platform, in that order. The store is returned so that a test
 * can dispatch to it and read its state after the render.
 */
function renderHeader(layout: [number, number, string]) {
  const store = createLoadedStore({ layout });
  renderWithStore(<Header />, { store });
  return store;
}

/**
 * Reads the state anew at each call, so it has to be called again after every press.
 */
const calculatorChosen = (store: AppStore) =>
  store.getState().ConfiguratorState.calculateTorqueEnabled;

/** The names the language selector lists. */
function listedLanguages(): string[] {
  const items: { label: string }[] = screen.getByLabelText('Language').props.items;
  return items.map((item) => item.label);
}

/** Chooses the entry at `position` the way the platform's picker reports it. */
function chooseLanguage(position: number, value: string) {
  const picker = screen.getByLabelText('Language');
  // Android's event carries only the position, the other one the value as well, so callers must
  // pass a position and a value that name the same entry.
  if (Platform.OS === 'android') fireEvent(picker, 'select', { nativeEvent: { position } });
  else fireEvent(picker, 'change', { nativeEvent: { newValue: value, position } });
}

describe('Header on a phone', () => {
  it('switches between the two tabs and ignores a press on the chosen one', () => {
    const store = renderHeader([390, 844, 'ios']);
    const parameters = screen.getByRole('tab', { name: 'PARAMETERS' });
    const calculate = screen.getByRole('tab', { name: 'CALCULATE TORQUE' });
    expect(parameters).toBeEnabled();
    expect(calculate).toBeEnabled();
    expect(parameters).toBeSelected();
    expect(screen.getByTestId('tab-picture-left')).toBeOnTheScreen();

    // Both tabs dispatch the same action, which flips the choice. Without the header's own check,
    // a press on the chosen tab would switch to the other one.
    fireEvent.press(parameters);
    expect(calculatorChosen(store)).toBe(false);

    fireEvent.press(calculate);
    expect(calculatorChosen(store)).toBe(true);
    expect(calculate).toBeSelected();
    expect(screen.getByTestId('tab-picture-right')).toBeOnTheScreen();

    fireEvent.press(calculate);
    expect(calculatorChosen(store)).toBe(true);

    fireEvent.press(parameters);
    expect(calculatorChosen(store)).toBe(false);
    expect(screen.getByTestId('tab-picture-left')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-picture-right')).not.toBeOnTheScreen();
  });

  it.each([
    ['a parameter list', selectionParameterClicked(1)],
    ['a product', productClicked(101)],
  ])('disables both tabs while %s is open', (_case, open) => {
    // A width of 600 still gets the narrow header, so the tabs are disabled here by what is open
    // and not by the layout.
    const store = renderHeader([600, 900, 'android']);
    act(() => {
      store.dispatch(open);
    });
    const calculate = screen.getByRole('tab', { name: 'CALCULATE TORQUE' });
    expect(calculate).toBeDisabled();
    expect(screen.getByRole('tab', { name: 'PARAMETERS' })).toBeDisabled();
    fireEvent.press(calculate);
    expect(calculatorChosen(store)).toBe(false);
  });

  it('hides the third heading', () => {
    renderHeader([390, 844, 'android']);
    // The heading is rendered with display none. Without the option the query would find nothing
    // and throw before visibility could be checked.
    expect(
      screen.getByText('RECOMMENDED PRODUCTS', { includeHiddenElements: true }),
    ).not.toBeVisible();
  });
});

describe('the tab labels of a narrow window', () => {
  afterEach(() => setSystemFontScale());

  // The web's base size, 11; the tabs take a third and two thirds of the
  // window, less 6 on either side.
  it.each([
    ['English, 390 wide, at the system text size', ENGLISH_ID, 390, 1, 1],
    ['English, 320 wide, at twice the text size', ENGLISH_ID, 320, 2, 1.5],
    ['German, 320 wide, at twice the text size', GERMAN_ID, 320, 2, 1.5],
  ])('%s: each word of a label fits its tab', (_case, languageID, width, fontScale, scale) => {
    setSystemFontScale(fontScale);
    renderWithStore(<Header />, {
      store: createLoadedStore({ layout: [width, 568, 'web'], languageID }),
    });
    // Tabs are taken by role in render order, since their names change with the language; the
    // first has one third of the window, the second two thirds.
    const [parameters, calculate] = screen.getAllByRole('tab');
    for (const [tab, share] of [
      [parameters, 1 / 3],
      [calculate, 2 / 3],
    ] as const) {
      const label = within(tab!).getByText(/./);
      // At 390 wide the first tab leaves 390 / 3 - 12 = 118 for its text; at 320 it leaves about
      // 94.7, with an own size of 11 * 1.5 = 16.5.
      expectWordsToFit(label, String(label.props.children), {
        room: width * share - 12,
        ownSize: 11 * scale,
        scale,
      });
    }
  });
});

describe.each([
  ['desktop', [1280, 800, 'ios'] as [number, number, string], true],
  ['tablet', [800, 1100, 'android'] as [number, number, string], false],
])('Header on the %s layout', (_layout, layout, thirdHeadingShown) => {
  it('shows the two tabs as disabled headings, whatever is open', () => {
    const store = renderHeader(layout);
    act(() => {
      store.dispatch(selectionParameterClicked(1));
      store.dispatch(selectionParameterClicked(1));
    });
    // Outside the narrow layouts the same elements take the header role, and stay disabled
    // whatever the state holds.
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    const calculate = screen.getByRole('header', { name: 'CALCULATE TORQUE' });
    expect(calculate).toBeDisabled();
    expect(screen.getByRole('header', { name: 'PARAMETERS' })).toBeDisabled();
    fireEvent.press(calculate);
    expect(calculatorChosen(store)).toBe(false);
    expect(screen.queryByTestId('tab-picture-left')).not.toBeOnTheScreen();
  });

  it(`${thirdHeadingShown ? 'shows' : 'hides'} the third heading`, () => {
    renderHeader(layout);
    const heading = screen.getByText('RECOMMENDED PRODUCTS', { includeHiddenElements: true });
    if (thirdHeadingShown) expect(heading).toBeVisible();
    else expect(heading).not.toBeVisible();
  });
});

describe("Header's language selector", () => {
  const withFrench = [...fixtureLanguages, { id: 3, name: 'Français', comma_as_separator: true }];

  // A new language list alone leaves the selector's list as it is; the
  // start-up's language choice at the end of loading brings it in.
  it.each([
    ['the language list alone', false, () => []],
    ['the contact form opening', false, () => [contactMeNowClicked()]],
    ['the calculator tab', false, () => [calculateTorqueClicked()]],
    ['a product opening', false, () => [productClicked(101)]],
    ['the window width', false, () => [_calculateStyle(computeStyle(1300, 800, 'ios', false))]],
    ['a language choice', true, () => [selectLanguage(GERMAN_ID, true)]],
  ])('lists the new languages after %s: %s', (_case, listed, actions) => {
    const store = renderHeader([1280, 800, 'ios']);
    act(() => {
      store.dispatch(receiveLanguages(withFrench));
      // The header swaps its kept list only when the current language ID changes, so of these
      // cases only the choice of German brings in the third name.
      for (const action of actions()) store.dispatch(action);
    });
    expect(listedLanguages()).toEqual(
      listed ? ['English', 'Deutsch', 'Français'] : ['English', 'Deutsch'],
    );
  });

  it('chooses a language with its decimal-comma flag', () => {
    const store = renderHeader([390, 844, 'ios']);
    // Positions count from 0, so 1 is German in the fixture list.
    chooseLanguage(1, String(GERMAN_ID));
    expect(store.getState().ConfiguratorState.currentLanguageID).toBe(GERMAN_ID);
    // The picker's event holds no such flag; it has to be found from the chosen language's entry.
    expect(store.getState().ConfiguratorState.commaAsSeparator).toBe(true);
    expect(screen.getByRole('tab', { name: 'PARAMETER' })).toBeOnTheScreen();
  });
});
