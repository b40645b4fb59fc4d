/*
 * Shows the stored number of hinges in a number-pad field and passes each edit through
 * validateNumberOfHinges before handing it to torqueChanged. The field draws the stored count, not
 * the typed text, so what validation returns decides what the user sees next.
 */
import { memo } from 'react';

import { ControlBox } from './ControlBox';
import { type TorqueControlProps, useTorqueFields } from './controlProps';
import { TorqueField } from './TorqueField';
import { validateNumberOfHinges } from './validateNumberOfHinges';

export type NumberOfHingesInputProps = TorqueControlProps;

const shownFields = ['numberOfHinges'] as const;

function NumberOfHingesInputView({ styleSheet, torqueChanged }: NumberOfHingesInputProps) {
  const { numberOfHinges } = useTorqueFields(shownFields);
  // Validation gets the rendered count along with the new text, so this handler is made anew on
  // each render; one kept from an earlier render would validate against an old count.
  const numberOfHingesChanged = (text: string) =>
    torqueChanged({ numberOfHinges: validateNumberOfHinges(text, numberOfHinges) });
  return (
    <ControlBox styleSheet={styleSheet} titleKey="number_of_hinges" titleDefault="NUMBER OF HINGES">
      <TorqueField
        styleSheet={styleSheet}
        titleKey="number_of_hinges"
        titleDefault="NUMBER OF HINGES"
        value={numberOfHinges === '' ? '' : String(numberOfHinges)}
        onChangeText={numberOfHingesChanged}
        maxLength={6}
        keyboardType="number-pad"
      />
    </ControlBox>
  );
}

/** The number of hinges field; rendered again only when the stored count changes. */
export const NumberOfHingesInput = memo(NumberOfHingesInputView);
