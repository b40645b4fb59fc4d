/*
 * Checks an option's list item in a browser: a press shows at once, while the toggle it causes
 * goes out a frame later. A small wrapper plays the store, holding the mark and flipping it when a
 * toggle arrives, so the shown mark passes from the item's own echo back to the wrapper's value.
 * Fake timers hold the toggle back until a test steps the clock; the keyboard cases step it the
 * same way.
 */
import '@testing-library/jest-dom';
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { getResponsiveStylesheet } from '../../state';
import { fixtureSelectionParameters } from '../../test/fixtures';
import { SelectionParameterOptionItem } from './SelectionParameterOptionItem';
import { selectionParameterStyles } from './selectionParameterStyles';

// The exported web bundle hands every required picture over as an asset record with its address.
jest.mock('../../images', () => ({
  images: {
    optionSelected: { uri: '/assets/optionSelected.png', width: 20, height: 20 },
    optionUnselected: { uri: '/assets/optionUnselected.png', width: 20, height: 20 },
  },
}));

const option = fixtureSelectionParameters[0]!.selection_parameter_options[0]!;
const Stylesheet = getResponsiveStylesheet(
  { layout: 'desktop' } as never,
  selectionParameterStyles,
);

/** The option's item, marked as a store would mark it: toggled when its click is sent. */
function setUp() {
  // Set before the item is drawn, so that a toggle waiting for its frame is sent only when the
  // test steps the clock.
  jest.useFakeTimers();
  const sent = jest.fn();
  function Marked() {
    const [selected, setSelected] = useState(true);
    return (
      <SelectionParameterOptionItem
        selectionParameterOption={option}
        selected={selected}
        Stylesheet={Stylesheet}
        selectionParameterOptionClicked={(id) => {
          // The mark is then flipped from its previous value, so two toggles before a redraw both
          // count: true, false, true.
          sent(id);
          setSelected((was) => !was);
        }}
      />
    );
  }
  render(<Marked />);
  const box = screen.getByRole('checkbox', { name: 'Surface' });
  const press = () => act(() => void fireEvent.click(box));
  const frame = () => act(() => void jest.advanceTimersByTime(17));
  return { box, press, frame, sent };
}

afterEach(() => jest.useRealTimers());

describe("an option's check box in a browser", () => {
  it('shows a press at once and sends the toggle after the frame that shows it', () => {
    const { box, press, frame, sent } = setUp();
    const picture = box.querySelector('img')!;
    expect(picture).toHaveAttribute('src', '/assets/optionSelected.png');
    press();
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(picture).toHaveAttribute('src', '/assets/optionUnselected.png');
    expect(sent).not.toHaveBeenCalled();
    frame();
    expect(sent.mock.calls).toEqual([[option.id]]);
    // The wrapper now holds false while the echo was laid over true, so the echo is dropped and
    // the mark is the wrapper's own.
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(box.querySelector('img')).toHaveAttribute('src', '/assets/optionUnselected.png');
  });

  it('sends both presses of one frame, and shows where they leave it', () => {
    const { box, press, frame, sent } = setUp();
    press();
    press();
    expect(box).toHaveAttribute('aria-checked', 'true');
    frame();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(box.querySelector('img')).toHaveAttribute('src', '/assets/optionSelected.png');
    // The two toggles ended at true, the very value the echo was laid over; a further press must
    // still show and not stay hidden behind that echo.
    press();
    frame();
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(box.querySelector('img')).toHaveAttribute('src', '/assets/optionUnselected.png');
  });
});

describe("an option's row in a browser, by the keyboard", () => {
  it.each([
    ['the space bar', 1, { key: ' ' }],
    ['Enter', 1, { key: 'Enter' }],
    ['Enter held down', 0, { key: 'Enter', repeat: true }],
    ['another key', 0, { key: 'a' }],
  ])('%s toggles it %i times', (_case, toggles, key) => {
    const { box, frame, sent } = setUp();
    box.focus();
    expect(box).toHaveFocus();
    // A key the row takes does nothing else: the space bar does not scroll the page.
    let taken = false;
    // fireEvent returns false once a handler has prevented the default, so its negation tells that
    // the key was taken.
    act(() => void (taken = !fireEvent.keyDown(box, key)));
    frame();
    expect(sent).toHaveBeenCalledTimes(toggles);
    // Enter held down is taken too, though it toggles nothing.
    expect(taken).toBe(key.key !== 'a');
  });
});
