/**
 * For the calculator's tests: renders the panel connected to a real store the
 * way the root screen does, with the bound `torqueChanged` and `resetAll`.
 */
import { fireEvent } from '@testing-library/react-native';

import { resetAll, torqueChanged, type AppStore, type TorqueHash } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { createLoadedStore, type LoadedStoreOptions } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { TorqueCalculator } from './TorqueCalculator';

function ConnectedTorqueCalculator() {
  const ConfiguratorState = useAppSelector((state) => state.ConfiguratorState);
  const dispatch = useAppDispatch();
  return (
    <TorqueCalculator
      ConfiguratorState={ConfiguratorState}
      // Each move is drawn at once here, so a test reads the panel after every
      // one; that the moves of a drag are drawn once a frame is the store's
      // part (see the store's and the screen's redraw tests).
      torqueChanged={(torqueHash: TorqueHash) => dispatch(torqueChanged(torqueHash))}
      resetAll={() => dispatch(resetAll())}
    />
  );
}

/** The panel on a loaded fixture store (a desktop window unless told otherwise). */
export function renderCalculator(options: LoadedStoreOptions & { store?: AppStore } = {}) {
  const store = options.store ?? createLoadedStore({ layout: [1280, 800, 'web'], ...options });
  return renderWithStore(<ConnectedTorqueCalculator />, { store });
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

/** Touches the layer at the first point, moves through the rest, and lifts the finger. */
export function drag(
  layer: Parameters<typeof fireEvent>[0],
  points: [number, number][],
  lift = true,
) {
  const [first, ...rest] = points;
  if (first) fireEvent(layer, 'responderGrant', touchAt(...first));
  for (const point of rest) fireEvent(layer, 'responderMove', touchAt(...point));
  if (lift) fireEvent(layer, 'responderRelease', touchAt(...(points.at(-1) ?? [0, 0])));
}
