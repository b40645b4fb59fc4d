import { View } from 'react-native';

import type { ConfiguratorStateRecord, TorqueHash } from '../../state';
import { BaseText } from '../shell/BaseText';
import { UIElementText } from '../shell/UIElementText';
import type { InfoStyleSheet } from './infoStyles';
import { RotationAngleDial } from './RotationAngleDial';
import { WeightDistributionSlider } from './WeightDistributionSlider';

export type TorqueInstructionsProps = {
  isActive: boolean;
  stylesheet: InfoStyleSheet;
  ConfiguratorState: ConfiguratorStateRecord;
  torqueChanged: (torqueHash: TorqueHash) => unknown;
  resetAll: () => unknown;
};

// The instructions have no wording of their own: the content server supplies it.
const instructionKeys = [
  'torque_calc_instructions_line_1',
  'torque_calc_instructions_line_2',
  'torque_calc_instructions_line_3',
] as const;

/** The instruction lines and the two drag controls with their labels. */
export function TorqueInstructions({
  isActive,
  stylesheet,
  ConfiguratorState,
  torqueChanged,
}: TorqueInstructionsProps) {
  if (!isActive) return null;
  return (
    <View style={stylesheet.instructions}>
      <View style={stylesheet.instructionBlock}>
        {instructionKeys.map((key) => (
          <View key={key} style={stylesheet.instructionRow}>
            <BaseText style={stylesheet.bullet}>•</BaseText>
            <UIElementText
              languageItemKey={key}
              defaultText=""
              style={stylesheet.instructionText}
            />
          </View>
        ))}
      </View>
      <View style={stylesheet.widgetRow}>
        <UIElementText
          languageItemKey="center_of_gravity_from_pivot"
          defaultText="Center Of Gravity From Pivot Point"
          style={stylesheet.widgetLabel}
        />
        <WeightDistributionSlider
          stylesheet={stylesheet}
          ConfiguratorState={ConfiguratorState}
          torqueChanged={torqueChanged}
        />
      </View>
      <View style={stylesheet.widgetRow}>
        <UIElementText
          languageItemKey="rotation_angle"
          defaultText="Rotation Angle"
          style={stylesheet.widgetLabel}
        />
        <RotationAngleDial
          stylesheet={stylesheet}
          ConfiguratorState={ConfiguratorState}
          torqueChanged={torqueChanged}
        />
      </View>
    </View>
  );
}
