/*
 * Drives the open option list through a real store, by click and by key, and checks that the store
 * and the drawn row agree after each toggle. Each test calls `setUp` for its own store and list,
 * acts on the first option's row, then reads the enabled ids back from the store and the mark from
 * the page. Options start enabled, so one toggle takes the first option's id out and a second puts
 * it back.
 */
import '@testing-library/jest-dom';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { getResponsiveStylesheet, type AppStore, type SelectionParameterOption } from '../../state';
import { createLoadedStore, fixtureSelectionParameters } from '../../test/fixtures';
import { TextSettingsProvider } from '../shell/textSettings';
import { FocusLayersProvider } from '../shell/useFocusTrap';
import { SelectionParameterOptions } from './SelectionParameterOptions';
import { selectionParameterStyles } from './selectionParameterStyles';

// The exported web bundle hands every required picture over as an asset record with its address.
jest.mock('../../images', () => ({
  images: new Proxy(
    {},
    { get: (_target, name) => ({ uri: `/assets/${String(name)}.png`, width: 20, height: 20 }) },
  ),
}));

const mounting = fixtureSelectionParameters[0]!;
/**
 * The cast is unchecked: the fixture's first parameter needs exactly these two options, as the
 * two-press test compares the whole entry.
 */
const [surface, recessed] = mounting.selection_parameter_options as [
  SelectionParameterOption,
  SelectionParameterOption,
];
const Stylesheet = getResponsiveStylesheet({ layout: 'desktop' }, selectionParameterStyles);

/** The open list of the first parameter, under a loaded store with every option enabled. */
function setUp() {
  const store: AppStore = createLoadedStore({ layout: [1280, 800, 'web'] });
  render(
    <Provider store={store}>
      <TextSettingsProvider>
        <FocusLayersProvider>
          <SelectionParameterOptions
            optionsActive
            selectionParameterID={mounting.id}
            selectionParameterOptions={mounting.selection_parameter_options}
            Stylesheet={Stylesheet}
            label={mounting.name}
          />
        </FocusLayersProvider>
      </TextSettingsProvider>
    </Provider>,
  );
  const box = screen.getByRole('checkbox', { name: surface.name });
  // Reads the store afresh at each call, so it shows the state after the latest press; undefined
  // if the parameter has no entry.
  const enabled = () =>
    store
      .getState()
      .ConfiguratorState.selectionParameterOptionsEnabled.find((entry) => entry.id === mounting.id)
      ?.options;
  const changes = () => store.getState().ConfiguratorState.selectionParameterOptionsChanged;
  return { store, box, enabled, changes };
}

describe("an option's check box in a browser", () => {
  it('toggles the option in the store at once, and shows it in the same picture element', () => {
    const { box, enabled } = setUp();
    const picture = box.querySelector('img')!;
    expect(picture).toHaveAttribute('src', '/assets/optionSelected.png');
    act(() => void fireEvent.click(box));
    expect(enabled()).not.toContain(surface.id);
    expect(box).toHaveAttribute('aria-checked', 'false');
    // Compared by identity: a picture element made anew would fail here even with the right
    // address.
    expect(box.querySelector('img')).toBe(picture);
    expect(picture).toHaveAttribute('src', '/assets/optionUnselected.png');
  });

  it('sends each of two quick presses, and shows where they leave it', () => {
    const { box, enabled, changes } = setUp();
    const before = changes();
    act(() => void fireEvent.click(box));
    // A separate `act` lets the first press's redraw finish before the second press comes.
    act(() => void fireEvent.click(box));
    // Enabled again, the option moves to the end of its parameter's entry.
    expect(enabled()).toEqual([recessed.id, surface.id]);
    expect(changes()).toBe(before);
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(box.querySelector('img')).toHaveAttribute('src', '/assets/optionSelected.png');
  });
});

describe("an option's row in a browser, by the keyboard", () => {
  it.each([
    ['Enter', 1, [{ key: 'Enter' }]],
    ['Enter held down', 1, [{ key: 'Enter' }, { key: 'Enter', repeat: true }]],
    ['another key', 0, [{ key: 'a' }]],
  ])('%s toggles it %i times', (_case, toggles, downs) => {
    const { box, enabled } = setUp();
    act(() => box.focus());
    expect(box).toHaveFocus();
    act(() => {
      for (const key of downs) fireEvent.keyDown(box, key);
      // A held key sends several downs but one release, so only the first key is let go.
      fireEvent.keyUp(box, downs[0]!);
    });
    // With 0 toggles the id must still be there; with 1 it must be gone. If the repeated Enter
    // toggled too, the id would be back and this would fail.
    expect(enabled()?.includes(surface.id)).toBe(toggles === 0);
    expect(box).toHaveAttribute('aria-checked', String(toggles === 0));
  });

  // react-native-web's Pressable answers the space bar for button roles only,
  // so a check box row lets it pass until the check pressable takes it itself.
  it('the space bar toggles it once, without scrolling the page', () => {
    const { box, enabled } = setUp();
    act(() => box.focus());
    let taken = false;
    act(() => {
      // `fireEvent` returns false when a handler prevented the default action, here the page's
      // scroll, so `taken` turns true.
      taken = !fireEvent.keyDown(box, { key: ' ' });
      // A release that toggled as well would enable the option again and fail the check below.
      fireEvent.keyUp(box, { key: ' ' });
    });
    expect(enabled()).not.toContain(surface.id);
    expect(taken).toBe(true);
  });
});
