/*
 * Checks that one torque per hinge reads the same, digit for digit, wherever it is shown. Each row
 * fills a store, renders the results bar, the margin and the plot over it, and builds the print
 * body from the same state. The results bar's text is the reference, and the other three must
 * contain it; no expected number is written down, so a change of rounding passes only if all four
 * places follow it.
 */
import { screen } from '@testing-library/react-native';

import {
  getResponsiveStylesheet,
  torqueChanged,
  type Product,
  type UnitOfMeasure,
} from '../../state';
import { createLoadedStore, ENGLISH_ID, fixtureProducts, GERMAN_ID } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { printSummaryBody } from '../print/printSummary';
import { ResultsBar } from '../torque/ResultsBar';
import { calculatorStyles } from '../torque/calculatorStyles';
import { TorqueMargin } from './TorqueMargin';
import { TorquePlot } from './TorquePlot';

/** Open above: the margin then names the figure whatever it is. */
const openProduct: Product = { ...fixtureProducts[0]!, torque_min: 0, torque_max: undefined };

describe('the torque per hinge', () => {
  // The rows vary the unit, the language, the angle and the hinge count, so that figures with
  // different decimals and both decimal marks occur; "1,5" is typed with a comma.
  it.each<[UnitOfMeasure, number, string, string, string, number]>([
    ['english', ENGLISH_ID, '10', '20', '45', 2],
    ['english', ENGLISH_ID, '3', '7', '45', 2],
    ['english', GERMAN_ID, '10', '20', '45', 2],
    ['english', GERMAN_ID, '3', '7', '30', 3],
    ['metric', ENGLISH_ID, '10', '50', '45', 2],
    ['metric', GERMAN_ID, '1,5', '20', '45', 2],
    ['metric', GERMAN_ID, '7', '33', '10', 5],
  ])(
    'is the same text in the results bar, the margin, the plot and the print (%s, language %i, %s by %s at %s°, %i hinges)',
    (unit, languageID, weight, length, angle, hinges) => {
      const store = createLoadedStore({ layout: [1280, 800, 'web'], languageID });
      const { style } = store.getState().ConfiguratorState;
      const styleSheet = getResponsiveStylesheet(style, calculatorStyles);
      // The unit goes first so that weight and length count as typed in it. A later change of unit
      // keeps the torque, so the row's numbers would then stand for other inputs.
      store.dispatch(torqueChanged({ unitOfMeasure: unit }));
      store.dispatch(torqueChanged({ productWeight: weight }));
      store.dispatch(torqueChanged({ length }));
      store.dispatch(torqueChanged({ rotationAngle: angle }));
      store.dispatch(torqueChanged({ numberOfHinges: hinges }));
      renderWithStore(
        <>
          <ResultsBar styleSheet={styleSheet} />
          <TorqueMargin product={openProduct} />
          <TorquePlot width={300} height={120} />
        </>,
        { store },
      );
      const label = unit === 'english' ? 'lb-in' : 'N-m';
      const bar = screen.getByLabelText(`Per Hinge ${label}`).props.accessibilityValue.text;
      // Makes sure the reference is a plain number: an empty text would weaken every comparison
      // built on it.
      expect(bar).toMatch(/^\d+([.,]\d+)?$/);
      const figure = `${bar} ${label}`;
      expect(screen.getByText(`holds ${figure} per hinge; no maximum given`)).toBeTruthy();
      // The comma in front and the angle at the end tie the match to the current figure, not to
      // the one at 0°.
      expect(screen.getByLabelText(new RegExp(`, ${figure} at ${angle}°$`))).toBeTruthy();
      // The print puts the unit in the heading, so its cell must hold the bare number.
      expect(printSummaryBody(store.getState(), new Date())).toContain(
        `<th>PER HINGE (${label})</th><td>${bar}</td>`,
      );
    },
  );
});
