import { memo } from 'react';
import { View } from 'react-native';

import type { RootState, TorqueRecord } from '../../state';
import { useAppSelector } from '../../state/hooks';
import { images } from '../../images';
import { BaseText } from '../shell/BaseText';
import { useTextSettings } from '../shell/textSettings';
import { useUIElementText } from '../shell/useLocalizedText';
import type { CalculatorStyleSheet } from './calculatorStyles';
import { fittedFontSize } from '../kit/fitText';
import { StaticImage, StaticText, StaticUIElementText } from './staticElements';

export type ResultsBarProps = {
  styleSheet: CalculatorStyleSheet;
};

type Output = 'torquenm' | 'torquelbin' | 'torquePerHingenm' | 'torquePerHingelbin';

const selectUnitOfMeasure = (state: RootState) => state.ConfiguratorState.torque.unitOfMeasure;

const outputText = (value: TorqueRecord[Output]) => (value === null ? '' : String(value));

type ValueBoxProps = {
  styleSheet: CalculatorStyleSheet;
  output: Output;
  /** The figure's name for assistive technology. */
  name: string;
  /** The chosen unit's figures are white. */
  chosen: boolean;
  lower?: boolean;
};

/**
 * One calculated figure in its box. Each box selects its own figure, so a
 * drag's move renders the four boxes and nothing else of the bar.
 */
const ValueBox = memo(function ValueBox({
  styleSheet,
  output,
  name,
  chosen,
  lower = false,
}: ValueBoxProps) {
  const text = outputText(useAppSelector((state) => state.ConfiguratorState.torque[output]));
  // A figure never loses digits: a long one is drawn smaller, in the same box.
  // Its text is drawn at the system's text size, so it is fitted to the room
  // that leaves at the base size.
  const { scale } = useTextSettings();
  const room = styleSheet.valueColumn.width - 2 * styleSheet.valueBox.paddingHorizontal;
  const fontSize = fittedFontSize(text, room / scale, styleSheet.valueText.fontSize);
  return (
    <View
      accessible
      role="group"
      accessibilityLabel={name}
      accessibilityValue={{ text }}
      style={[
        styleSheet.valueBox,
        chosen && styleSheet.valueBoxChosen,
        lower && styleSheet.lowerRow,
      ]}
    >
      <BaseText numberOfLines={1} adjustsFontSizeToFit style={[styleSheet.valueText, { fontSize }]}>
        {text}
      </BaseText>
    </View>
  );
});

/** The calculated torque in both units, in total and per hinge; the chosen unit's pair is white. */
function ResultsBarView({ styleSheet }: ResultsBarProps) {
  const metric = useAppSelector(selectUnitOfMeasure) === 'metric';
  const totalLabel = useUIElementText('calculated_torque', 'Calculated Torque');
  const perHingeLabel = useUIElementText('per_hinge', 'Per Hinge');
  const valueBox = (output: Output, name: string, chosen: boolean, lower = false) => (
    <ValueBox styleSheet={styleSheet} output={output} name={name} chosen={chosen} lower={lower} />
  );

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

/** Renders only when the unit or a label changes, or with a new style table. */
export const ResultsBar = memo(ResultsBarView);
