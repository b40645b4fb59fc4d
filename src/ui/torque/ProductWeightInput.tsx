/*
 * Shows the product weight in kg or lb and reports edits through torqueChanged. It holds no text
 * of its own: the field follows productWeightDisplay from the stored calculator state.
 */
import { memo } from 'react';

import { ControlBox } from './ControlBox';
import { unitLabel, useTorqueFields, type TorqueControlProps } from './controlProps';
import { TorqueField } from './TorqueField';

export type ProductWeightInputProps = TorqueControlProps;

/**
 * The raw text is stored under productWeight, a different key from the one displayed; an empty
 * field is sent on as an empty string.
 */
const typedHash = (text: string) => ({ productWeight: text });

/**
 * Both values drawn below have to be named here, the unit for its label and the display text for
 * the field.
 */
const shownFields = ['unitOfMeasure', 'productWeightDisplay'] as const;

function ProductWeightInputView({ styleSheet, torqueChanged }: ProductWeightInputProps) {
  const torque = useTorqueFields(shownFields);
  const productWeightChanged = (text: string) => torqueChanged(typedHash(text));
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

/** The product weight field; rendered again only when the unit or the weight text changes. */
export const ProductWeightInput = memo(ProductWeightInputView);
