/*
 * Exercises the share and print buttons and the opening link through the whole `Header`, against a
 * real store filled with fixtures. Only the platform's edges are replaced: the link the app was
 * opened with, the share sheet and the print and sharing modules. A test sets those up first, then
 * renders, because the link is read without any press. It then checks either the text shown on
 * screen, the store's state or the arguments the replaced modules received. Most of the work
 * behind a button is asynchronous, so results are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Linking, Share } from 'react-native';

import {
  _calculateStyle,
  computeStyle,
  createAppStore,
  loadComplete,
  torqueChanged,
} from '../../state';
import type { UIElement } from '../../content/types';
import {
  createLoadedStore,
  ENGLISH_ID,
  fixtureProducts,
  fixtureUIElements,
  GERMAN_ID,
} from '../../test/fixtures';
import { elementAt } from '../../test/elementAt';
import { renderWithStore } from '../../test/renderWithStore';
import { Header } from '../shell/Header';

// Jest's Babel transform lifts these calls above the imports, so the header already loads the
// replacements. The bare functions return undefined until a test gives them a result.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(), printAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

// Unless a test opens the app with a link, it starts without one.
beforeEach(() => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null));
// Puts the spied `Linking` and `Share` methods back, so one test's link or share result does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Found by accessible name, not by the visible caption. Being a function, it searches afresh at
 * each call and so also finds a button that was mounted anew.
 */
const shareButton = () =>
  screen.getByRole('button', { name: 'Share a link to this configuration' });
const printButton = () =>
  screen.getByRole('button', { name: 'Print a summary of this configuration' });

