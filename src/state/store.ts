/**
 * The application store: the data-set slices, the configurator state and the
 * start-up failures, with deferred actions (thunks). Free of platform imports
 * so the store benchmark builds it in plain Node.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import {
  languagesReducer,
  productsReducer,
  selectionParametersReducer,
  startupReducer,
  uiElementsReducer,
} from '../content/dataSetSlices';
import { offlineReducer } from '../offline/offlineSlice';
import { configuratorReducer } from './configurator';
import type { CatalogueStorage } from '../offline/types';
import type { AppAction, RootState, StoreContext } from './types';

export type { AppAction, AppDispatch, AppThunk, RootState, StoreContext } from './types';

const rootReducer = combineReducers({
  SelectionParameters: selectionParametersReducer,
  Products: productsReducer,
  Languages: languagesReducer,
  UIElements: uiElementsReducer,
  ConfiguratorState: configuratorReducer,
  Startup: startupReducer,
  Offline: offlineReducer,
});

// The development checks walk the state and every action on each dispatch;
// across the data sets and the product lists that costs milliseconds per drag
// step. Those parts are plain JSON from the server and never changed in place.
const BIG_PATHS = [
  'SelectionParameters',
  'Products',
  'Languages',
  'UIElements',
  'ConfiguratorState.filteredProducts',
];
const BIG_ACTION_PATHS = ['products', 'selectionParameters', 'languages', 'uiElements'];
const CHECK_WARN_MS = 500;

/** The offline part of a store's context, keeping catalogues in `storage` (null: none). */
export function offlineContext(
  storage: CatalogueStorage | null,
  deviceIsOnline: () => Promise<boolean | null> = async () => null,
): StoreContext['offline'] {
  return { storage, deviceIsOnline, shown: null, downloaded: {} };
}

/** Builds a store with every slice at its initial state, or at the given one. */
export function createAppStore(
  preloadedState?: Partial<RootState>,
  context: Partial<StoreContext> = {},
) {
  const extraArgument: StoreContext = {
    network: context.network ?? {},
    startUp: context.startUp ?? { orientation: Promise.resolve(), platform: null },
    offline: context.offline ?? offlineContext(null),
  };
  return configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: AppAction) => RootState,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument },
        // The development checks' own time depends on the machine more than on
        // the state; they warn only when one takes long enough to be felt.
        serializableCheck: {
          ignoredPaths: BIG_PATHS,
          ignoredActionPaths: BIG_ACTION_PATHS,
          disableCache: true,
          warnAfter: CHECK_WARN_MS,
        },
        immutableCheck: { ignoredPaths: BIG_PATHS, warnAfter: CHECK_WARN_MS },
      }),
    // A drag's moves are marked for auto-batching (`torqueChanged(..., moving)`):
    // subscribers hear of them once per animation frame, of every other action at once.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'raf' } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
