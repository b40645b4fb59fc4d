/*
 * Lets the user switch the torque record between metric and English units with two radio choices.
 * The checked state comes from the store through `useTorqueFields`, and a press only sends
 * `unitOfMeasure` through `torqueChanged`, so the mark moves once the record has changed.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { TorqueRecord } from '../../state';
import { CheckChoice } from './CheckChoice';
import { ControlBox } from './ControlBox';
import { type TorqueControlProps, useTorqueFields } from './controlProps';

export type UnitOfMeasureSelectorProps = TorqueControlProps;

/**
 * `as const` keeps the literal key, from which `useTorqueFields` infers its `K`; a plain array
 * would widen to `string[]` and not be accepted.
 */
const shownFields = ['unitOfMeasure'] as const;

function UnitOfMeasureSelectorView({ styleSheet, torqueChanged }: UnitOfMeasureSelectorProps) {
  const { unitOfMeasure } = useTorqueFields(shownFields);
  // A tap on the chosen unit is sent as well; the calculator converts only on a real change.
  const unitOfMeasureClicked = (unit: TorqueRecord['unitOfMeasure']) =>
    torqueChanged({ unitOfMeasure: unit });
  // English is checked for anything but 'metric', so exactly one choice is marked, and `unitLabel`
  // picks its label by the same test.
  return (
    <ControlBox styleSheet={styleSheet} titleKey="unit_of_measure" titleDefault="UNIT OF MEASURE">
      <View role="radiogroup" style={styleSheet.choiceRow}>
        <CheckChoice
          styleSheet={styleSheet}
          role="radio"
          checked={unitOfMeasure === 'metric'}
          labelKey="unit_of_measure_metric"
          labelDefault="Metric"
          onPress={() => unitOfMeasureClicked('metric')}
          style={styleSheet.choice}
        />
        <CheckChoice
          styleSheet={styleSheet}
          role="radio"
          checked={unitOfMeasure !== 'metric'}
          labelKey="unit_of_measure_english"
          labelDefault="English"
          onPress={() => unitOfMeasureClicked('english')}
          style={styleSheet.choice}
        />
      </View>
    </ControlBox>
  );
}

/** The metric/English choice; rendered again only when the unit changes. */
export const UnitOfMeasureSelector = memo(UnitOfMeasureSelectorView);
