/*
 * Draws the distance to the center of gravity as a text field with a checkbox for even
 * distribution below it. The stored values come in through useTorqueFields, and edits leave
 * through torqueChanged as an object holding just the changed field. Nothing typed is kept here,
 * so the field shows new text once the stored display value changes.
 */
import { memo, useCallback } from 'react';

import { CheckChoice } from './CheckChoice';
import { ControlBox } from './ControlBox';
import { unitLabel, useTorqueFields, type TorqueControlProps } from './controlProps';
import { TorqueField } from './TorqueField';

export type CenterOfGravityInputProps = TorqueControlProps;

/**
 * The typed text goes out unparsed under distanceToCenterOfGravity, while the field shows
 * distanceToCenterOfGravityDisplay, so the two keys must not be swapped.
 */
const typedHash = (text: string) => ({ distanceToCenterOfGravity: text });

const shownFields = [
  'unitOfMeasure',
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
  // Sends the opposite of the rendered value, which is why evenlyDistributed is a dependency:
  // without it, a callback made while the box was unchecked would send true on every press and
  // never uncheck it.
  const evenDistributionChanged = useCallback(
    () => torqueChanged({ centerOfGravityEvenlyDistributed: !evenlyDistributed }),
    [torqueChanged, evenlyDistributed],
  );
  return (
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
  );
}

/** The distance field with the even-distribution switch. */
export const CenterOfGravityInput = memo(CenterOfGravityInputView);
