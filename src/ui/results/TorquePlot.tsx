/*
 * Draws the torque per hinge as an SVG chart from the configurator state in the store. The torque
 * inputs give a peak value, and `plotModel` turns that peak, the angle, the product ranges and the
 * sizes into coordinates, which the returned markup only maps to shapes. Shapes are painted in
 * document order, so the bands lie under the highlighted range, and the curve and the marker lie
 * on top. The same peak and angle also feed the sentence that screen readers get in place of the
 * drawing.
 */
import { memo, useMemo } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '../../content';
import {
  distinctRanges,
  fillPlaceholders,
  inUnit,
  localNumber,
  peakTorquePerHinge,
  torqueAtAngle,
  torqueRange,
  torqueUnitLabel,
} from '../../state';
import { useAppSelector } from '../../state/hooks';
import { useUIElementText } from '../shell/useLocalizedText';
import { colors, webSystemFont } from '../theme';
import { Circle, Line, Path, Rect, Svg, SvgText } from './svg';
import { plotModel } from './torquePlotModel';

export type TorquePlotProps = {
  /**
   * Width and height size the outer view and the SVG and go into the model, so all coordinates are
   * in these same units.
   */
  width: number;
  height: number;
  /** The product whose range is drawn on top of the others. */
  highlight?: Product;
  /**
   * Applied after the width and height, so a size given here would stretch the outer view while
   * the drawing keeps its own.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const font = Platform.OS === 'web' ? { fontFamily: webSystemFont } : {};

/**
 * The torque per hinge over the lid's travel, the chosen angle marked, and
 * the recommended products' ranges as bands: where the curve runs inside a
 * band, that hinge holds the lid.
 */
function TorquePlotView({ width, height, highlight, style, testID }: TorquePlotProps) {
  const torque = useAppSelector((state) => state.ConfiguratorState.torque);
  const products = useAppSelector((state) => state.ConfiguratorState.filteredProducts);
  const comma = useAppSelector((state) => state.ConfiguratorState.commaAsSeparator);
  // The names in braces must match the keys handed to `fillPlaceholders` below, in translations of
  // this text too.
  const labelTemplate = useUIElementText(
    'torque_plot',
    'Torque per hinge over the rotation angle: {peak} at 0°, {current} at {angle}°',
  );
  // Looked up on every render even when a peak exists, because a hook may not be called
  // conditionally; the choice between the two texts comes later.
  const emptyLabel = useUIElementText(
    'torque_plot_empty',
    'Torque per hinge over the rotation angle: enter the weight and the length',
  );

  // Taken apart so that the memo below can compare single values instead of the whole `torque`
  // object, which also carries the angle.
  const { unitOfMeasure: unit, productWeight, length, distanceToCenterOfGravity } = torque;
  // The lint check is off for this dependency list, so a further input read by
  // `peakTorquePerHinge` has to be added by hand, or the curve keeps an outdated peak.
  const peak = useMemo(
    () => peakTorquePerHinge(torque),
    // The peak leaves out the angle: a dial drag moves only the marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [unit, productWeight, length, distanceToCenterOfGravity, torque.numberOfHinges],
  );
  const bands = useMemo(() => distinctRanges(products), [products]);
  const highlightRange = highlight ? torqueRange(highlight) : undefined;
  // A range with neither end known has nothing to draw and is dropped. One open end is enough to
  // keep it: a minimum of null with a maximum of 5 still goes to the model.
  const highlighted =
    highlightRange && (highlightRange.min !== null || highlightRange.max !== null)
      ? highlightRange
      : undefined;
  // The angle goes in as stored, so it may be the empty string, and the peak may be null. The
  // markup therefore draws curve, marker and highlight only where the model returns them.
  const model = plotModel({
    width,
    height,
    peak,
    angle: torque.rotationAngle,
    bands,
    highlight: highlighted,
    unit,
  });

  const n = (value: number) => localNumber(value, comma);
  const label = torqueUnitLabel(unit);
  // An empty angle field is read out as 0°; the model above still receives the empty value.
  const angle = torque.rotationAngle === '' ? 0 : torque.rotationAngle;
  // The torque at the angle is worked out from the unconverted peak, and `inUnit` is applied last,
  // just before formatting.
  const accessibleLabel =
    peak === null
      ? emptyLabel
      : fillPlaceholders(labelTemplate, {
          peak: `${n(inUnit(peak, unit))} ${label}`,
          current: `${n(inUnit(torqueAtAngle(peak, angle), unit))} ${label}`,
          angle: n(angle),
        });
  const { plot } = model;
  // SVG y values grow downwards, so the lower edge is top plus height: a top of 14 and a height of
  // 80 give 94. The base line and the foot of the marker both sit there.
  const bottom = plot.top + plot.height;

  return (
    <View
      style={[{ width, height }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibleLabel}
      testID={testID}
    >
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={colors.slate} fillOpacity={0.85} />
        {model.bands.map((band, index) => (
          <Rect
            key={index}
            x={plot.left}
            y={band.y}
            width={plot.width}
            height={band.height}
            fill={colors.fieldBlue}
            fillOpacity={0.12}
          />
        ))}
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
        <Line
          x1={plot.left}
          y1={bottom}
          x2={plot.left + plot.width}
          y2={bottom}
          stroke={colors.light}
          strokeWidth={1}
        />
        {model.ticks.map((tick) => (
          <SvgText
            key={tick.degrees}
            x={tick.x}
            y={height - 3}
            fontSize={8}
            fill={colors.light}
            textAnchor={tick.degrees === 0 ? 'start' : tick.degrees === 360 ? 'end' : 'middle'}
            {...font}
          >
            {`${tick.degrees}°`}
          </SvgText>
        ))}
        <SvgText x={plot.left} y={10} fontSize={8} fill={colors.light} {...font}>
          {`${n(model.axisMax)} ${label}`}
        </SvgText>
        {model.curve && (
          <Path d={model.curve} stroke={colors.white} strokeWidth={1.5} fill="none" />
        )}
        {model.marker && (
          <>
            <Line
              x1={model.marker.x}
              y1={plot.top}
              x2={model.marker.x}
              y2={bottom}
              stroke={colors.red}
              strokeWidth={1}
              strokeDasharray="3,2"
            />
            <Circle
              cx={model.marker.x}
              cy={model.marker.y}
              r={3.5}
              fill={colors.red}
              stroke={colors.white}
              strokeWidth={1}
            />
          </>
        )}
      </Svg>
    </View>
  );
}

/** The torque plot; redrawn by the store fields it reads and its own sizes. */
export const TorquePlot = memo(TorquePlotView);
