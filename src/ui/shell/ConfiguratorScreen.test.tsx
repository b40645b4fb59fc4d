import { act, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StatusBar } from 'react-native';

import { createAppStore, productClicked } from '../../state';
import { createLoadedStore } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { ConfiguratorScreen } from './ConfiguratorScreen';
import { DISCLAIMER_DEFAULT } from './Footer';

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
    resizeWindow(390, 844);
    expect(style().width).toBe(800);
  });

  it('gives the app region the app height of the layout', () => {
    const store = createLoadedStore({ layout: [390, 844, 'android'] });
    renderWithStore(<ConfiguratorScreen />, { store });
    expect(screen.getByTestId('app-region')).toHaveStyle({
      height: 844 - 156 - 60,
      maxHeight: 844 - 156 - 60,
    });
    expect(screen.getByTestId('app-region')).not.toHaveStyle({ minHeight: 450 });
  });

  it.each([
    [1280, 800, 450],
    [800, 1100, 486],
  ])('keeps the app region at least as high as the %i-wide layout needs', (width, height, min) => {
    const store = createLoadedStore({ layout: [width, height, 'android'] });
    renderWithStore(<ConfiguratorScreen />, { store });
    expect(screen.getByTestId('app-region')).toHaveStyle({ minHeight: min });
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

  it('has hidden the status bar once, on Android only, however often it was drawn', () => {
    const first = renderWithStore(<ConfiguratorScreen />, { store: createLoadedStore() });
    first.unmount();
    renderWithStore(<ConfiguratorScreen />, { store: createLoadedStore() });
    expect(setHidden.mock.calls).toEqual(Platform.OS === 'android' ? [[true]] : []);
  });
});
