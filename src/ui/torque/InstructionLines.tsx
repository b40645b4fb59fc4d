import { memo } from 'react';
import { View } from 'react-native';

import { useTextSettings } from '../shell/textSettings';
import { UI_TEXT_LINES, UIElementText } from '../shell/UIElementText';
import { useUIElementText } from '../shell/useLocalizedText';
import type { InfoStyleSheet } from './infoStyles';
import { StaticText } from './staticElements';

export type InstructionLinesProps = {
  stylesheet: InfoStyleSheet;
};

// Built-in wording for a catalogue without these texts, or without a language
// to read them in, so the user is never left with bare bullets.
const instructionLines = [
  ['torque_calc_instructions_line_1', 'Enter the weight and the length of the moving part.'],
  [
    'torque_calc_instructions_line_2',
    'Set the center of gravity on the slider, or mark the weight as evenly distributed.',
  ],
  [
    'torque_calc_instructions_line_3',
    'Turn the dial to the angle at which the part weighs on the hinges most.',
  ],
] as const;

type InstructionLineProps = InstructionLinesProps & {
  languageItemKey: string;
  defaultText: string;
  lines: number;
};

/** One bulleted line; a line whose text is empty leaves no bullet behind. */
function InstructionLine({
  stylesheet,
  languageItemKey,
  defaultText,
  lines,
}: InstructionLineProps) {
  const text = useUIElementText(languageItemKey, defaultText);
  if (text === '') return null;
  return (
    <View style={stylesheet.instructionRow}>
      <StaticText style={stylesheet.bullet}>•</StaticText>
      <UIElementText
        languageItemKey={languageItemKey}
        defaultText={defaultText}
        numberOfLines={lines}
        style={stylesheet.instructionText}
      />
    </View>
  );
}

/**
 * The three bulleted instruction lines above the drag controls. The area
 * grows with them, so at a larger system text size each keeps as many more
 * lines as its words need at that size.
 */
function InstructionLinesView({ stylesheet }: InstructionLinesProps) {
  const lines = Math.ceil(UI_TEXT_LINES * useTextSettings().scale);
  return (
    <View style={stylesheet.instructionBlock}>
      {instructionLines.map(([key, defaultText]) => (
        <InstructionLine
          key={key}
          stylesheet={stylesheet}
          languageItemKey={key}
          defaultText={defaultText}
          lines={lines}
        />
      ))}
    </View>
  );
}

/** Renders only with a new style table (a new layout class); the texts follow the language themselves. */
export const InstructionLines = memo(InstructionLinesView);
