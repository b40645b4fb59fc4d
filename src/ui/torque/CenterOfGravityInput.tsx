import { memo } from 'react';
import { CheckChoice } from './CheckChoice';
import { ControlBox } from './ControlBox';
import { TorqueControlProps, sameTorqueFields, unitLabel } from './controlProps';
import { TorqueField } from './TorqueField';

export type CenterOfGravityInputProps = TorqueControlProps;

function CenterOfGravityInputView({
  styleSheet,
  ConfiguratorState,
  torqueChanged,
}: CenterOfGravityInputProps) {
  const { torque } = ConfiguratorState;
  const evenlyDistributed = torque.centerOfGravityEvenlyDistributed;
  const distanceToCOGChanged = (text: string) => torqueChanged({ distanceToCenterOfGravity: text });
  const evenDistributionChanged = () =>
    torqueChanged({ centerOfGravityEvenlyDistributed: !evenlyDistributed });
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
        value={torque.distanceToCenterOfGravityDisplay}
        onChangeText={distanceToCOGChanged}
        maxLength={8}
        unit={unitLabel(torque.unitOfMeasure, 'cm', 'in')}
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
export const CenterOfGravityInput = memo(
  CenterOfGravityInputView,
  sameTorqueFields<CenterOfGravityInputProps>([
    'unitOfMeasure',
    'productWeightDisplay',
    'lengthDisplay',
    'distanceToCenterOfGravityDisplay',
    'centerOfGravityEvenlyDistributed',
  ]),
);
