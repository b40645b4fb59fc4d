import { memo, useCallback, useMemo } from 'react';
import { CheckChoice } from './CheckChoice';
import { ControlBox } from './ControlBox';
import { TorqueControlProps, useTorqueFields, useTypedPreview, unitLabel } from './controlProps';
import { TorqueField } from './TorqueField';
import { useDraggedField } from './useDraggedField';

export type CenterOfGravityInputProps = TorqueControlProps;

// The weight and the length are not shown, but the control follows them as the calculator panel's other fields do.
const typedHash = (text: string) => ({ distanceToCenterOfGravity: text });

const shownFields = [
  'unitOfMeasure',
  'productWeightDisplay',
  'lengthDisplay',
  'distanceToCenterOfGravityDisplay',
  'centerOfGravityEvenlyDistributed',
] as const;

function CenterOfGravityInputView({ styleSheet, torqueChanged }: CenterOfGravityInputProps) {
  const torque = useTorqueFields(shownFields);
  const evenlyDistributed = torque.centerOfGravityEvenlyDistributed;
  const distance = torque.distanceToCenterOfGravityDisplay;
  const unit = unitLabel(torque.unitOfMeasure, 'cm', 'in');
  const distanceToCOGChanged = useCallback(
    (text: string) => torqueChanged(typedHash(text)),
    [torqueChanged],
  );
  const input = useDraggedField('distanceToCenterOfGravityDisplay');
  const preview = useTypedPreview(typedHash, 'distanceToCenterOfGravityDisplay');
  const evenDistributionChanged = useCallback(
    () => torqueChanged({ centerOfGravityEvenlyDistributed: !evenlyDistributed }),
    [torqueChanged, evenlyDistributed],
  );
  // A typed weight or length draws the control again, yet nothing in it
  // changes unless these do: the same element lets React pass its field and
  // its switch by.
  return useMemo(
    () => (
      <ControlBox
        styleSheet={styleSheet}
        titleKey="center_of_gravity"
        titleDefault="CENTER OF GRAVITY"
      >
        <TorqueField
          styleSheet={styleSheet}
          titleKey="center_of_gravity"
          titleDefault="CENTER OF GRAVITY"
          value={distance}
          onChangeText={distanceToCOGChanged}
          maxLength={8}
          unit={unit}
          // While the weight is evenly distributed the field follows half the length.
          editable={!evenlyDistributed}
          inputRef={input}
          preview={preview}
        />
        <CheckChoice
          styleSheet={styleSheet}
          role="checkbox"
          checked={evenlyDistributed}
          labelKey="even_distribution"
          labelDefault="Product Weight is Evenly Distributed"
          onPress={evenDistributionChanged}
          style={styleSheet.switchRow}
          textStyle={styleSheet.switchText}
        />
      </ControlBox>
    ),
    [
      styleSheet,
      distance,
      distanceToCOGChanged,
      unit,
      evenlyDistributed,
      input,
      preview,
      evenDistributionChanged,
    ],
  );
}

/** The distance field with the even-distribution switch. */
export const CenterOfGravityInput = memo(CenterOfGravityInputView);
