import { StyleSheet, View } from 'react-native';

import { torqueChanged, type NumberOrEmpty } from '../../state';
import { useAppDispatch } from '../../state/hooks';
import { CheckPressable } from '../kit/CheckPressable';
import { colors } from '../kit/theme';
import { BaseText } from '../shell/BaseText';
import { hingesText, type TextLookup } from './hingeWords';

export type HingeCountChoicesProps = {
  counts: readonly number[];
  /** The number of hinges as the field holds it. */
  chosen: NumberOrEmpty;
  text: TextLookup;
};

/**
 * The hinge counts as choices: pressing one sets the number of hinges
 * through the same action the hinge field sends, so the field, the results
 * and the list follow as they do for a typed count.
 */
export function HingeCountChoices({ counts, chosen, text }: HingeCountChoicesProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.row} role="radiogroup">
      {counts.map((count) => (
        <CheckPressable
          key={count}
          role="radio"
          label={hingesText(count, text)}
          checked={count === chosen}
          onToggle={() => dispatch(torqueChanged({ numberOfHinges: count }))}
          style={[styles.choice, count === chosen && styles.chosen]}
        >
          <BaseText style={[styles.count, count === chosen && styles.chosenCount]}>
            {count}
          </BaseText>
        </CheckPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginVertical: 3 },
  choice: {
    minWidth: 22,
    minHeight: 22,
    paddingHorizontal: 4,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.slate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.slate },
  count: { fontSize: 11, color: colors.slate },
  chosenCount: { color: colors.white, fontWeight: 'bold' },
});