describe('ShareControls', () => {
  it('offers the configuration as a link of the app through the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const store = createLoadedStore({ languageID: GERMAN_ID });
    // Typed with a decimal comma, as a German user would; the link below has to carry "2,5"
    // unchanged.
    store.dispatch(torqueChanged({ productWeight: '2,5' }));
    store.dispatch(torqueChanged({ length: '50' }));
    renderWithStore(<Header />, { store });

    fireEvent.press(shareButton());

    // The press returns before the sharing code has loaded and run, so the note has to be awaited
    // before the recorded call is read.
    expect(await screen.findByText('Link shared')).toBeTruthy();
    const { message } = elementAt(share.mock.calls, 0)[0] as { message: string };
    // Whatever was not entered here comes from the store's initial values. The pattern allows a
    // varying part before "configure" but nothing after the language. In the options, commas part
    // the groups and dots the choices within one.
    expect(message).toMatch(
      /^vantorhinge:\/\/.*configure\?unit=metric&weight=2,5&length=50&cg=even&angle=45&hinges=2&options=1:11\.12,2:21\.22&lang=2$/,
    );
  });

  it('says nothing when the share sheet is dismissed', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    renderWithStore(<Header />, { store: createLoadedStore() });
    fireEvent.press(shareButton());
    // Lets the pending promises run first. Without this the check for a missing note would pass
    // merely because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.queryByText('Link shared')).toBeNull();
  });

  it('applies the link the app was opened with once loading has ended, and says what it left out', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('vantorhinge://configure?weight=10&length=50&hinges=0&lang=2');
    const loaded = createLoadedStore();
    // A copy of the loaded state with only the loading flag turned back on, so that `loadComplete`
    // is the one thing the link still waits for.
    const store = createAppStore({
      ...loaded.getState(),
      ConfiguratorState: { ...loaded.getState().ConfiguratorState, loading: true },
    });
    renderWithStore(<Header />, { store });
    await act(async () => undefined);
    // Still empty although the link has been delivered: it must not be applied while loading
    // lasts.
    expect(store.getState().ConfiguratorState.torque.productWeight).toBe('');

    act(() => void store.dispatch(loadComplete()));

    // The figure fits 10 kg acting at half of 50 cm: about 24.5 Nm, shared by two hinges 12.26,
    // times the cosine of 45° 8.67. The comma comes from the link's German language setting.
    await waitFor(() =>
      expect(store.getState().ConfiguratorState.torque.torquePerHingenm).toBe('8,67'),
    );
    // The refused `hinges=0` leaves the former count in place, while the valid settings of the
    // same link take effect.
    expect(store.getState().ConfiguratorState.torque.numberOfHinges).toBe(2);
    expect(
      screen.getByText(
        'Some settings of the link were not valid and stay as they were: NUMBER OF HINGES',
      ),
    ).toBeTruthy();
  });

  const text = (key: string, english: string, german: string): UIElement => ({
    key,
    language_items: [
      { language_id: ENGLISH_ID, key: 'value', value: english },
      { language_id: GERMAN_ID, key: 'value', value: german },
    ],
  });
  // The `<br/>` in the weight label is deliberate: the note is one running sentence, so the rows
  // below expect a space in its place.
  const uiElements = [
    ...fixtureUIElements,
    text('product_weight', 'Weight of<br/>the lid', 'Deckelgewicht'),
    text('link_ignored', 'Left as they were:', 'Unverändert:'),
  ];

  // The first column only names the case; `lang=2` in the query is what switches to German,
  // wherever it stands. The weight is named before the option group even when the link has them
  // the other way round. Group 7, which has no label of its own here, is reported under the
  // general heading.
  it.each([
    ['English', 'weight=abc&length=50', 'Left as they were: Weight of the lid'],
    ['German', 'weight=abc&lang=2', 'Unverändert: Deckelgewicht'],
    ['English', 'options=1:11.99&weight=-1', 'Left as they were: Weight of the lid, Mounting'],
    ['German', 'lang=2&options=2:21,1:99&weight=1e3', 'Unverändert: Deckelgewicht, Montage'],
    ['English', 'options=7:11', 'Left as they were: PARAMETERS'],
  ])(
    'names what a link got wrong by the calculator’s labels in %s: %s',
    async (_language, query, note) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`vantorhinge://configure?${query}`);
      renderWithStore(<Header />, { store: createLoadedStore({ uiElements }) });
      expect(await screen.findByText(note)).toBeTruthy();
    },
  );

  it('applies the opening link once, though the controls move when the layout changes', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('vantorhinge://configure?weight=10');
    const store = createLoadedStore({ layout: [390, 844, 'ios'] });
    renderWithStore(<Header />, { store });
    await waitFor(() => expect(store.getState().ConfiguratorState.torque.productWeight).toBe(10));
    // A value different from the link's 10, so that a second application of the link would show up
    // as 10 again.
    act(() => void store.dispatch(torqueChanged({ productWeight: '4' })));

    // A wide window and then a narrower one, starting from a phone's size, so the buttons have to
    // change their place in the header.
    for (const [width, height] of [
      [1280, 800],
      [600, 900],
    ] as const) {
      act(() => void store.dispatch(_calculateStyle(computeStyle(width, height, 'ios', false))));
      await act(async () => undefined);
      expect(shareButton()).toBeOnTheScreen();
    }
    expect(store.getState().ConfiguratorState.torque.productWeight).toBe(4);
  });

  it('prints the summary to a PDF and hands it to the share sheet', async () => {
    jest
      .mocked(Print.printToFileAsync)
      .mockResolvedValue({ uri: 'file:///summary.pdf', numberOfPages: 1 });
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    const [, ...rest] = fixtureProducts;
    const first = elementAt(fixtureProducts, 0);
    // With its translations emptied, the product falls back to the plain name, whose tags must
    // reach the printed page as text and not as markup.
    const store = createLoadedStore({
      products: [{ ...first, name: 'A <b>bold</b> name', language_items: [] }, ...rest],
    });
    renderWithStore(<Header />, { store });

    fireEvent.press(printButton());

    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalled());
    expect(elementAt(jest.mocked(Sharing.shareAsync).mock.calls, 0)[0]).toBe('file:///summary.pdf');
    const { html } = elementAt(jest.mocked(Print.printToFileAsync).mock.calls, 0)[0]!;
    expect(html).toContain('A &lt;b&gt;bold&lt;/b&gt; name');
  });

  it('tells when the summary could not be printed', async () => {
    // The failure must end as a note on screen, not as an unhandled rejection from the press
    // handler.
    jest.mocked(Print.printToFileAsync).mockRejectedValue(new Error('no printer'));
    renderWithStore(<Header />, { store: createLoadedStore() });
    fireEvent.press(printButton());
    expect(await screen.findByText('The summary could not be printed.')).toBeTruthy();
  });
});
