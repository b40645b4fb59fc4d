/*
 * Renders the results bar from a loaded store at a 1280 by 800 web layout and reads the computed
 * styles of its figure boxes, which carry the rule that a changed figure is laid out alone.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { getResponsiveStylesheet } from '../../state';
import { createLoadedStore } from '../../test/fixtures';
import { calculatorStyles } from './calculatorStyles';
import { ResultsBar } from './ResultsBar';

describe('the results bar in a browser', () => {
  it("stands each figure in a box of its own height, laid out as a block of the figures' column", () => {
    const store = createLoadedStore({ layout: [1280, 800, 'web'] });
    const styleSheet = getResponsiveStylesheet(
      store.getState().ConfiguratorState.style,
      calculatorStyles,
    );
    render(
      <Provider store={store}>
        <ResultsBar styleSheet={styleSheet} />
      </Provider>,
    );
    // One box from each column and one from each row: the first is the upper total, the second the
    // lower per-hinge figure, so index 1 is the one with the row margin.
    const boxes = ['Calculated Torque N-m', 'Per Hinge lb-in'].map((name) =>
      screen.getByRole('group', { name }),
    );
    for (const box of boxes) {
      const style = getComputedStyle(box);
      expect([style.height, style.getPropertyValue('contain')]).toEqual(['15px', 'layout size']);
      expect(getComputedStyle(box.parentElement!).display).toBe('block');
    }
    // The lower row keeps its distance from the upper one.
    expect(getComputedStyle(boxes[1]!).marginTop).toBe('6px');
  });
});
