import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '../../content';
import { selectNumberOfHinges, selectTotalTorque, type RootState } from '../../state';
import { hingeCounts } from '../../state/hingeCounts';
import { useAppSelector } from '../../state/hooks';
import { torqueRange } from '../../state/torqueMargin';
import { colors } from '../kit/theme';
import { BaseText } from '../shell/BaseText';
import { HingeCountChoices } from './HingeCountChoices';
import { chosenHingesText, holdsWithText } from './hingeWords';
import { useTextLookup } from './useTextLookup';

export type ProductHingeCountsProps = {
  product: Product;
  style?: StyleProp<ViewStyle>;
};

/**
 * The counts as one text ("2,3,4"), so that a drag renders the line only when
 * they change; null without a torque.
 */
const countsOf = (product: Product) => (state: RootState) => {
  const total = selectTotalTorque(state);
  return total === null ? null : hingeCounts(total, product).join(',');
};

/**
 * How many hinges the product holds the calculator's load with, the counts to
 * choose from, and the count chosen now. Shown while there is a torque and
 * the product gives a range.
 */
export const ProductHingeCounts = memo(function ProductHingeCounts({
  product,
  style,
}: ProductHingeCountsProps) {
  const shown = useAppSelector(countsOf(product));
  const chosen = useAppSelector(selectNumberOfHinges);
  const text = useTextLookup();
  const range = torqueRange(product);
  if (shown === null || (range.min === null && range.max === null)) return null;
  const counts = shown === '' ? [] : shown.split(',').map(Number);
  return (
    <View style={style} testID="product-hinge-counts">
      <BaseText style={styles.words}>{holdsWithText(counts, text)}</BaseText>
      {counts.length > 0 && <HingeCountChoices counts={counts} chosen={chosen} text={text} />}
      <BaseText style={styles.chosen}>{chosenHingesText(chosen, text)}</BaseText>
    </View>
  );
});

const styles = StyleSheet.create({
  words: { fontSize: 10, fontWeight: 'bold', color: colors.slate },
  chosen: { fontSize: 10, color: colors.slate },
});
