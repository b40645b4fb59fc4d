import { memo } from 'react';

import { ControlBox } from './ControlBox';
import { TorqueControlProps, sameTorqueFields, unitLabel } from './controlProps';
import { TorqueField } from './TorqueField';

export type ProductWeightInputProps = TorqueControlProps;

function ProductWeightInputView({
  styleSheet,
  ConfiguratorState,
  torqueChanged,
}: ProductWeightInputProps) {
  const { torque } = ConfiguratorState;
  const productWeightChanged = (text: string) => torqueChanged({ productWeight: text });
  return (
    <ControlBox styleSheet={styleSheet} titleKey="product_weight" titleDefault="PRODUCT WEIGHT">
      <TorqueField
        styleSheet={styleSheet}
        titleKey="product_weight"
        titleDefault="PRODUCT WEIGHT"
        value={torque.productWeightDisplay}
        onChangeText={productWeightChanged}
        maxLength={8}
        unit={unitLabel(torque.unitOfMeasure, 'kg', 'lb')}
      />
    </ControlBox>
  );
}

/** The product weight field; redrawn only when the unit or the weight text changes. */
export const ProductWeightInput = memo(
  ProductWeightInputView,
  sameTorqueFields<ProductWeightInputProps>(['unitOfMeasure', 'productWeightDisplay']),
);
