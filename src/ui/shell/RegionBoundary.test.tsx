/*
 * Draws the whole configurator screen with one region made to throw, and checks that the failure
 * stays inside that region, reaches the log and can be left through Reload or CLOSE. The mocked
 * region modules keep their real components behind a wrapper that reads the shared `mockFailing`
 * on each draw, so a test chooses the failing region by assigning its name before the render or
 * press that draws it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { createLoadedStore } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { ConfiguratorScreen } from './ConfiguratorScreen';
import { REGION_FAILED_DEFAULT } from './RegionBoundary';

// The region whose drawing fails in the current test (none by default).
const mockFailing = { region: '' };

/** Wraps a region component so that it throws while `mockFailing` names it. */
function mockRegion(path: string, name: string, region: string) {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    // The error has to come while the component draws: one thrown by the factory would break the
    // import of the screen, where no boundary can catch it.
    [name]: (props: object) => {
      if (mockFailing.region === region) throw new Error(`${region} failed to draw`);
      return createElement(actual[name], props);
    },
  };
}

// Jest lifts these calls above the imports, so the factories run while the screen is being loaded.
// That works because `mockRegion` is a hoisted function declaration and `mockFailing` is first
// read at drawing time; the `mock` prefix is what lets a factory refer to them.
jest.mock('./Header', () => mockRegion('./Header', 'Header', 'header'));
jest.mock('../parameters/SelectionParametersPanel', () =>
  mockRegion('../parameters/SelectionParametersPanel', 'SelectionParametersPanel', 'parameters'),
);
jest.mock('../torque/TorqueCalculator', () =>
  mockRegion('../torque/TorqueCalculator', 'TorqueCalculator', 'calculator'),
);
jest.mock('../results/RecommendedProducts', () =>
  mockRegion('../results/RecommendedProducts', 'RecommendedProducts', 'products'),
);
jest.mock('../results/ProductInfo', () =>
  mockRegion('../results/ProductInfo', 'ProductInfo', 'product information'),
);
jest.mock('../results/ContactMeNowForm', () =>
  mockRegion('../results/ContactMeNowForm', 'ContactMeNowForm', 'contact form'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  mockFailing.region = '';
  // Timers still waiting may set state, so they run inside `act` and before the real clock
  // returns, with the failure already switched off.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const desktop = () => createLoadedStore({ layout: [1280, 800, 'ios'] });

describe('a region that fails to draw', () => {
  // Each region with a control of another region that must keep working.
  it.each([
    ['header', () => fireEvent.changeText(screen.getByLabelText('PRODUCT WEIGHT'), '3')],
    ['parameters', () => fireEvent.changeText(screen.getByLabelText('PRODUCT WEIGHT'), '3')],
    ['calculator', () => fireEvent.press(screen.getByRole('button', { name: 'Mounting' }))],
    ['products', () => fireEvent.press(screen.getByRole('button', { name: 'Mounting' }))],
  ])('%s: shows the message there, logs it, and the others work', (region, useAnother) => {
    // React reports a caught drawing error through console.error too, so the spy both records the
    // calls and keeps the test output quiet.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = desktop();
    mockFailing.region = region;
    renderWithStore(<ConfiguratorScreen />, { store });

    expect(screen.getByText(REGION_FAILED_DEFAULT)).toBeOnTheScreen();
    expect(screen.getAllByText(REGION_FAILED_DEFAULT)).toHaveLength(1);
    expect(error).toHaveBeenCalledWith(
      `The ${region} could not be drawn:`,
      expect.any(Error),
      expect.any(String),
    );

    const before = store.getState().ConfiguratorState;
    useAnother();
    expect(store.getState().ConfiguratorState).not.toBe(before);
    expect(screen.getAllByText(REGION_FAILED_DEFAULT)).toHaveLength(1);
  });

  it('draws the region again on Reload once drawing works', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFailing.region = 'calculator';
    renderWithStore(<ConfiguratorScreen />, { store: desktop() });
    expect(screen.queryByLabelText('PRODUCT WEIGHT')).not.toBeOnTheScreen();

    // Still failing: this press moves `attempt` from 0 to 1 and the new draw throws again, so the
    // message comes back. The next press moves it to 2 and draws the calculator.
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText(REGION_FAILED_DEFAULT)).toBeOnTheScreen();

    mockFailing.region = '';
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.queryByText(REGION_FAILED_DEFAULT)).not.toBeOnTheScreen();
    expect(screen.getByLabelText('PRODUCT WEIGHT')).toBeOnTheScreen();
  });

  it.each([
    ['product information', 'productEnabled', null],
    ['contact form', 'contactMeNowEnabled', false],
  ] as const)('%s: can be closed from its message', (region, member, closed) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = desktop();
    renderWithStore(<ConfiguratorScreen />, { store });
    mockFailing.region = region;
    if (region === 'contact form') {
      fireEvent.press(screen.getByRole('button', { name: 'Contact Me Now!' }));
    } else {
      fireEvent.press(screen.getByRole('button', { name: /PH-10 Light/ }));
    }
    expect(screen.getByText(REGION_FAILED_DEFAULT)).toBeOnTheScreen();
    // Open means a value other than `closed`: a product id instead of null, or true instead of
    // false.
    expect(store.getState().ConfiguratorState[member]).not.toBe(closed);

    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(store.getState().ConfiguratorState[member]).toBe(closed);
    // Closed, the region is drawn afresh: with nothing failing any more it stays.
    mockFailing.region = '';
    fireEvent.press(screen.getByRole('button', { name: /PH-20 Medium/ }));
    expect(screen.queryByText(REGION_FAILED_DEFAULT)).not.toBeOnTheScreen();
  });
});
