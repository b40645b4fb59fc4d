/**
 * Geometry of the torque plot: the torque per hinge over the rotation angle
 * (0 to 360 degrees across, torque up), the chosen angle, and the products'
 * ranges as bands. Pure: sizes in, coordinates out, in the chosen unit.
 */
import type { UnitOfMeasure } from '../../state';
import { inUnit, torqueAtAngle, type TorqueRange } from '../../state/torqueMargin';
import { textWidthInEms } from '../kit/fitText';

export interface PlotInput {
  width: number;
  height: number;
  /** Torque per hinge at 0 degrees in N-m, or null without a torque. */
  peak: number | null;
  /** The chosen angle in degrees ('' counts as 0, as in the calculation). */
  angle: number | '';
  bands: readonly TorqueRange[];
  highlight?: TorqueRange;
  unit: UnitOfMeasure;
}

export interface PlotBand {
  y: number;
  height: number;
}

export interface PlotModel {
  plot: { left: number; top: number; width: number; height: number };
  /** The top of the torque axis, in the chosen unit. */
  axisMax: number;
  curve: string | null;
  marker: { x: number; y: number } | null;
  bands: PlotBand[];
  highlight: PlotBand | null;
  /** Angle ticks: x and degrees. */
  ticks: { x: number; degrees: number }[];
  /** The angle labels there is room for, and their font size. */
  tickLabels: TickLabel[];
  tickFontSize: number;
}

/** An angle's label under the axis: its anchor point and the box its text takes. */
export interface TickLabel {
  degrees: number;
  text: string;
  x: number;
  anchor: 'start' | 'middle' | 'end';
  left: number;
  right: number;
}

const MARGIN = { left: 6, right: 6, top: 14, bottom: 14 };
const STEP_DEGREES = 4;
const TICK_DEGREES = [0, 90, 180, 270, 360];
/** The angles labelled when not all fit: every other one, then the two ends. */
const LABEL_SETS = [TICK_DEGREES, [0, 180, 360], [0, 360]];
const TICK_FONT_SIZE = 8;
const SMALLEST_TICK_FONT_SIZE = 6;
/** Kept free between two labels, so that they read as two. */
const TICK_LABEL_GAP = 4;

function tickLabel(degrees: number, x: number, fontSize: number, width: number): TickLabel {
  const text = `${degrees}°`;
  const textWidth = textWidthInEms(text) * fontSize;
  // The ends' labels stand inside the plot's box, the others centred on their tick.
  const anchor = degrees === 0 ? 'start' : degrees === 360 ? 'end' : 'middle';
  const wanted = anchor === 'start' ? x : anchor === 'end' ? x - textWidth : x - textWidth / 2;
  const left = Math.min(Math.max(0, wanted), Math.max(0, width - textWidth));
  const anchorX =
    anchor === 'start' ? left : anchor === 'end' ? left + textWidth : left + textWidth / 2;
  return { degrees, text, x: anchorX, anchor, left, right: left + textWidth };
}

const apart = (labels: readonly TickLabel[]) =>
  labels.every((label, index) => {
    const previous = labels[index - 1];
    return previous === undefined || label.left - previous.right >= TICK_LABEL_GAP;
  });

/**
 * The angle labels under a plot `width` wide: all five where they stand
 * apart, else every other one, else the two ends, at a smaller size if need
 * be; a plot too narrow even for that labels 0° alone.
 */
function tickLabelsFor(
  width: number,
  x: (degrees: number) => number,
): { labels: TickLabel[]; fontSize: number } {
  const at = (angles: readonly number[], fontSize: number) =>
    angles.map((degrees) => tickLabel(degrees, x(degrees), fontSize, width));
  for (const angles of LABEL_SETS) {
    const labels = at(angles, TICK_FONT_SIZE);
    if (apart(labels)) return { labels, fontSize: TICK_FONT_SIZE };
  }
  for (let fontSize = TICK_FONT_SIZE - 0.5; fontSize >= SMALLEST_TICK_FONT_SIZE; fontSize -= 0.5) {
    const labels = at([0, 360], fontSize);
    if (apart(labels)) return { labels, fontSize };
  }
  return { labels: at([0], SMALLEST_TICK_FONT_SIZE), fontSize: SMALLEST_TICK_FONT_SIZE };
}

