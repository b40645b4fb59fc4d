/*
 * Pins that a development build hands the on-demand module over synchronously, both to a direct
 * caller and to a `lazy` component.
 */
import { Suspense } from 'react';

import { createLoadedStore } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { lazyOnDemand, loadOnDemand } from './loadOnDemand';

describe('the on-demand piece in a development build', () => {
  it('is handed over within then, so awaiting it and calling back give the same module', async () => {
    let called: unknown = null;
    void loadOnDemand().then((module) => {
      called = module;
    });
    // Checked before any `await`: a native promise would call back only later and leave null here.
    expect(called).not.toBeNull();
    expect(await loadOnDemand()).toBe(called);
  });

  it('renders a lazy component of it in the first commit, with no suspended pass', () => {
    const Room = lazyOnDemand('CalculatorTorquePlotRoom');
    // Had the room suspended, the empty fallback would be drawn and the query below would throw.
    const screen = renderWithStore(
      <Suspense fallback={null}>
        <Room />
      </Suspense>,
      { store: createLoadedStore() },
    );
    // No act() around the render's aftermath: the room is there at once.
    expect(screen.getByTestId('calculator-torque-plot-room')).toBeOnTheScreen();
  });
});
