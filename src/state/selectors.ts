/** Selectors for what the screens read from the store. */
import type { Product } from '../content/types';
import type { RootState } from './store';

/** The configurator state. */
export const selectConfiguratorState = (state: RootState) => state.ConfiguratorState;

/** The product whose information modal is open, or undefined. */
export const selectEnabledProduct = (state: RootState): Product | undefined => {
  const id = state.ConfiguratorState.productEnabled;
  return id === null ? undefined : state.Products.data.find((product) => product.id === id);
};

/** The downloads that failed at start-up (empty when all is well). */
export const selectDownloadFailures = (state: RootState) => state.Startup.failures;

/** True while the data sets are loading. */
export const selectLoading = (state: RootState) => state.ConfiguratorState.loading;
