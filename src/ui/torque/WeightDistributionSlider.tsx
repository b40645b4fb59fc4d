import { memo, useMemo, useRef } from 'react';
import { Image, View } from 'react-native';

import { images } from '../../images';
import { useAppStore } from '../../state/hooks';
import { elementOf, setAttribute, setStyle } from '../domElement';
import { useFrameWriter } from '../frameWriter';
import { useUIElementText } from '../shell/useLocalizedText';
import { useLatest } from '../useLatest';
import { useTorqueFields, type TorqueSender } from './controlProps';
import { steppedDistance } from './adjustable';
import { adjustableProps, useDragLayer, webDragStyle } from './dragLayer';
import { SLIDER_WIDTH, sliderDistanceText, sliderPlacement, type TouchPoint } from './geometry';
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
// Drawn again when a field it follows changes, or one of the numbers it draws from.
const redrawFields = [
  'unitOfMeasure',
  'productWeightDisplay',
  'lengthDisplay',
  'distanceToCenterOfGravityDisplay',
  'centerOfGravityEvenlyDistributed',
] as const;
const shownFields = [...redrawFields, 'length', 'distanceToCenterOfGravity'] as const;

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
  const usable = length !== '' && !centerOfGravityEvenlyDistributed;

  const distanceChanged = (text: string, moving = false) =>
    torqueChanged({ distanceToCenterOfGravity: text }, moving);

  const processMove = (point: TouchPoint | undefined, moving: boolean) => {
    if (length === '' || centerOfGravityEvenlyDistributed) return;
    distanceChanged(sliderDistanceText(point?.x, length), moving);
  };
  const touchLayer = useDragLayer(processMove);

  const step = useLatest((direction: 1 | -1, large: boolean) => {
    if (length === '' || centerOfGravityEvenlyDistributed) return;
    distanceChanged(steppedDistance(distanceToCenterOfGravity, length, direction, large));
  });
  const keyboard = useMemo(
    () => adjustableProps((direction, large) => step.current(direction, large)),
    [step],
  );

  const { handleLeftPercent, barWidth } = sliderPlacement(length, distanceToCenterOfGravity);

  // In a browser a drag's frames move the handle and the bar directly (dragFrames.ts).
  const store = useAppStore();
  const outer = useRef<View>(null);
  const bar = useRef<View>(null);
  const handle = useRef<Image>(null);
  useFrameWriter(
    () => {
      const elements = [outer, bar, handle].map((ref) => elementOf(ref.current));
      const [outerElement, barElement, handleElement] = elements;
      if (!outerElement || !barElement || !handleElement) return false;
      const latest = store.getState().ConfiguratorState.torque;
      const placed = sliderPlacement(latest.length, latest.distanceToCenterOfGravity);
      // Moved from where the last drawing put them by transforms, which need
      // no layout of the page; a bar drawn without width has nothing to stretch.
      // Where they stay (a drag of the dial) they get no transform at all: a
      // transform that comes or goes makes the browser paint the page again.
      const shift = ((placed.handleLeftPercent - handleLeftPercent) * SLIDER_WIDTH) / 100;
      setStyle(handleElement, 'transform', shift === 0 ? '' : `translateX(${shift}px)`);
      if (barWidth > 0) {
        const stretch = placed.barWidth / barWidth;
        const moved = `translateX(${(placed.barWidth - barWidth) / 2}px) scaleX(${stretch})`;
        setStyle(barElement, 'transform', stretch === 1 ? '' : moved);
      } else setStyle(barElement, 'width', `${placed.barWidth}px`);
      const distance = latest.distanceToCenterOfGravity;
      setAttribute(outerElement, 'aria-valuenow', String(distance === '' ? 0 : distance));
      return true;
    },
    () => {
      // The next drawing places the handle and the bar itself.
      for (const ref of [bar, handle]) elementOf(ref.current)?.style.removeProperty('transform');
    },
  );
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
  // A typed weight draws the slider again, yet nothing in it changes unless
  // these do: the same element lets React pass it by.
  return useMemo(
    () => (
      <View
        ref={outer}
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
            ref={bar}
            testID="weight-distribution-bar"
            style={[stylesheet.sliderBar, opacity, { width: barWidth }]}
          />
          <Image
            ref={handle}
            testID="weight-distribution-handle"
            source={images.weightDistribHandle}
            style={[stylesheet.sliderHandle, opacity, { left: `${handleLeftPercent}%` }]}
          />
        </View>
        {layer}
      </View>
    ),
    [
      stylesheet,
      label,
      usable,
      length,
      distanceToCenterOfGravity,
      keyboard,
      base,
      opacity,
      barWidth,
      handleLeftPercent,
      layer,
    ],
  );
}

/** Redrawn only when a field that moves the handle or enables the slider changes. */
export const WeightDistributionSlider = memo(WeightDistributionSliderView);
