import { Layouts, selectCalculatorCovered, type RootState } from '../../state';

/**
 * Whether the product tiles take taps: phablet and phone tiles lie under an
 * open product or option list, so they rest while one is open.
 */
export function selectTilesTakeTaps(state: RootState): boolean {
  const { layout } = state.ConfiguratorState.style;
  const narrow = layout === Layouts.PHABLET || layout === Layouts.PHONE;
  return !narrow || !selectCalculatorCovered(state);
}
