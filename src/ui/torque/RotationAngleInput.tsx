/*
 * Binds the rotation angle's stored text to a typed field inside its titled box. Text typed there
 * is wrapped as a change of rotationAngle and passed to torqueChanged, while the text shown is
 * read back from rotationAngleDisplay, so the two directions use different fields of the torque
 * record.
 */
import { memo } from 'react';

import { ControlBox } from './ControlBox';
import { TorqueControlProps, useTorqueFields, useTypedPreview } from './controlProps';
import { TorqueField } from './TorqueField';
import { useDraggedField } from './useDraggedField';

export type RotationAngleInputProps = TorqueControlProps;

/**
 * Serves both the preview and the sending, so a browser's field previews the same change that is
 * later sent.
 */
const typedHash = (text: string) => ({ rotationAngle: text });

const shownFields = ['rotationAngleDisplay'] as const;

function RotationAngleInputView({ styleSheet, torqueChanged }: RotationAngleInputProps) {
  const torque = useTorqueFields(shownFields);
  const preview = useTypedPreview(typedHash, 'rotationAngleDisplay');
  const rotationAngleChanged = (text: string) => torqueChanged(typedHash(text));
  const input = useDraggedField('rotationAngleDisplay');
  return (
    <ControlBox styleSheet={styleSheet} titleKey="rotation_angle" titleDefault="ROTATION ANGLE">
      <TorqueField
        styleSheet={styleSheet}
        titleKey="rotation_angle"
        titleDefault="ROTATION ANGLE"
        value={torque.rotationAngleDisplay}
        onChangeText={rotationAngleChanged}
        maxLength={8}
        preview={preview}
        unit="deg"
        inputRef={input}
      />
    </ControlBox>
  );
}

/** The rotation angle field; redrawn only when the angle text changes. */
export const RotationAngleInput = memo(RotationAngleInputView);
