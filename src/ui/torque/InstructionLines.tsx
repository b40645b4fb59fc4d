import { memo } from 'react';
import { View } from 'react-native';

import { useTextSettings } from '../shell/textSettings';
import { UI_TEXT_LINES } from '../shell/UIElementText';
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

/**
 * The three bulleted instruction lines above the drag controls. The area
 * grows with them, so at a larger system text size each keeps as many more
 * lines as its words need at that size.
 */
function InstructionLinesView({ stylesheet }: InstructionLinesProps) {
  const lines = Math.ceil(UI_TEXT_LINES * useTextSettings().scale);
  return (
    <View style={stylesheet.instructionBlock}>
      {instructionKeys.map((key) => (
        <View key={key} style={stylesheet.instructionRow}>
          <StaticText style={stylesheet.bullet}>•</StaticText>
          <StaticUIElementText
            languageItemKey={key}
            defaultText=""
            numberOfLines={lines}
            style={stylesheet.instructionText}
          />
        </View>
      ))}
    </View>
  );
}

/** Renders only with a new style table (a new layout class); the texts follow the language themselves. */
export const InstructionLines = memo(InstructionLinesView);
