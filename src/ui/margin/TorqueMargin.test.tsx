/*
 * Renders the margin and the plot over a loaded fixture store and checks the words, labels and
 * mark they derive from the torque inputs. Inputs reach the store as dispatched `torqueChanged`
 * hashes, as strings, and the components read them back through their selectors. One table of
 * incomplete inputs drives both suites, so the margin's hint and the plot's label must name the
 * same missing things.
 */
import { act, screen } from '@testing-library/react-native';

import { selectLanguage, torqueChanged, type TorqueHash } from '../../state';
import { elementAt } from '../../test/elementAt';
import { createLoadedStore, fixtureProducts, GERMAN_ID } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { TorqueMargin } from './TorqueMargin';
import { TorquePlot } from './TorquePlot';

/**
 * The names hold only for the fixtures' order and the 8.67 N-m used below: medium spans 4 – 12
 * N-m, and heavy starts at 10 N-m.
 */
const light = elementAt(fixtureProducts, 0);
const medium = elementAt(fixtureProducts, 1);
const heavy = elementAt(fixtureProducts, 2);
const special = elementAt(fixtureProducts, 3);

/** A store with weight 10 and length 50: 8.67 N-m per hinge at 45 degrees. */
function storeWithTorque() {
  const store = createLoadedStore();
  store.dispatch(torqueChanged({ productWeight: '10' }));
  store.dispatch(torqueChanged({ length: '50' }));
  return store;
}

/**
 * Dispatches the hashes one by one in the order given; an empty list leaves the loaded store as it
 * is, which is the "nothing typed" case.
 */
function storeWith(hashes: TorqueHash[]) {
  const store = createLoadedStore();
  for (const hash of hashes) store.dispatch(torqueChanged(hash));
  return store;
}

/**
 * With this flag false the weight and the length no longer suffice: the distance is needed too and
 * joins the list of missing inputs.
 */
const uneven: TorqueHash = { centerOfGravityEvenlyDistributed: false };
const distance = 'the distance to the center of gravity';

/** Inputs that give no torque, and what the hints name as missing. */
const missingCases: [string, TorqueHash[], string][] = [
  ['nothing typed', [], 'the weight and the length'],
  ['the weight alone', [{ productWeight: '10' }], 'the length'],
  ['the length alone', [{ length: '50' }], 'the weight'],
  ['a weight of 0', [{ productWeight: '0' }, { length: '50' }], 'the weight'],
  [
    'not evenly distributed, no distance',
    [uneven, { productWeight: '10' }, { length: '50' }],
    distance,
  ],
  ['not evenly distributed, nothing typed', [uneven], `the weight and ${distance}`],
  [
    'not evenly distributed, a length of 0',
    [uneven, { productWeight: '1' }, { length: '0' }],
    `the length and ${distance}`,
  ],
  [
    'not evenly distributed, the length 0 alone',
    [uneven, { length: '0' }],
    `the weight, the length and ${distance}`,
  ],
];

describe('TorqueMargin', () => {
  it.each([
    // 4 – 12 N-m: (12 - 8.67) / 12 = 28 %.
    ['inside its range', medium, 'holds 8.67 N-m per hinge; 28 % below its maximum'],
    ['above its maximum', light, 'does not hold 8.67 N-m per hinge: 73 % above its maximum'],
    ['below its minimum', heavy, 'needs more than 8.67 N-m per hinge: its minimum is 10 N-m'],
    ['without any bound', special, 'No torque range is given for this product.'],
  ])('says where the required torque stands for a product %s', (_name, product, words) => {
    // The angle is not typed here: the store's own 45 degrees give the 8.67 N-m that all four
    // sentences are measured against.
    renderWithStore(<TorqueMargin product={product} />, { store: storeWithTorque() });
    expect(screen.getByText(words)).toBeTruthy();
  });

  it.each(missingCases)(
    'names the range and what is missing while there is no torque: %s',
    (_name, hashes, words) => {
      renderWithStore(<TorqueMargin product={medium} />, { store: storeWith(hashes) });
      expect(screen.getByText(`Range 4 – 12 N-m. Enter ${words} to see the margin.`)).toBeTruthy();
      // The range stays readable without a torque, but a mark would claim a position for a figure
      // that does not exist.
      expect(screen.queryByTestId('torque-margin-mark')).toBeNull();
    },
  );

  it('follows the unit and the decimal comma', () => {
    const store = storeWithTorque();
    renderWithStore(<TorqueMargin product={medium} />, { store });
    // Both changes come after the first render, so this covers the update of a mounted margin. The
    // percentage must stay 28, since a ratio does not depend on the unit.
    act(() => {
      store.dispatch(torqueChanged({ unitOfMeasure: 'english' }));
      store.dispatch(selectLanguage(GERMAN_ID, true));
    });
    // 8.67 N-m is 76.74 lb-in; the range 4 – 12 N-m is 35.4 – 106.21 lb-in.
    expect(screen.getByText(/^holds 76,7\d lb-in per hinge; 28 % below its maximum$/)).toBeTruthy();
    // The bar's scale text is matched whole: the bounds are converted and written with a comma,
    // and 35,4 gets no trailing zero.
    expect(screen.getByText('35,4 – 106,21 lb-in')).toBeTruthy();
  });
});

describe('TorquePlot', () => {
  // The first figure belongs to the level lid and ignores the angle; the second is that figure
  // times the cosine: 12.26 × cos 45° = 8.67, and 12.26 × cos 90° = 0.
  it('names the torque at 0 degrees and at the chosen angle, and follows the angle', () => {
    const store = storeWithTorque();
    renderWithStore(<TorquePlot width={300} height={120} />, { store });
    expect(
      screen.getByLabelText(
        'Torque per hinge over the rotation angle: 12.26 N-m at 0°, 8.67 N-m at 45°',
      ),
    ).toBeTruthy();
    // `void` drops the dispatched action, so the callback hands `act` no return value.
    act(() => void store.dispatch(torqueChanged({ rotationAngle: '90' })));
    expect(
      screen.getByLabelText(
        'Torque per hinge over the rotation angle: 12.26 N-m at 0°, 0 N-m at 90°',
      ),
    ).toBeTruthy();
  });

  it.each(missingCases)(
    'asks for what is missing while there is no torque: %s',
    (_n, hashes, words) => {
      // The same inputs as for the margin, but the label names no range, as the plot is not tied
      // to one product.
      renderWithStore(<TorquePlot width={300} height={120} />, { store: storeWith(hashes) });
      expect(
        screen.getByLabelText(`Torque per hinge over the rotation angle: enter ${words}`),
      ).toBeTruthy();
    },
  );
});