/** 1, 2 or 5 times a power of ten, at least `value`. */
export function niceCeiling(value: number): number {
  if (!(value > 0) || !Number.isFinite(value)) return 1;
  const power = 10 ** Math.floor(Math.log10(value));
  for (const step of [1, 2, 2.5, 5, 10]) {
    if (step * power >= value - 1e-9) return step * power;
  }
  return 10 * power;
}

function finiteBounds(ranges: readonly TorqueRange[]): number[] {
  return ranges.flatMap((range) => [range.min, range.max]).filter((v): v is number => v !== null);
}

/** Where the chosen angle lies on the curve, in the plot's pixels. */
export function markerAt(
  model: Pick<PlotModel, 'plot' | 'axisMax'>,
  peak: number,
  angle: number | '',
  unit: UnitOfMeasure,
): { x: number; y: number } {
  const { plot, axisMax } = model;
  const degrees = angle === '' ? 0 : angle;
  const shown = Math.min(Math.max(inUnit(torqueAtAngle(peak, degrees), unit), 0), axisMax);
  return {
    x: plot.left + (degrees / 360) * plot.width,
    y: plot.top + plot.height - (shown / axisMax) * plot.height,
  };
}

/** Everything the plot draws, in pixels of a `width` × `height` box. */
export function plotModel(input: PlotInput): PlotModel {
  const { width, height, peak, unit } = input;
  const plot = {
    left: MARGIN.left,
    top: MARGIN.top,
    width: Math.max(1, width - MARGIN.left - MARGIN.right),
    height: Math.max(1, height - MARGIN.top - MARGIN.bottom),
  };
  const peakShown = peak === null ? null : inUnit(peak, unit);
  const bounds = finiteBounds(input.highlight ? [...input.bands, input.highlight] : input.bands);
  // The curve sets the scale; without one, the ranges do.
  const axisMax = niceCeiling(
    peakShown !== null && peakShown > 0
      ? peakShown * 1.25
      : Math.max(0, ...bounds.map((value) => inUnit(value, unit))),
  );
  const x = (degrees: number) => plot.left + (degrees / 360) * plot.width;
  const y = (shown: number) =>
    plot.top + plot.height - (Math.min(Math.max(shown, 0), axisMax) / axisMax) * plot.height;
  const band = (range: TorqueRange): PlotBand => {
    const bottom = y(range.min === null ? 0 : inUnit(range.min, unit));
    const top = range.max === null ? plot.top : y(inUnit(range.max, unit));
    return { y: top, height: Math.max(1, bottom - top) };
  };

  let curve: string | null = null;
  let marker: PlotModel['marker'] = null;
  if (peak !== null && peak > 0) {
    const points: string[] = [];
    for (let degrees = 0; degrees <= 360; degrees += STEP_DEGREES) {
      const at = inUnit(torqueAtAngle(peak, degrees), unit);
      points.push(`${x(degrees).toFixed(1)},${y(at).toFixed(1)}`);
    }
    curve = `M${points.join('L')}`;
    marker = markerAt({ plot, axisMax }, peak, input.angle, unit);
  }
  const labels = tickLabelsFor(width, x);
  return {
    plot,
    axisMax,
    curve,
    marker,
    bands: input.bands.map(band),
    highlight: input.highlight ? band(input.highlight) : null,
    ticks: TICK_DEGREES.map((degrees) => ({ x: x(degrees), degrees })),
    tickLabels: labels.labels,
    tickFontSize: labels.fontSize,
  };
}
