/*
 * Draws the configurator screen in five window sizes at three font scales and looks for clipped
 * texts, then checks how the band around the footer's disclaimer grows with the font scale. The
 * window is set through the global `Dimensions`, so it is put back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { calculateTorqueClicked, contactMeNowClicked, productClicked } from '../../state';
import { clippedTexts } from '../../test/clippedTexts';
import { createLoadedStore } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { ConfiguratorScreen } from './ConfiguratorScreen';

function setWindow(width: number, height: number, fontScale: number) {
  // A screen that is still mounted may redraw on the change, hence the `act`.
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale },
      screen: { width, height, scale: 2, fontScale },
    });
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  setWindow(750, 1334, 1);
});

const windows = [
  ['desktop', 1280, 800],
  ['tablet', 820, 1180],
  ['phablet', 600, 960],
  ['phone', 390, 844],
  ['small phone', 320, 568],
] as const;

describe.each([1, 1.5, 2])('at the system font scale %d', (fontScale) => {
  it.each(windows)('the %s layout (%i × %i) clips no text', (_, width, height) => {
    setWindow(width, height, fontScale);
    // The size goes to the store as well as to `Dimensions`, and the two have to agree; the font
    // scale is set only through `Dimensions`.
    const store = createLoadedStore({ layout: [width, height, 'ios'] });
    renderWithStore(<ConfiguratorScreen />, { store });
    act(() => {
      jest.runOnlyPendingTimers();
    });
    const clipped = () => clippedTexts(screen.root, fontScale);
    expect(clipped()).toEqual([]);
    // The steps add up: nothing is closed in between, so the last check sees all three changes
    // together. `void` keeps the dispatch result from `act`.
    act(() => void store.dispatch(calculateTorqueClicked()));
    expect(clipped()).toEqual([]);
    act(() => void store.dispatch(productClicked(101)));
    expect(clipped()).toEqual([]);
    act(() => void store.dispatch(contactMeNowClicked()));
    expect(clipped()).toEqual([]);
  });
});

describe('the footer band', () => {
  /** The height rules of the band around the disclaimer. */
  function band() {
    let node = screen.getByText(/^All figures are guidance only/, {
      includeHiddenElements: true,
    }).parent;
    // Climbs from the text to its scroll view, then to the nearest `View` above that. The second
    // loop steps before it tests, so it leaves the scroll view first.
    while (node && node.type !== 'RCTScrollView') node = node.parent;
    do node = node!.parent;
    while (node && node.type !== 'View');
    const { height, minHeight, maxHeight } = StyleSheet.flatten(node!.props.style);
    return { height, minHeight, maxHeight };
  }

  // 60 × 1.25 gives the maximum of 75, but at scale 2 it is 90 and not 120: growth is capped.
  it.each([
    [1, { height: 60, minHeight: undefined, maxHeight: undefined }],
    [1.25, { height: undefined, minHeight: 60, maxHeight: 75 }],
    [2, { height: undefined, minHeight: 60, maxHeight: 90 }],
  ])('at the system font scale %p grows by as much as its text did: %j', (fontScale, rules) => {
    setWindow(390, 844, fontScale);
    renderWithStore(<ConfiguratorScreen />, {
      store: createLoadedStore({ layout: [390, 844, 'android'] }),
    });
    expect(band()).toEqual(rules);
  });
});
