import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type SelectionParameterOptionSlotProps = {
  /** The option's label, announced for the picture. */
  title: string;
  children?: ReactNode;
};

/** One 30 × 30 place in the row of enabled options' pictures. */
export function SelectionParameterOptionSlot({
  title,
  children,
}: SelectionParameterOptionSlotProps) {
  return (
    <View style={styles.slot} accessible accessibilityRole="image" accessibilityLabel={title}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    width: 30,
    height: 30,
    marginRight: 5,
  },
});
