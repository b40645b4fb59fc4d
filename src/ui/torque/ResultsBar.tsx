import { memo } from 'react';
import { View } from 'react-native';

import type { TorqueRecord } from '../../state';
import { images } from '../../images';
import { BaseText } from '../shell/BaseText';
import { useTextSettings } from '../shell/textSettings';
import { useUIElementText } from '../shell/useLocalizedText';
import type { CalculatorStyleSheet } from './calculatorStyles';
import { useTorqueFields } from './controlProps';
import { fittedFontSize } from '../kit/fitText';
import { StaticImage, StaticText, StaticUIElementText } from './staticElements';

export type ResultsBarProps = {
  styleSheet: CalculatorStyleSheet;
};

type Output = TorqueRecord['torquenm'];

const outputs = ['torquenm', 'torquelbin', 'torquePerHingenm', 'torquePerHingelbin'] as const;
const shownFields = ['unitOfMeasure', ...outputs] as const;

const outputText = (value: Output) => (value === null ? '' : String(value));

/** The calculated torque in both units, in total and per hinge; the chosen unit's pair is white. */
function ResultsBarView({ styleSheet }: ResultsBarProps) {
  const torque = useTorqueFields(shownFields);
  const totalLabel = useUIElementText('calculated_torque', 'Calculated Torque');
  const perHingeLabel = useUIElementText('per_hinge', 'Per Hinge');
  const metric = torque.unitOfMeasure === 'metric';
  // A figure never loses digits: a long one is drawn smaller, in the same box.
  // Its text is drawn at the system's text size, so it is fitted to the room
  // that leaves at the base size.
  const { scale } = useTextSettings();
  const room = styleSheet.valueColumn.width - 2 * styleSheet.valueBox.paddingHorizontal;
  const fitted = (text: string) =>
    fittedFontSize(text, room / scale, styleSheet.valueText.fontSize);

  const valueBox = (
    output: (typeof outputs)[number],
    name: string,
    chosen: boolean,
    lower = false,
  ) => {
    const text = outputText(torque[output]);
    const boxStyle = [
      styleSheet.valueBox,
      chosen && styleSheet.valueBoxChosen,
      lower && styleSheet.lowerRow,
    ];
    return (
      <View
        accessible
        role="group"
        accessibilityLabel={name}
        accessibilityValue={{ text }}
        style={boxStyle}
      >
        <BaseText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styleSheet.valueText, { fontSize: fitted(text) }]}
        >
          {text}
        </BaseText>
      </View>
    );
  };

  return (
    <View style={styleSheet.resultsBar}>
      <StaticImage
        source={images.selectionButton}
        resizeMode="stretch"
        style={styleSheet.boxBackground}
      />
      <StaticUIElementText
        languageItemKey="calculated_torque"
        defaultText="Calculated Torque"
        numberOfLines={2}
        style={styleSheet.resultsLabelFirst}
      />
      <View style={styleSheet.valueColumn}>
        {valueBox('torquenm', `${totalLabel} N-m`, metric)}
        {valueBox('torquelbin', `${totalLabel} lb-in`, !metric, true)}
      </View>
      <View style={styleSheet.unitColumn}>
        <StaticText style={styleSheet.unitText}>N-m</StaticText>
        <StaticText style={styleSheet.unitTextLower}>lb-in</StaticText>
      </View>
      <View style={styleSheet.valueColumn}>
        {valueBox('torquePerHingenm', `${perHingeLabel} N-m`, metric)}
        {valueBox('torquePerHingelbin', `${perHingeLabel} lb-in`, !metric, true)}
      </View>
      <StaticUIElementText
        languageItemKey="per_hinge"
        defaultText="Per Hinge"
        numberOfLines={2}
        style={styleSheet.resultsLabelLast}
      />
    </View>
  );
}

/** Renders only when the unit or one of the four outputs changes, or with a new style table. */
export const ResultsBar = memo(ResultsBarView);
