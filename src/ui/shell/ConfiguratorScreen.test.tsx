/*
 * Renders the whole screen over a store and checks how it answers window sizes, dispatched actions
 * and touches. A test either seeds the store with a layout (width, height, platform) or sends a
 * Dimensions change, which the screen answers by dispatching calculateStyle. Results are read back
 * from the store or from the rendered elements. The clock, the window size and the status bar spy
 * are shared by the tests: hooks restore the first two, and the test that counts calls clears the
 * spy itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StatusBar, StyleSheet } from 'react-native';

import { calculateTorqueClicked, createAppStore, productClicked } from '../../state';
import { createLoadedStore } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { ConfiguratorScreen } from './ConfiguratorScreen';
import { DISCLAIMER_DEFAULT } from './Footer';

/**
 * Dimensions.set fires the change event the screen listens to, and act lets the resulting dispatch
 * and render finish before the next assertion.
 */
function resizeWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

// Spied before anything is drawn: the screen hides the bar once per run.
const setHidden = jest.spyOn(StatusBar, 'setHidden');

// The overlay's fade runs on the fake clock and ends inside the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the clock is still fake, as useRealTimers would drop them. The
// window size is global to the file, so it is put back for the next test.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  resizeWindow(750, 1334);
});

describe('ConfiguratorScreen', () => {
  it('shows the default texts and the covering overlay while the data sets load', () => {
    renderWithStore(<ConfiguratorScreen />, { store: createAppStore() });
    expect(screen.getByText(DISCLAIMER_DEFAULT)).toBeOnTheScreen();
    // Checked on the constant itself because text queries collapse runs of whitespace, so the
    // lookup above would pass with a single space too.
    expect(DISCLAIMER_DEFAULT).toContain('only.  Product');
    expect(screen.getByText('PIVOTELLA')).toBeOnTheScreen();
    expect(screen.getByText('Loading ...')).toBeOnTheScreen();
  });

  it('measures the window again on every size change and stops when removed', () => {
    const store = createLoadedStore({ layout: [1280, 800, Platform.OS] });
    const { unmount } = renderWithStore(<ConfiguratorScreen />, { store });
    const style = () => store.getState().ConfiguratorState.style;

    resizeWindow(390, 844);
    expect(style()).toMatchObject({ width: 390, height: 844, layout: 'phone' });
    expect(screen.getByRole('tab', { name: 'PARAMETERS' })).toBeEnabled();

    resizeWindow(800, 1280);
    expect(style()).toMatchObject({ width: 800, layout: 'tablet', footerHeight: 50 });
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();

    unmount();
    // With the listener removed this change reaches nobody, so the store keeps the width of 800
    // from the previous resize.
    resizeWindow(390, 844);
    expect(style().width).toBe(800);
  });

  it.each([
    // window, smallest height of the region
    ['a phone', 390, 844, 844 - 156 - 60],
    ['a low phone', 320, 480, 480 - 156 - 60],
    ['a desktop', 1280, 800, 800 - 196 - 50],
    ['a short laptop', 1366, 657, 450],
    ['a tablet', 800, 1100, 1100 - 196 - 50],
    ['a short tablet', 800, 600, 486],
  ])(
    'on %s (%i × %i) keeps the app region at least %i high, and higher where its panels need it',
    (_name, width, height, smallest) => {
      // The expected height is the larger of the room the window leaves and the layout's own
      // minimum. The desktop leaves 800 - 196 - 50 = 554, above its minimum of 450. The short
      // laptop leaves only 411, so 450 wins; the short tablet leaves 354, so 486 wins.
      const store = createLoadedStore({ layout: [width, height, 'android'] });
      renderWithStore(<ConfiguratorScreen />, { store });
      const region = StyleSheet.flatten(screen.getByTestId('app-region').props.style);
      expect(region.minHeight).toBe(smallest);
      // Nothing caps it: the footer follows whatever the panels need.
      expect(region.height).toBeUndefined();
      expect(region.maxHeight).toBeUndefined();
    },
  );

  it('on a phone shows the calculator in place of the panels it covers while its tab is chosen', () => {
    const store = createLoadedStore({ layout: [390, 600, 'android'] });
    renderWithStore(<ConfiguratorScreen />, { store });
    // Past the loading overlay's fade.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    // Covered panels stay mounted but hidden. Without includeHiddenElements the lookup would throw
    // before toBeVisible could judge them.
    const find = (name: string) => screen.getByLabelText(name, { includeHiddenElements: true });
    const mounting = () => find('Mounting');
    const contact = () => screen.getByText('Contact Me Now!', { includeHiddenElements: true });
    expect(mounting()).toBeVisible();
    act(() => {
      store.dispatch(calculateTorqueClicked());
    });
    expect(mounting()).not.toBeVisible();
    expect(contact()).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'RESET CALCULATOR' })).toBeVisible();
    // The same action toggles: a second dispatch closes the calculator and uncovers the panels.
    act(() => {
      store.dispatch(calculateTorqueClicked());
    });
    expect(mounting()).toBeVisible();
    expect(contact()).toBeVisible();
  });

  it.each([
    ['dial', 'rotation-angle-touch-layer'],
    ['slider', 'weight-distribution-touch-layer'],
  ])('scrolls a low window, but holds still while the %s is dragged', (_name, layerID) => {
    const store = createLoadedStore({ layout: [1280, 600, 'android'] });
    renderWithStore(<ConfiguratorScreen />, { store });
    // Looked up anew for each assertion, since scrollEnabled changes with the renders the touches
    // cause.
    const scroller = () => screen.getByTestId('screen-scroller');
    expect(scroller().props.scrollEnabled).toBe(true);
    const touch = { nativeEvent: { locationX: 90, locationY: 20, pageX: 600, pageY: 400 } };
    fireEvent(screen.getByTestId(layerID), 'responderGrant', touch);
    expect(scroller().props.scrollEnabled).toBe(false);
    fireEvent(screen.getByTestId(layerID), 'responderMove', touch);
    expect(scroller().props.scrollEnabled).toBe(false);
    fireEvent(screen.getByTestId(layerID), 'responderRelease', touch);
    expect(scroller().props.scrollEnabled).toBe(true);
  });

  it('hands the product information the open product, and none for an unknown id', () => {
    const store = createLoadedStore({ layout: [1280, 800, 'ios'] });
    renderWithStore(<ConfiguratorScreen />, { store });
    act(() => {
      store.dispatch(productClicked(101));
    });
    expect(screen.getAllByText('PH-10 Light').length).toBeGreaterThan(0);
    act(() => {
      store.dispatch(productClicked(999));
    });
    expect(store.getState().ConfiguratorState.productEnabled).toBe(999);
  });

  it('hides the status bar on Android only, once however often the screen renders', () => {
    // Earlier tests in this file have mounted the screen too, so their calls are dropped before
    // the exact call list is compared.
    setHidden.mockClear();
    const { store } = renderWithStore(<ConfiguratorScreen />, { store: createLoadedStore() });
    act(() => void store.dispatch(calculateTorqueClicked()));
    expect(setHidden.mock.calls).toEqual(Platform.OS === 'android' ? [[true]] : []);
  });
});
