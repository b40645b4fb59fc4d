import { memo, useMemo, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '../../content';
import {
  distinctRanges,
  fillPlaceholders,
  localNumber,
  peakTorquePerHinge,
  torqueRange,
  torqueUnitLabel,
  type TorqueRange,
} from '../../state/torqueMargin';
import type { UnitOfMeasure } from '../../state';
import { useAppSelector } from '../../state/hooks';
import {
  selectLevelPerHingeTorqueText,
  selectMissingInputs,
  selectPerHingeTorqueText,
} from '../../state/selectors';
import { useDeferredUnlessDragging } from '../kit/dragLock';
import { useFilledSlots } from '../kit/useSlotKeys';
import { useUIElementText } from '../shell/useLocalizedText';
import { colors, webSystemFont } from '../kit/theme';
import { Circle, Line, Path, Rect, Svg, SvgText } from './svg';
import { markerAt, plotModel, type PlotModel } from './torquePlotModel';
import { plotHint, useHint } from './missingInputTexts';

export type TorquePlotProps = {
  width: number;
  height: number;
  /** The product whose range is drawn on top of the others. */
  highlight?: Product;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const rangeKey = (range: TorqueRange) => `${range.min}:${range.max}`;

const font = Platform.OS === 'web' ? { fontFamily: webSystemFont } : {};

type BandProps = { x: number; y: number; width: number; height: number };

/**
 * One product range, or nothing in a free slot. The bands keep their slots
 * (see `fillSlots`), so when a drag or a typed weight changes which products
 * are listed, only the bands whose range or place changed are rendered again,
 * and no element is made or taken away.
 */
const Band = memo(function Band({ x, y, width, height }: BandProps) {
  return (
    <Rect x={x} y={y} width={width} height={height} fill={colors.fieldBlue} fillOpacity={0.12} />
  );
});

type PlotFaceProps = {
  angle: number | '';
  width: number;
  height: number;
  model: PlotModel;
  peak: number | null;
  unit: UnitOfMeasure;
  comma: boolean;
  /** The figures the label names, as the results bar writes them, and what the calculator lacks. */
  figures: PlotFigures;
  /** Everything but the marker: kept as one element while only the angle changes. */
  backdrop: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The marker's line and dot lie over the plot in boxes of their own, which a
// dial drag moves by a transform instead of rendering their shapes again: in
// a browser a moved box needs no layout of the page, where a changed shape does.
const LINE_BOX = 4;
const DOT_BOX = 10;
const moved = (x: number, y: number) => [{ translateX: x }, { translateY: y }];

/**
 * The plot's box with the chosen angle marked: a dial drag redraws the marker
 * and the box's label, and passes the rest by.
 */
const PlotFace = memo(function PlotFace({
  angle,
  width,
  height,
  model,
  peak,
  unit,
  comma,
  figures,
  backdrop,
  style,
  testID,
}: PlotFaceProps) {
  const labelTemplate = useUIElementText(
    'torque_plot',
    'Torque per hinge over the rotation angle: {peak} at 0°, {current} at {angle}°',
  );
  const emptyLabel = useHint(plotHint, figures.missing);
  // The marker's boxes are placed absolutely over the picture.
  const boxStyle = useMemo(() => [{ width, height }, style], [width, height, style]);
  const { plot } = model;
  const describe = (at: number | '') => {
    const degrees = at === '' ? 0 : at;
    return figures.level === null || figures.current === null
      ? emptyLabel
      : fillPlaceholders(labelTemplate, {
          peak: figures.level,
          current: figures.current,
          angle: localNumber(degrees, comma),
        });
  };
  const marker = peak === null ? null : markerAt(model, peak, angle, unit);

  return (
    <View
      style={boxStyle}
      accessible
      accessibilityRole="image"
      accessibilityLabel={describe(angle)}
      testID={testID}
    >
      <Svg width={width} height={height}>
        {backdrop}
      </Svg>
      {marker && (
        <>
          <View
            pointerEvents="none"
            style={[
              { position: 'absolute', left: -LINE_BOX / 2, top: plot.top },
              { transform: moved(marker.x, 0) },
            ]}
          >
            <Svg width={LINE_BOX} height={plot.height}>
              <Line
                x1={LINE_BOX / 2}
                y1={0}
                x2={LINE_BOX / 2}
                y2={plot.height}
                stroke={colors.red}
                strokeWidth={1}
                strokeDasharray="3,2"
              />
            </Svg>
          </View>
          <View
            pointerEvents="none"
            style={[
              { position: 'absolute', left: -DOT_BOX / 2, top: -DOT_BOX / 2 },
              { transform: moved(marker.x, marker.y) },
            ]}
          >
            <Svg width={DOT_BOX} height={DOT_BOX}>
              <Circle
                cx={DOT_BOX / 2}
                cy={DOT_BOX / 2}
                r={3.5}
                fill={colors.red}
                stroke={colors.white}
                strokeWidth={1}
              />
            </Svg>
          </View>
        </>
      )}
    </View>
  );
});

type PlotFigures = { level: string | null; current: string | null; missing: string | null };

type PlotBodyProps = TorquePlotProps & {
  peak: number | null;
  angle: number | '';
  unit: UnitOfMeasure;
  products: readonly Product[];
  comma: boolean;
  figures: PlotFigures;
};

/**
 * The plot rendered from the figures its parent selected. A typed weight or
 * length changes the whole plot: it follows as a deferred value, with the
 * listed products, so that the field and the results bar never wait for it;
 * a drag's moves and the angle's marker it follows at once (see
 * `useDeferredUnlessDragging`). It reads nothing from the store itself: a
 * store read in a deferred render would see the inputs that came meanwhile
 * and make React render it again at once.
 */
const PlotBody = memo(function PlotBody({
  width,
  height,
  highlight,
  style,
  testID,
  angle,
  unit,
  comma,
  figures,
  ...latest
}: PlotBodyProps) {
  const peak = useDeferredUnlessDragging(latest.peak);
  // The bands follow the listed products as the list does.
  const products = useDeferredUnlessDragging(latest.products);

  // A drag changes the listed products often, their ranges seldom: the bands
  // render again only when the ranges change.
  const ranges = useMemo(() => distinctRanges(products), [products]);
  const signature = useMemo(() => ranges.map(rangeKey).join(';'), [ranges]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const bands = useMemo(() => ranges, [signature]);
  const slots = useFilledSlots(bands, rangeKey);
  const range = highlight ? torqueRange(highlight) : undefined;
  const [low, high] = [range?.min ?? null, range?.max ?? null];
  const model = useMemo(
    () =>
      plotModel({
        width,
        height,
        peak,
        angle: 0,
        bands,
        highlight: low === null && high === null ? undefined : { min: low, max: high },
        unit,
      }),
    [width, height, peak, bands, low, high, unit],
  );
  const { plot } = model;
  const bottom = plot.top + plot.height;
  // The axis and its labels change with the scale only, not with the bands.
  const axis = useMemo(
    () => (
      <>
        <Line
          x1={plot.left}
          y1={bottom}
          x2={plot.left + plot.width}
          y2={bottom}
          stroke={colors.light}
          strokeWidth={1}
        />
        {model.tickLabels.map((label) => (
          <SvgText
            key={label.degrees}
            x={label.x}
            y={height - 3}
            fontSize={model.tickFontSize}
            fill={colors.light}
            textAnchor={label.anchor}
            {...font}
          >
            {label.text}
          </SvgText>
        ))}
        <SvgText x={plot.left} y={10} fontSize={8} fill={colors.light} {...font}>
          {`${localNumber(model.axisMax, comma)} ${torqueUnitLabel(unit)}`}
        </SvgText>
      </>
    ),
    // The angle labels follow the plot's box, the torque label its scale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [plot.left, plot.width, bottom, height, model.axisMax, comma, unit],
  );
  const backdrop = useMemo(() => {
    const drawn = new Map(bands.map((range, index) => [rangeKey(range), model.bands[index]]));
    return (
      <>
        <Rect x={0} y={0} width={width} height={height} fill={colors.slate} fillOpacity={0.85} />
        {slots.map((range, slot) => {
          const band = range && drawn.get(rangeKey(range));
          return band ? (
            <Band key={slot} x={plot.left} y={band.y} width={plot.width} height={band.height} />
          ) : (
            <Band key={slot} x={0} y={0} width={0} height={0} />
          );
        })}
        {model.highlight && (
          <Rect
            x={plot.left}
            y={model.highlight.y}
            width={plot.width}
            height={model.highlight.height}
            fill={colors.red}
            fillOpacity={0.3}
            stroke={colors.red}
            strokeWidth={1}
          />
        )}
        {axis}
        {model.curve && (
          <Path d={model.curve} stroke={colors.white} strokeWidth={1.5} fill="none" />
        )}
      </>
    );
  }, [model, bands, slots, plot, axis, width, height]);

  return (
    <PlotFace
      angle={angle}
      width={width}
      height={height}
      model={model}
      peak={peak}
      unit={unit}
      comma={comma}
      figures={figures}
      backdrop={backdrop}
      style={style}
      testID={testID}
    />
  );
});

/**
 * The torque per hinge over the lid's travel, the chosen angle marked, and
 * the recommended products' ranges as bands: where the curve runs inside a
 * band, that hinge holds the lid.
 */
function TorquePlotView(props: TorquePlotProps) {
  const peak = useAppSelector((state) => peakTorquePerHinge(state.ConfiguratorState.torque));
  const angle = useAppSelector((state) => state.ConfiguratorState.torque.rotationAngle);
  const unit = useAppSelector((state) => state.ConfiguratorState.torque.unitOfMeasure);
  const products = useAppSelector((state) => state.ConfiguratorState.filteredProducts);
  const comma = useAppSelector((state) => state.ConfiguratorState.commaAsSeparator);
  const level = useAppSelector(selectLevelPerHingeTorqueText);
  const current = useAppSelector(selectPerHingeTorqueText);
  const missing = useAppSelector(selectMissingInputs);
  const figures = useMemo(() => ({ level, current, missing }), [level, current, missing]);
  return (
    <PlotBody
      {...props}
      peak={peak}
      angle={angle}
      unit={unit}
      products={products}
      comma={comma}
      figures={figures}
    />
  );
}

/** The torque plot; rendered again by the store fields it reads and its own sizes. */
export const TorquePlot = memo(TorquePlotView);
