/*
 * Lays out the content of the info area from top to bottom: the instruction lines, the distance
 * slider and the rotation dial with a label each, then the torque plot. It keeps no state of its
 * own. The stylesheet is passed on to the lines and both drag controls, while `torqueChanged` goes
 * only to the slider and the dial, so changes leave this part of the tree through those two.
 */
import { View } from 'react-native';

import type { LayoutClass } from '../../state';
import type { TorqueSender } from './controlProps';
import type { InfoStyleSheet } from './infoStyles';
import { CalculatorTorquePlot } from '../margin/CalculatorTorquePlot';
import { InstructionLines } from './InstructionLines';
import { RotationAngleDial } from './RotationAngleDial';
import { StaticUIElementText } from './staticElements';
import { WeightDistributionSlider } from './WeightDistributionSlider';

export type TorqueInstructionsProps = {
  /**
   * `TorqueInfo` passes true only while `currentWindow` is 'ROTATION_ANGLE'.
   */
  isActive: boolean;
  stylesheet: InfoStyleSheet;
  /** The window's layout class, which decides whether the torque plot shows. */
  layout: LayoutClass | '';
  torqueChanged: TorqueSender;
};

/** The instruction lines and the two drag controls with their labels. */
export function TorqueInstructions({
  isActive,
  stylesheet,
  layout,
  torqueChanged,
}: TorqueInstructionsProps) {
  // Null unmounts the slider, the dial and the plot, so React drops any state they hold and mounts
  // them afresh when the content shows again.
  if (!isActive) return null;
  return (
    <View style={stylesheet.instructions}>
      <InstructionLines stylesheet={stylesheet} />
      <View style={stylesheet.widgetRow}>
        <StaticUIElementText
          languageItemKey="center_of_gravity_from_pivot"
          defaultText="Center Of Gravity From Pivot Point"
          style={stylesheet.widgetLabel}
        />
        <WeightDistributionSlider stylesheet={stylesheet} torqueChanged={torqueChanged} />
      </View>
      <View style={stylesheet.widgetRow}>
        <StaticUIElementText
          languageItemKey="rotation_angle"
          defaultText="Rotation Angle"
          style={stylesheet.widgetLabel}
        />
        <RotationAngleDial stylesheet={stylesheet} torqueChanged={torqueChanged} />
      </View>
      <CalculatorTorquePlot layout={layout} />
    </View>
  );
}
