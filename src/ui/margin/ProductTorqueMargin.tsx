import { Suspense } from 'react';

import { lazyOnDemand } from '../shell/loadOnDemand';
import type { ProductTorqueMarginContentProps } from './ProductTorqueMarginContent';

export type ProductTorqueMarginProps = ProductTorqueMarginContentProps;

const Content = lazyOnDemand('ProductTorqueMarginContent');

/**
 * The product's torque margin and the plot over the travel, in the panel's
 * free left column; their code loads after the start, on demand.
 */
export function ProductTorqueMargin(props: ProductTorqueMarginProps) {
  return (
    <Suspense fallback={null}>
      <Content {...props} />
    </Suspense>
  );
}
