/*
 * Shows the rotation angle as an editable text field and sends each edit to the calculator. The
 * text goes out as typed, unparsed, and the field shows the display text the store holds, so what
 * appears after an edit is the store's decision.
 */
import { memo } from 'react';

import { ControlBox } from './ControlBox';
import { useTorqueFields, type TorqueControlProps } from './controlProps';
import { TorqueField } from './TorqueField';

export type RotationAngleInputProps = TorqueControlProps;

const typedHash = (text: string) => ({ rotationAngle: text });

const shownFields = ['rotationAngleDisplay'] as const;

function RotationAngleInputView({ styleSheet, torqueChanged }: RotationAngleInputProps) {
  const torque = useTorqueFields(shownFields);
  // No moving flag is passed, unlike in the dial's drags, so an edit counts as a finished change.
  const rotationAngleChanged = (text: string) => torqueChanged(typedHash(text));
  return (
    <ControlBox styleSheet={styleSheet} titleKey="rotation_angle" titleDefault="ROTATION ANGLE">
      <TorqueField
        styleSheet={styleSheet}
        titleKey="rotation_angle"
        titleDefault="ROTATION ANGLE"
        value={torque.rotationAngleDisplay}
        onChangeText={rotationAngleChanged}
        maxLength={8}
        unit="deg"
      />
    </ControlBox>
  );
}

/** The rotation angle field; rendered again only when the angle text changes. */
export const RotationAngleInput = memo(RotationAngleInputView);
