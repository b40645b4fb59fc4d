/**
 * For the calculator's tests: renders the panel on a real store, as the root
 * screen does, and sends touches to its drag controls.
 */
import { act, fireEvent } from '@testing-library/react-native';

import type { AppStore } from '../../state';
import { createLoadedStore, type LoadedStoreOptions } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { TorqueCalculator } from './TorqueCalculator';

/** The panel on a loaded fixture store (a desktop window unless told otherwise). */
export function renderCalculator(options: LoadedStoreOptions & { store?: AppStore } = {}) {
  const store = options.store ?? createLoadedStore({ layout: [1280, 800, 'web'], ...options });
  return renderWithStore(<TorqueCalculator />, { store });
}

let clock = 0;

/** A responder event at (x, y) of the touch layer, as React Native delivers it. */
export function touchAt(x: number, y: number) {
  clock += 16;
  const touch = { locationX: x, locationY: y, pageX: x, pageY: y, timestamp: clock, identifier: 0 };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, touchBank: [] },
  };
}

/**
 * Lets the next animation frame come: the store tells its subscribers of a
 * drag's moves once per frame. Needs Jest's fake timers (the frames of the
 * test setup are timers).
 */
export function nextFrame() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** Moves the finger on the layer to (x, y), and lets the frame that shows it come. */
export function moveTo(layer: Parameters<typeof fireEvent>[0], x: number, y: number) {
  fireEvent(layer, 'responderMove', touchAt(x, y));
  nextFrame();
}

/** Touches the layer at the first point, moves through the rest, lets their frame come, and lifts the finger. */
export function drag(
  layer: Parameters<typeof fireEvent>[0],
  points: [number, number][],
  lift = true,
) {
  const [first, ...rest] = points;
  if (first) fireEvent(layer, 'responderGrant', touchAt(...first));
  for (const point of rest) fireEvent(layer, 'responderMove', touchAt(...point));
  nextFrame();
  if (lift) fireEvent(layer, 'responderRelease', touchAt(...(points.at(-1) ?? [0, 0])));
}
