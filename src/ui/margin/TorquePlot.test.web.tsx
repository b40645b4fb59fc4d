/*
 * Renders the torque plot with the browser's SVG elements and compares the resulting DOM with the
 * plot model. Weights are typed into a real store, the plot redraws, and the bands read from the
 * DOM must match those `plotModel` computes from the same state. Other cases check how the marker
 * is layered over the picture and which angle labels fit a given width.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { torqueChanged } from '../../state';
import { distinctRanges, peakTorquePerHinge } from '../../state/torqueMargin';
import { createLoadedStore } from '../../test/fixtures';
import { TorquePlot } from './TorquePlot';
import { plotModel } from './torquePlotModel';

/**
 * Used for the component and for the expected model alike: the coordinates compare only if both
 * get the same box.
 */
const [WIDTH, HEIGHT] = [360, 75];

describe('the torque plot in a browser', () => {
  it("draws the listed products' ranges as bands, in the elements it drew before", () => {
    const store = createLoadedStore({ layout: [1280, 800, 'web'] });
    store.dispatch(torqueChanged({ length: '500' }));
    // The plot follows the weight and the listed products through deferred values; `act` lets
    // those renders finish before the DOM is read.
    const typed = (weight: string) =>
      act(() => void store.dispatch(torqueChanged({ productWeight: weight })));
    typed('0.2');
    const { getByTestId } = render(
      <Provider store={store}>
        <TorquePlot width={WIDTH} height={HEIGHT} testID="plot" />
      </Provider>,
    );
    // The opacity 0.12 picks out the bands: the background (0.85) and the highlight (0.3) are
    // rects too. A change of the band's opacity in the plot must be repeated here.
    const bandElements = () => [
      ...getByTestId('plot').querySelectorAll('rect[fill-opacity="0.12"]'),
    ];
    // Free slots stay in the DOM as rects of height 0 and are left out. Slots need not follow the
    // order of the ranges, so both sides are sorted by y, then by height.
    const drawnBands = () =>
      bandElements()
        .filter((band) => Number(band.getAttribute('height')) > 0)
        .map((band) => [Number(band.getAttribute('y')), Number(band.getAttribute('height'))])
        .sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);
    // Read from the store at each call, so it reflects the weight typed last.
    const expectedBands = () => {
      const state = store.getState().ConfiguratorState;
      const model = plotModel({
        width: WIDTH,
        height: HEIGHT,
        peak: peakTorquePerHinge(state.torque),
        angle: 0,
        bands: distinctRanges(state.filteredProducts),
        unit: state.torque.unitOfMeasure,
      });
      return model.bands
        .map((band) => [band.y, band.height])
        .sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);
    };

    const first = drawnBands();
    // Without this, two empty lists would match and the test would prove nothing.
    expect(first.length).toBeGreaterThan(0);
    expect(first).toEqual(expectedBands());
    const elements = bandElements();
    const sets = [JSON.stringify(first)];
    for (const weight of ['1.3', '2', '0.2']) {
      typed(weight);
      sets.push(JSON.stringify(drawnBands()));
      // A later weight may need more slots than the first; the slice below therefore compares only
      // the elements there at the start.
      expect(drawnBands()).toEqual(expectedBands());
      // No band element was taken away or made while no more were needed.
      expect(bandElements().slice(0, elements.length)).toEqual(elements);
    }
    // Each weight listed other products, with other ranges, on another scale.
    expect(new Set(sets).size).toBe(3);
  });

  it('draws its picture in its box, the marker over it placed absolutely', () => {
    const store = createLoadedStore({ layout: [1280, 800, 'web'] });
    store.dispatch(torqueChanged({ productWeight: '2' }));
    store.dispatch(torqueChanged({ length: '500' }));
    const { getByTestId } = render(
      <Provider store={store}>
        <TorquePlot width={WIDTH} height={HEIGHT} testID="plot" />
      </Provider>,
    );
    const box = getByTestId('plot');
    // The picture must be the first child, so that the marker's two boxes, line and dot, come
    // after it and lie on top.
    const [picture, ...marker] = [...box.children] as HTMLElement[];
    expect(picture!.tagName).toBe('svg');
    expect(marker.map((part) => getComputedStyle(part).position)).toEqual(['absolute', 'absolute']);
  });

  it.each([
    [360, ['0°', '90°', '180°', '270°', '360°']],
    [100, ['0°', '180°', '360°']],
  ])('labels the angles a %d wide plot has room for', (width, texts) => {
    // No weight or length is typed: the angle labels do not wait for a torque.
    const store = createLoadedStore({ layout: [390, 844, 'web'] });
    const { getByTestId } = render(
      <Provider store={store}>
        <TorquePlot width={width} height={HEIGHT} testID="plot" />
      </Provider>,
    );
    // The torque label at the top of the axis is a text element as well; it ends in a unit, so the
    // degree sign filters it out.
    const angles = [...getByTestId('plot').querySelectorAll('text')]
      .map((text) => text.textContent ?? '')
      .filter((text) => text.endsWith('°'));
    expect(angles).toEqual(texts);
  });
});
