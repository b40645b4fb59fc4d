/*
 * Draws the distance slider and turns touches, arrow keys and screen-reader actions into changes
 * of `distanceToCenterOfGravity`. A touch passes from the drag layer through `processMove` and a
 * step through `steppedDistance`; both end in `distanceChanged`, which sends text to the
 * calculator. The component stores no position: the handle and the bar are placed again from the
 * record once it has changed.
 */
import { memo, useMemo } from 'react';
import { Image, View } from 'react-native';

import { images } from '../../images';
import { useUIElementText } from '../shell/useLocalizedText';
import { useLatest } from '../kit/useLatest';
import { useTorqueFields, type TorqueSender } from './controlProps';
import { steppedDistance } from './adjustable';
import { adjustableProps, useDragLayer, webDragStyle } from './dragLayer';
import { sliderDistanceText, sliderPlacement, type TouchPoint } from './geometry';
import type { InfoStyleSheet } from './infoStyles';

export type WeightDistributionSliderProps = {
  stylesheet: InfoStyleSheet;
  torqueChanged: TorqueSender;
};

/**
 * The slider that sets the distance from the pivot to the centre of gravity as
 * a share of the product length. It works only while a length is known and the
 * weight is not evenly distributed.
 */
const shownFields = [
  'length',
  'distanceToCenterOfGravity',
  'centerOfGravityEvenlyDistributed',
] as const;

function WeightDistributionSliderView({
  stylesheet,
  torqueChanged,
}: WeightDistributionSliderProps) {
  const { length, distanceToCenterOfGravity, centerOfGravityEvenlyDistributed } =
    useTorqueFields(shownFields);
  const label = useUIElementText(
    'center_of_gravity_from_pivot',
    'Center Of Gravity From Pivot Point',
  );
  // Only reported to assistive technology; the handlers below make the same check themselves,
  // where it also narrows `length` to a number.
  const usable = length !== '' && !centerOfGravityEvenlyDistributed;

  // `moving` stays false for the first touch and for steps, so only the later moves of a drag are
  // marked as such.
  const distanceChanged = (text: string, moving = false) =>
    torqueChanged({ distanceToCenterOfGravity: text }, moving);

  const processMove = (point: TouchPoint | undefined, moving: boolean) => {
    // A length of 0 passes this check and gives '0.00' wherever the touch lands.
    if (length === '' || centerOfGravityEvenlyDistributed) return;
    distanceChanged(sliderDistanceText(point?.x, length), moving);
  };
  const touchLayer = useDragLayer(processMove);

  // `keyboard` is built once and calls `step.current` at the time of the event, so a step starts
  // from the current distance and length without new props for every change.
  const step = useLatest((direction: 1 | -1, large: boolean) => {
    if (length === '' || centerOfGravityEvenlyDistributed) return;
    // With a length of 80 and a distance of 40, a small step up sends '40.80' and a large one
    // '48.00'.
    distanceChanged(steppedDistance(distanceToCenterOfGravity, length, direction, large));
  });
  const keyboard = useMemo(
    () => adjustableProps((direction, large) => step.current(direction, large)),
    [step],
  );

  // Computed from the record rather than from the finger, so a typed distance, a new length or a
  // change of unit moves the handle just as a drag does.
  const { handleLeftPercent, barWidth } = sliderPlacement(length, distanceToCenterOfGravity);

  // Depends on the even distribution alone: without a length the slider is disabled but not
  // dimmed.
  const opacity = centerOfGravityEvenlyDistributed ? stylesheet.dimmed : stylesheet.opaque;
  // The scale and the touch layer are the same elements on every move of a drag.
  const base = useMemo(
    () => <Image source={images.weightDistribBase} style={[stylesheet.sliderBase, opacity]} />,
    [stylesheet, opacity],
  );
  const layer = useMemo(
    () => (
      <View
        testID="weight-distribution-touch-layer"
        style={[stylesheet.sliderLayer, webDragStyle]}
        {...touchLayer}
      />
    ),
    [stylesheet, touchLayer],
  );
  return (
    <View
      style={stylesheet.sliderOuter}
      accessible
      role="slider"
      aria-label={label}
      aria-disabled={!usable}
      aria-valuemin={0}
      aria-valuemax={length === '' ? 0 : length}
      aria-valuenow={distanceToCenterOfGravity === '' ? 0 : distanceToCenterOfGravity}
      {...keyboard}
    >
      <View style={stylesheet.sliderBox}>
        {base}
        <View
          testID="weight-distribution-bar"
          style={[stylesheet.sliderBar, opacity, { width: barWidth }]}
        />
        <Image
          testID="weight-distribution-handle"
          source={images.weightDistribHandle}
          style={[stylesheet.sliderHandle, opacity, { left: `${handleLeftPercent}%` }]}
        />
      </View>
      {layer}
    </View>
  );
}

/** Renders only when the length, the distance or the even-distribution switch changes. */
export const WeightDistributionSlider = memo(WeightDistributionSliderView);
