import { memo } from 'react';
import { View } from 'react-native';

import type { InfoStyleSheet } from './infoStyles';
import { StaticText, StaticUIElementText } from './staticElements';

export type InstructionLinesProps = {
  stylesheet: InfoStyleSheet;
};

// The instructions have no wording of their own: the content server supplies it.
const instructionKeys = [
  'torque_calc_instructions_line_1',
  'torque_calc_instructions_line_2',
  'torque_calc_instructions_line_3',
] as const;

/** The three bulleted instruction lines above the drag controls. */
function InstructionLinesView({ stylesheet }: InstructionLinesProps) {
  return (
    <View style={stylesheet.instructionBlock}>
      {instructionKeys.map((key) => (
        <View key={key} style={stylesheet.instructionRow}>
          <StaticText style={stylesheet.bullet}>•</StaticText>
          <StaticUIElementText
            languageItemKey={key}
            defaultText=""
            style={stylesheet.instructionText}
          />
        </View>
      ))}
    </View>
  );
}

/** Renders only with a new style table (a new layout class); the texts follow the language themselves. */
export const InstructionLines = memo(InstructionLinesView);
