/** Selectors for what the screens read from the store. */
import type { Product } from '../content/types';
import type { ConfiguratorStateRecord } from './configurator';
import type { RootState } from './store';

/** The configurator state. */
export const selectConfiguratorState = (state: RootState) => state.ConfiguratorState;

// What a drag's move, a keystroke or an option toggle changes: the screens
// that show these read them from the store themselves, so that an input does
// not draw the whole screen again. Nothing besides the parameters panel shows
// the enabled options, and the change signal is only sent, never shown.
const readWhereShown = new Set<string>([
  'torque',
  'filteredProducts',
  'selectionParameterOptionsEnabled',
  'selectionParameterOptionsChanged',
]);

/**
 * Equality for the configurator state as the screen reads it: the same
 * unless a member changed besides the torque record, the listed products and
 * the enabled options, which the parts that show them select themselves.
 */
export function sameForTheScreen(
  previous: ConfiguratorStateRecord,
  next: ConfiguratorStateRecord,
): boolean {
  if (previous === next) return true;
  const keys = Object.keys(next) as (keyof ConfiguratorStateRecord)[];
  return (
    keys.length === Object.keys(previous).length &&
    keys.every((key) => readWhereShown.has(key) || previous[key] === next[key])
  );
}

/** The enabled options of every parameter. */
export const selectEnabledOptions = (state: RootState) =>
  state.ConfiguratorState.selectionParameterOptionsEnabled;

/** The product whose information modal is open, or undefined. */
export const selectEnabledProduct = (state: RootState): Product | undefined => {
  const id = state.ConfiguratorState.productEnabled;
  return id === null ? undefined : state.Products.data.find((product) => product.id === id);
};

/** The downloads that failed at start-up (empty when all is well). */
export const selectDownloadFailures = (state: RootState) => state.Startup.failures;

/** True while the data sets are loading. */
export const selectLoading = (state: RootState) => state.ConfiguratorState.loading;
