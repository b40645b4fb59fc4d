/*
 * Renders the whole calculator with chosen server texts and checks which instruction lines and
 * bullets reach the screen.
 */
import { screen } from '@testing-library/react-native';

import { ENGLISH_ID, fixtureUIElements } from '../../test/fixtures';
import { renderCalculator } from './testHarness';

/**
 * Builds a server text in English for one instruction line; the key must match the one the
 * component looks up.
 */
const line = (number: number, value: string) => ({
  key: `torque_calc_instructions_line_${number}`,
  language_items: [{ language_id: ENGLISH_ID, key: 'value', value }],
});

describe('InstructionLines', () => {
  it('shows the server’s lines, the built-in wording for a missing one, and no bullet for an empty one', () => {
    renderCalculator({
      uiElements: [...fixtureUIElements, line(1, 'Weigh the lid first.'), line(2, '')],
    });
    expect(screen.getByText('Weigh the lid first.')).toBeOnTheScreen();
    expect(screen.getByText(/^Turn the dial to the angle/)).toBeOnTheScreen();
    expect(screen.queryByText(/^Set the center of gravity/)).not.toBeOnTheScreen();
    // Three lines less the empty second one leave two bullets.
    expect(screen.getAllByText('•')).toHaveLength(2);
  });
});
