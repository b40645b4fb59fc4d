import { Suspense } from 'react';

import { Layouts, type LayoutClass } from '../../state';
import { lazyOnDemand } from '../shell/loadOnDemand';

export type CalculatorTorquePlotProps = {
  layout: LayoutClass | '';
};

const Room = lazyOnDemand('CalculatorTorquePlotRoom');

/**
 * The torque plot below the dial, on the wide layouts only (on the narrow
 * ones the drag controls share all of the info area). Its code loads after
 * the start, with the rest of what the app needs only on demand.
 */
export function CalculatorTorquePlot({ layout }: CalculatorTorquePlotProps) {
  if (layout !== Layouts.DESKTOP && layout !== Layouts.TABLET) return null;
  return (
    <Suspense fallback={null}>
      <Room />
    </Suspense>
  );
}
