import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { selectEmptyListHelp, torqueChanged } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { colors } from '../kit/theme';
import { BaseText } from '../shell/BaseText';
import { noSuggestionText, otherOptionsText, suggestionText } from './hingeWords';
import { useTextLookup } from './useTextLookup';

/**
 * Below the empty list's text, a way on: the smallest hinge count that lists
 * products, pressable, and how many products the torque allows with other
 * options. It changes nothing by itself. Nothing while products are listed or
 * there is no torque.
 */
export const EmptyListHelp = memo(function EmptyListHelp() {
  const dispatch = useAppDispatch();
  const help = useAppSelector(selectEmptyListHelp);
  const text = useTextLookup();
  if (help === null) return null;
  const { suggestion, withOtherOptions } = help;
  return (
    <View style={styles.box} testID="empty-list-help">
      {suggestion ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch(torqueChanged({ numberOfHinges: suggestion.hinges }))}
          style={styles.suggestion}
        >
          <BaseText style={styles.suggestionText}>
            {suggestionText(suggestion.hinges, suggestion.products, text)}
          </BaseText>
        </Pressable>
      ) : (
        <BaseText style={styles.note}>{noSuggestionText(text)}</BaseText>
      )}
      {withOtherOptions > 0 && (
        <BaseText style={styles.note}>{otherOptionsText(withOtherOptions, text)}</BaseText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // The texts take the row's width and wrap in it, however narrow the list;
  // on narrow layouts the list's left edge lies under the parameters column,
  // so they keep clear of it.
  box: { alignItems: 'stretch', gap: 8, marginTop: 10, paddingLeft: '8%' },
  suggestion: {
    alignSelf: 'center',
    maxWidth: '100%',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.red,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  suggestionText: { color: colors.red, fontWeight: 'bold', textAlign: 'center' },
  note: { color: colors.slate, textAlign: 'center' },
});
