import { memo, useMemo } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { images } from '../../images';
import { useUIElementText } from '../shell/useLocalizedText';
import { steppedAngle } from './adjustable';
import { useTorqueFields, type TorqueSender } from './controlProps';
import { adjustableProps, useDragLayer, webDragStyle } from './dragLayer';
import { dialAngle, type TouchPoint } from './geometry';
import type { InfoStyleSheet } from './infoStyles';
import { StaticImage } from './staticElements';
import { fillBox } from '../kit/theme';

export type RotationAngleDialProps = {
  stylesheet: InfoStyleSheet;
  torqueChanged: TorqueSender;
};

/**
 * The dial that sets the rotation angle: the direction from the pivot to the
 * finger, in whole degrees, sent on the touch and on every move that follows.
 */
const shownFields = ['rotationAngle', 'rotationAngleDisplay'] as const;

function RotationAngleDialView({ stylesheet, torqueChanged }: RotationAngleDialProps) {
  // Each angle the dial sends is stored with its own text, so the two change together.
  const { rotationAngle, rotationAngleDisplay } = useTorqueFields(shownFields);
  const label = useUIElementText('rotation_angle', 'Rotation Angle');

  const rotationAngleChangedDegrees = (angle: number, moving = false) =>
    torqueChanged({ rotationAngle: String(angle) }, moving);

  // On the pivot itself the angle is no number; the calculator rejects that text.
  const processMove = (point: TouchPoint | undefined, moving: boolean) =>
    rotationAngleChangedDegrees(dialAngle(point), moving);
  const touchLayer = useDragLayer(processMove);
  // The same element on every move: the layer itself never changes during a drag.
  const layer = useMemo(
    () => (
      <View
        testID="rotation-angle-touch-area"
        style={stylesheet.dialLayerClip}
        pointerEvents="box-none"
      >
        <View
          testID="rotation-angle-touch-layer"
          style={[stylesheet.dialLayer, webDragStyle]}
          {...touchLayer}
        />
      </View>
    ),
    [stylesheet, touchLayer],
  );

  const keyboard = adjustableProps((direction, large) =>
    rotationAngleChangedDegrees(steppedAngle(rotationAngle, direction, large)),
  );

  // An emptied angle field leaves the handle where 0 degrees puts it.
  const shownAngle = rotationAngle === '' ? 0 : rotationAngle;

  return (
    <View
      style={stylesheet.dialBox}
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={360}
      aria-valuenow={shownAngle}
      aria-valuetext={angleText(rotationAngleDisplay)}
      {...keyboard}
    >
      <StaticImage source={images.rotationAngleBase} style={stylesheet.dialBase} />
      {/* Counter-clockwise on screen, the sense in which the angle is measured.
          Only the box turns: the picture inside it is passed by on a move. */}
      <View
        testID="rotation-angle-handle"
        pointerEvents="none"
        style={[stylesheet.dialHandle, ownLayer, { transform: [{ rotate: `${-shownAngle}deg` }] }]}
      >
        <StaticImage source={images.rotationAngleHandle} resizeMode="contain" style={fillBox} />
      </View>
      {layer}
    </View>
  );
}

const angleText = (display: string) => (display === '' ? undefined : `${display}°`);

// In a browser the turning handle gets a layer of its own, so a turn is
// composed without painting the dial again.
const ownLayer = Platform.select<ViewStyle>({
  web: { willChange: 'transform' } as ViewStyle,
  default: {},
});

/** Renders only when the stored angle changes; the drag flag alone never redraws it. */
export const RotationAngleDial = memo(RotationAngleDialView);
