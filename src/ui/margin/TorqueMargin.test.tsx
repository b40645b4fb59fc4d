import { act, screen } from '@testing-library/react-native';

import { selectLanguage, torqueChanged } from '../../state';
import { createLoadedStore, fixtureProducts, GERMAN_ID } from '../../test/fixtures';
import { renderWithStore } from '../../test/renderWithStore';
import { TorqueMargin } from './TorqueMargin';
import { TorquePlot } from './TorquePlot';

const [light, medium, heavy, special] = fixtureProducts;

/** A store with weight 10 and length 50: 8.67 N-m per hinge at 45 degrees. */
function storeWithTorque() {
  const store = createLoadedStore();
  store.dispatch(torqueChanged({ productWeight: '10' }));
  store.dispatch(torqueChanged({ length: '50' }));
  return store;
}

describe('TorqueMargin', () => {
  it.each([
    // 4 – 12 N-m: (12 - 8.67) / 12 = 28 %.
    ['inside its range', medium, 'holds 8.67 N-m per hinge; 28 % below its maximum'],
    ['above its maximum', light, 'does not hold 8.67 N-m per hinge: 73 % above its maximum'],
    ['below its minimum', heavy, 'needs more than 8.67 N-m per hinge: its minimum is 10 N-m'],
    ['without any bound', special, 'No torque range is given for this product.'],
  ])('says where the required torque stands for a product %s', (_name, product, words) => {
    renderWithStore(<TorqueMargin product={product} />, { store: storeWithTorque() });
    expect(screen.getByText(words)).toBeTruthy();
  });

  it('names the range alone while there is no torque', () => {
    renderWithStore(<TorqueMargin product={medium} />, { store: createLoadedStore() });
    expect(
      screen.getByText('Range 4 – 12 N-m. Enter the weight and the length to see the margin.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('torque-margin-mark')).toBeNull();
  });

  it('follows the unit and the decimal comma', () => {
    const store = storeWithTorque();
    renderWithStore(<TorqueMargin product={medium} />, { store });
    act(() => {
      store.dispatch(torqueChanged({ unitOfMeasure: 'english' }));
      store.dispatch(selectLanguage(GERMAN_ID, true));
    });
    // 8.67 N-m is 76.74 lb-in; the range 4 – 12 N-m is 35.4 – 106.21 lb-in.
    expect(screen.getByText(/^holds 76,7\d lb-in per hinge; 28 % below its maximum$/)).toBeTruthy();
    expect(screen.getByText('35,4 – 106,21 lb-in')).toBeTruthy();
  });
});

describe('TorquePlot', () => {
  it('names the torque at 0 degrees and at the chosen angle, and follows the angle', () => {
    const store = storeWithTorque();
    renderWithStore(<TorquePlot width={300} height={120} />, { store });
    expect(
      screen.getByLabelText(
        'Torque per hinge over the rotation angle: 12.26 N-m at 0°, 8.67 N-m at 45°',
      ),
    ).toBeTruthy();
    act(() => void store.dispatch(torqueChanged({ rotationAngle: '90' })));
    expect(
      screen.getByLabelText(
        'Torque per hinge over the rotation angle: 12.26 N-m at 0°, 0 N-m at 90°',
      ),
    ).toBeTruthy();
  });

  it('asks for the weight and the length while there is no torque', () => {
    renderWithStore(<TorquePlot width={300} height={120} />, { store: createLoadedStore() });
    expect(
      screen.getByLabelText(
        'Torque per hinge over the rotation angle: enter the weight and the length',
      ),
    ).toBeTruthy();
  });
});
