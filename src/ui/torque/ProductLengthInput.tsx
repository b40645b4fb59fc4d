/*
 * Shows the product length with its unit and sends each edit to torqueChanged. The text drawn is
 * the stored lengthDisplay, so an edit appears once it has gone through the state and come back.
 */
import { memo } from 'react';

import { ControlBox } from './ControlBox';
import { unitLabel, useTorqueFields, type TorqueControlProps } from './controlProps';
import { TorqueField } from './TorqueField';

export type ProductLengthInputProps = TorqueControlProps;

/**
 * Typing writes length, not the lengthDisplay that the field reads; the text is passed on as
 * typed, with no parsing or range check here.
 */
const typedHash = (text: string) => ({ length: text });

const shownFields = ['unitOfMeasure', 'lengthDisplay'] as const;

function ProductLengthInputView({ styleSheet, torqueChanged }: ProductLengthInputProps) {
  const torque = useTorqueFields(shownFields);
  const lengthChanged = (text: string) => torqueChanged(typedHash(text));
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

/** The product length field; rendered again only when the unit or the length text changes. */
export const ProductLengthInput = memo(ProductLengthInputView);
