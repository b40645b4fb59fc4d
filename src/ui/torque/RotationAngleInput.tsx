import { memo } from 'react';

import { ControlBox } from './ControlBox';
import { TorqueControlProps, sameTorqueFields } from './controlProps';
import { TorqueField } from './TorqueField';

export type RotationAngleInputProps = TorqueControlProps;

function RotationAngleInputView({
  styleSheet,
  ConfiguratorState,
  torqueChanged,
}: RotationAngleInputProps) {
  const rotationAngleChanged = (text: string) => torqueChanged({ rotationAngle: text });
  return (
    <ControlBox styleSheet={styleSheet} titleKey="rotation_angle" titleDefault="ROTATION ANGLE">
      <TorqueField
        styleSheet={styleSheet}
        titleKey="rotation_angle"
        titleDefault="ROTATION ANGLE"
        value={ConfiguratorState.torque.rotationAngleDisplay}
        onChangeText={rotationAngleChanged}
        maxLength={8}
        unit="deg"
      />
    </ControlBox>
  );
}

/** The rotation angle field; redrawn only when the angle text changes. */
export const RotationAngleInput = memo(
  RotationAngleInputView,
  sameTorqueFields<RotationAngleInputProps>(['rotationAngleDisplay']),
);
