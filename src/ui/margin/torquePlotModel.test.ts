/*
 * Checks the plot's geometry against pixel positions worked out by hand. The cases change single
 * fields of one shared input, so their numbers follow from the same box and from the axis top that
 * niceCeiling picks. The label cases rebuild each label's box from its text and anchor, and
 * compare neighbours over a range of widths.
 */
import { elementAt } from '../../test/elementAt';
import { niceCeiling, plotModel, type PlotInput } from './torquePlotModel';

const base: PlotInput = {
  width: 372,
  height: 128,
  peak: 12.26,
  angle: 45,
  bands: [],
  unit: 'metric',
};
// Drawing box of a 372 × 128 plot: 360 wide from x = 6, 100 high from y = 14.
const left = 6;
const bottom = 114;

describe('plotModel', () => {
  // The plot has one pixel per degree, so an angle adds its own number to x. The axis top is 20
  // (12.26 × 1.25 = 15.325, rounded up), which puts the peak at y = 114 - 61.3 = 52.7.
  it.each([
    [0, left, 'the peak'],
    [90, left + 90, 'the base line'],
    [180, left + 180, 'the peak'],
    [270, left + 270, 'the base line'],
    [360, left + 360, 'the peak'],
  ])('marks %d degrees at x %d, on %s', (angle, x, where) => {
    const { marker, axisMax } = plotModel({ ...base, angle });
    expect(marker!.x).toBeCloseTo(x, 5);
    const expectedY = where === 'the base line' ? bottom : bottom - (12.26 / axisMax) * 100;
    expect(marker!.y).toBeCloseTo(expectedY, 1);
  });

  it('counts an emptied angle as 0 degrees, as the calculation does', () => {
    expect(plotModel({ ...base, angle: '' }).marker).toEqual(
      plotModel({ ...base, angle: 0 }).marker,
    );
  });

  it('scales the torque axis to the curve in the chosen unit', () => {
    expect(plotModel(base).axisMax).toBe(20);
    expect(plotModel({ ...base, unit: 'english' }).axisMax).toBe(200);
  });

  it('draws no curve and no marker without a torque, and scales to the ranges', () => {
    // Without a peak the highest bound sets the scale: 7 is above the step 5, so 10 is taken.
    const model = plotModel({ ...base, peak: null, bands: [{ min: 3, max: 7 }] });
    expect([model.curve, model.marker, model.axisMax]).toEqual([null, null, 10]);
  });

  // A peak of 16 gives an axis top of exactly 20, so one unit of torque is 5 pixels: 5 to 10 runs
  // from y = 89 up to 64. Bounds of 30 and 40 are both held at 20, and the band keeps its least
  // height of 1 pixel.
  it.each([
    ['both bounds', { min: 5, max: 10 }, { y: bottom - 50, height: 25 }],
    ['no minimum: from 0', { min: null, max: 10 }, { y: bottom - 50, height: 50 }],
    ['no maximum: to the top', { min: 5, max: null }, { y: 14, height: 75 }],
    ['above the axis: cut at the top', { min: 30, max: 40 }, { y: 14, height: 1 }],
  ])('draws a band with %s', (_name, range, band) => {
    const model = plotModel({ ...base, peak: 16, bands: [range], highlight: range });
    expect(model.axisMax).toBe(20);
    const drawn = elementAt(model.bands, 0);
    expect(drawn.y).toBeCloseTo(band.y, 5);
    expect(drawn.height).toBeCloseTo(band.height, 5);
    expect(model.highlight).toEqual(drawn);
  });
});

describe('niceCeiling', () => {
  // Zero and NaN have no usable logarithm; they give 1, so the plot never divides by an axis top
  // of 0.
  it.each([
    [0.3, 0.5],
    [1, 1],
    [12.3, 20],
    [15.3, 20],
    [2.2, 2.5],
    [0, 1],
    [Number.NaN, 1],
  ])('%d → %d', (value, nice) => {
    expect(niceCeiling(value)).toBeCloseTo(nice, 10);
  });
});

describe('the angle labels', () => {
  // Wider than any sans font draws a digit or the degree sign.
  const EM = 0.75;
  // One less than the gap of 4 that the model keeps by its own text widths.
  const GAP = 3;
  const boxOf = (label: { text: string; x: number; anchor: string }, fontSize: number) => {
    const width = label.text.length * EM * fontSize;
    const left =
      label.anchor === 'start'
        ? label.x
        : label.anchor === 'end'
          ? label.x - width
          : label.x - width / 2;
    return { left, right: left + width };
  };

  it('stand apart and inside the box at every width, from the phone panel’s to the calculator’s', () => {
    for (let width = 40; width <= 720; width += 1) {
      const { tickLabels, tickFontSize } = plotModel({ ...base, width });
      const boxes = tickLabels.map((label) => boxOf(label, tickFontSize));
      expect(tickLabels.length).toBeGreaterThan(0);
      boxes.forEach((box, index) => {
        // The width is part of the compared array so that a failure tells at which width it
        // happened.
        expect([width, box.left >= 0, box.right <= width]).toEqual([width, true, true]);
        const previous = boxes[index - 1];
        if (previous) expect(box.left - previous.right).toBeGreaterThanOrEqual(GAP);
      });
    }
  });

  // Labels are dropped before they are made smaller, so the size is still 8 at 60 wide, where just
  // the two ends remain.
  it.each([
    [360, [0, 90, 180, 270, 360]],
    [180, [0, 90, 180, 270, 360]],
    [100, [0, 180, 360]],
    [60, [0, 360]],
  ])('at %d wide labels %p', (width, degrees) => {
    const { tickLabels, tickFontSize } = plotModel({ ...base, width });
    expect(tickLabels.map((label) => label.degrees)).toEqual(degrees);
    expect(tickFontSize).toBe(8);
  });

  it('labels 0° and 360° at the ends of the axis, the others on their ticks', () => {
    const model = plotModel(base);
    const x = (degrees: number) => model.ticks.find((tick) => tick.degrees === degrees)!.x;
    expect(model.tickLabels.map((label) => [label.text, label.anchor, label.x])).toEqual([
      ['0°', 'start', x(0)],
      ['90°', 'middle', x(90)],
      ['180°', 'middle', x(180)],
      ['270°', 'middle', x(270)],
      ['360°', 'end', x(360)],
    ]);
  });
});
