/*
 * Checks how the loading overlay goes from covering the screen to lying beneath it, and what it
 * says when a download fails. Most tests drive it through the store's loading flag, while one sets
 * `active` directly. The clock is faked, so a test changes the state first, moves time forward
 * with `advance`, and then reads opacity, level and press handling through `overlayState`. The
 * level changes only when a fade reports its end, so a check made mid-fade still sees the old
 * level.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import {
  _calculateStyle,
  computeStyle,
  createAppStore,
  loadComplete,
  LOAD_COMPLETE,
  startUp,
} from '../../state';
import type { FetchLike } from '../../content/http';
import { useAppSelector } from '../../state/hooks';
import {
  fixtureLanguages,
  fixtureProducts,
  fixtureSelectionParameters,
  fixtureUIElements,
} from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { failureMessage, LoadingOverlay } from './LoadingOverlay';

// The native animation engine does not run under jest; the JS driver steps
// the fade with the fake clock instead.
jest.mock('./nativeDriver', () => ({ animationsUseNativeDriver: false }));

function ConnectedOverlay() {
  const loading = useAppSelector((state) => state.ConfiguratorState.loading);
  return <LoadingOverlay active={loading} />;
}

function overlayState() {
  // Once faded, the overlay is marked hidden from accessibility, so a query that skips hidden
  // elements would not find it.
  const overlay = screen.getByTestId('loading-overlay', { includeHiddenElements: true });
  const style = StyleSheet.flatten(overlay.props.style);
  return {
    opacity: Number(style.opacity),
    level: style.zIndex,
    catchesPresses: overlay.props.pointerEvents !== 'none',
    hiddenFromAccessibility: overlay.props.accessibilityElementsHidden === true,
  };
}

/**
 * Timer steps of the fade update React state, so they run inside `act` to have the result drawn
 * before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingOverlay', () => {
  it('covers at once, fades out over one second after LOAD_COMPLETE, then lies beneath', () => {
    const { store } = renderWithStore(<ConnectedOverlay />);
    expect(screen.getByText('Loading ...')).toBeOnTheScreen();
    expect(overlayState()).toEqual({
      opacity: 1,
      level: 500,
      catchesPresses: true,
      hiddenFromAccessibility: false,
    });

    act(() => {
      store.dispatch(loadComplete());
    });
    expect(store.getState().ConfiguratorState.loading).toBe(false);
    advance(500);
    const halfway = overlayState();
    // The wide bounds prove only that the fade is under way at 500 ms and leave its easing curve
    // open.
    expect(halfway.opacity).toBeGreaterThan(0.05);
    expect(halfway.opacity).toBeLessThan(0.95);
    expect(halfway).toMatchObject({ level: 500, catchesPresses: true });

    // 500 + 550 = 1050 ms, just past the one-second fade.
    advance(550);
    expect(overlayState()).toEqual({
      opacity: 0,
      level: -1,
      catchesPresses: false,
      hiddenFromAccessibility: true,
    });
  });

  it('goes at once, without the fade, where the user asked the system for less motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    const { store } = renderWithStore(<ConnectedOverlay />);
    // The system's answer arrives after the first drawing.
    await act(async () => undefined);
    act(() => {
      store.dispatch(loadComplete());
    });
    // Runs only what is due at once; a one-second fade would still be opaque here.
    advance(0);
    expect(overlayState()).toMatchObject({ opacity: 0, level: -1, catchesPresses: false });
  });

  it('fades in again to level 250 should loading start once more', () => {
    const { rerender } = renderWithStore(<LoadingOverlay active />);
    rerender(<LoadingOverlay active={false} />);
    advance(1100);
    expect(overlayState().level).toBe(-1);

    // The level starts at 500 only on mounting. A later fade-in ends at 250, and until it ends
    // (500 + 600 = 1100 ms) the overlay stays at -1 and lets presses through.
    rerender(<LoadingOverlay active />);
    advance(500);
    expect(overlayState()).toMatchObject({ level: -1, catchesPresses: false });
    advance(600);
    expect(overlayState()).toMatchObject({ opacity: 1, level: 250, catchesPresses: true });
  });

  it('still fades out when the data was in before it was first drawn', () => {
    // Loading has ended before mounting, so `active` is false from the first drawing, yet the
    // overlay must start opaque at 500 and fade from there.
    const store = createAppStore();
    store.dispatch({ type: LOAD_COMPLETE });
    renderWithStore(<ConnectedOverlay />, { store });
    expect(overlayState()).toMatchObject({ opacity: 1, level: 500 });
    advance(1100);
    expect(overlayState()).toMatchObject({ opacity: 0, level: -1, catchesPresses: false });
  });
});

describe('LoadingOverlay after a failed download', () => {
  const served: Record<string, unknown[]> = {
    products: fixtureProducts,
    selection_parameters: fixtureSelectionParameters,
    languages: fixtureLanguages,
    ui_elements: fixtureUIElements,
  };

  it('names what failed, and Retry brings the app up and fades the overlay', async () => {
    let productsDown = true;
    const fetch: FetchLike = async (url) => {
      // Takes the data set's name from the address: one ending in "ui_elements.json" gives
      // "ui_elements", which is also its key in `served`.
      const name = /([a-z_]+)\.json$/.exec(url)?.[1] ?? '';
      // The flag is read on every call, so clearing it later lets the retry succeed through the
      // same store.
      if (name === 'products' && productsDown) throw new TypeError('Network request failed');
      return { status: 200, text: async () => JSON.stringify(served[name]) };
    };
    const store = createAppStore(undefined, { network: { fetch } });
    await startUp(store, {
      platform: 'ios',
      lockOrientation: () => Promise.resolve(),
      calculateStyle: () => (dispatch) =>
        dispatch(_calculateStyle(computeStyle(390, 844, 'ios', false))),
    });
    // Drawn after `startUp` has settled, so the failure is already in the store at the first
    // drawing.
    renderWithStore(<ConnectedOverlay />, { store });

    expect(
      screen.getByText("Couldn't load the product list. Check your connection and try again."),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Loading ...')).not.toBeOnTheScreen();
    // A failed download leaves loading on, so the overlay goes on covering the screen and catching
    // presses.
    expect(overlayState()).toMatchObject({ opacity: 1, level: 500, catchesPresses: true });

    productsDown = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Under fake timers `waitFor` moves the clock itself while polling, so part of the fade may
    // already have run; the full 1100 ms below is enough either way.
    await waitFor(() => expect(store.getState().ConfiguratorState.loading).toBe(false));
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeOnTheScreen();
    expect(store.getState().Products.data).toHaveLength(fixtureProducts.length);

    advance(1100);
    expect(overlayState()).toMatchObject({ opacity: 0, level: -1, catchesPresses: false });
  });

  // One name stands alone; three are joined as "a, b and c" in the order given, not in a fixed
  // order of the data sets.
  it.each([
    [['products'], "Couldn't load the product list. Check your connection and try again."],
    [
      ['languages', 'ui_elements', 'selection_parameters'],
      "Couldn't load the list of languages, the app texts and the selection parameters. Check your connection and try again.",
    ],
  ] as const)('words the failure of %j plainly', (dataSets, message) => {
    expect(failureMessage(dataSets)).toBe(message);
  });
});
