import { StyleSheet, View } from 'react-native';

import type { Product } from '../../content';
import { ProductHingeCounts } from '../hinges/ProductHingeCounts';
import { TorqueMargin } from './TorqueMargin';
import { TorquePlot } from './TorquePlot';

export type ProductTorqueMarginContentProps = {
  product: Product;
  /** Where the panel's text column begins; the margin keeps to the free column left of it. */
  textLeft: number;
};

const LEFT = 12;
/** Below the product link block (254 + 63 from the top) and above the box's foot. */
const PLOT_TOP = 326;
const PLOT_HEIGHT = 118;

/**
 * The product's torque margin with the hinge counts below it, and the plot
 * over the travel, in the panel's free left column.
 */
export function ProductTorqueMarginContent({ product, textLeft }: ProductTorqueMarginContentProps) {
  const width = Math.max(60, textLeft - LEFT - 24);
  return (
    <>
      <View style={[styles.margin, { width }]}>
        <TorqueMargin product={product} />
        <ProductHingeCounts product={product} style={styles.hinges} />
      </View>
      <TorquePlot
        width={width}
        height={PLOT_HEIGHT}
        highlight={product}
        style={styles.plot}
        testID="product-torque-plot"
      />
    </>
  );
}

const styles = StyleSheet.create({
  margin: { position: 'absolute', left: LEFT, top: 40 },
  hinges: { marginTop: 6 },
  plot: { position: 'absolute', left: LEFT, top: PLOT_TOP },
});
