import { ScrollView, StyleSheet } from 'react-native';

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
const MARGIN_TOP = 40;
/** Where the product link block begins; the margin's column ends above it. */
const LINK_TOP = 254;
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
      {/* Long texts or a large text size scroll in the column instead of running under the link block. */}
      <ScrollView style={[styles.margin, { width }]}>
        <TorqueMargin product={product} />
        <ProductHingeCounts product={product} style={styles.hinges} />
      </ScrollView>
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
  margin: {
    position: 'absolute',
    left: LEFT,
    top: MARGIN_TOP,
    maxHeight: LINK_TOP - MARGIN_TOP - 6,
    flexGrow: 0,
  },
  hinges: { marginTop: 6 },
  plot: { position: 'absolute', left: LEFT, top: PLOT_TOP },
});
