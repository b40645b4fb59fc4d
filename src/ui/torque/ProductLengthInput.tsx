import { memo } from 'react';

import { ControlBox } from './ControlBox';
import { TorqueControlProps, sameTorqueFields, unitLabel } from './controlProps';
import { TorqueField } from './TorqueField';

export type ProductLengthInputProps = TorqueControlProps;

function ProductLengthInputView({
  styleSheet,
  ConfiguratorState,
  torqueChanged,
}: ProductLengthInputProps) {
  const { torque } = ConfiguratorState;
  const lengthChanged = (text: string) => torqueChanged({ length: text });
  return (
    <ControlBox styleSheet={styleSheet} titleKey="product_length" titleDefault="Product Length">
      <TorqueField
        styleSheet={styleSheet}
        titleKey="product_length"
        titleDefault="Product Length"
        value={torque.lengthDisplay}
        onChangeText={lengthChanged}
        maxLength={8}
        unit={unitLabel(torque.unitOfMeasure, 'cm', 'in')}
      />
    </ControlBox>
  );
}

/** The product length field; redrawn only when the unit or the length text changes. */
export const ProductLengthInput = memo(
  ProductLengthInputView,
  sameTorqueFields<ProductLengthInputProps>(['unitOfMeasure', 'lengthDisplay']),
);
