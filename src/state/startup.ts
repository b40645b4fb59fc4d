/**
 * The start-up: orientation, first layout metrics, the four downloads in
 * parallel and, once all are in, every option enabled, the language chosen
 * and loading ended. A failed download holds the start-up until
 * `retryFailedDownloads` brings the missing data sets in.
 */
import { Dimensions, Platform } from 'react-native';

import { RETRY_FAILED_DOWNLOADS } from '../content/dataSetSlices';
import { DATA_SET_NAMES, type DataSetName } from '../content/types';
import { initializeLanguage, initializeSelectionParameters, loadComplete } from './actions';
import { calculateStyle } from './calculateStyle';
import { deviceIsOnline, platformCatalogueStorage } from '../offline';
import { FETCH_CREATORS } from './downloads';
import { keepDownloadedCatalogue, retryStoredCatalogue, startDownloads } from './offlineStart';
import { lockWithExpo } from './orientationLock';
import {
  createAppStore,
  offlineContext,
  type AppStore,
  type AppThunk,
  type RootState,
} from './store';

/** The app's one store, for the whole run, keeping the last good catalogue on the device. */
export const appStore: AppStore = createAppStore(undefined, {
  offline: offlineContext(platformCatalogueStorage(), deviceIsOnline),
});

/** What the start-up reads from the platform; tests hand in their own. */
export interface StartUpDependencies {
  platform?: string;
  windowWidth?: number;
  /** Requests upright portrait ("portrait") or the platform's default behaviour. */
  lockOrientation?: (lock: 'portrait' | 'default') => Promise<unknown>;
  /** Dispatches the first layout metrics (defaults to `calculateStyle`). */
  calculateStyle?: () => AppThunk<unknown>;
  /** Marks the end of loading for the browser benchmark (web only). */
  markLoadComplete?: () => void;
}

/** Marks a moment of the start-up for the browser benchmark, where the platform can. */
export function markPerformance(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}

const markWithPerformance = () => markPerformance('load-complete');

const SLICE_OF: Record<DataSetName, keyof RootState> = {
  products: 'Products',
  selection_parameters: 'SelectionParameters',
  languages: 'Languages',
  ui_elements: 'UIElements',
};

function allDataSetsIn(state: RootState): boolean {
  return DATA_SET_NAMES.every(
    (name) => (state[SLICE_OF[name]] as { receivedAt: number | null }).receivedAt !== null,
  );
}

/**
 * Ends the start-up when the orientation request has settled and all four
 * data sets are in; does nothing otherwise, or when it has already ended. The
 * check and the three dispatches run without a break, so it ends once.
 */
const finishStartUpWhenReady =
  (): AppThunk<Promise<boolean>> => async (dispatch, getState, context) => {
    await context.startUp.orientation;
    const state = getState();
    if (!state.ConfiguratorState.loading || !allDataSetsIn(state)) return false;
    dispatch(initializeSelectionParameters(state.SelectionParameters.data));
    dispatch(initializeLanguage(getState().Languages.data));
    dispatch(loadComplete());
    if (context.startUp.platform === 'web') context.startUp.markLoadComplete?.();
    return true;
  };

function settleAll(promises: Promise<unknown>[]): Promise<void> {
  return Promise.all(promises.map((promise) => promise.catch(() => undefined))).then(
    () => undefined,
  );
}

/**
 * Runs the start-up on the store. Resolves when the downloads have settled;
 * loading then has ended, unless a download failed (see `Startup.failures`).
 */
export function startUp(store: AppStore = appStore, deps: StartUpDependencies = {}): Promise<void> {
  const platform = deps.platform ?? Platform.OS;
  const width = deps.windowWidth ?? Dimensions.get('window').width;
  const lockOrientation = deps.lockOrientation ?? lockWithExpo;
  let orientation: Promise<void> = Promise.resolve();
  if (platform !== 'web') {
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(lockOrientation(width < 768 ? 'portrait' : 'default'));
    } catch (error) {
      request = Promise.reject(error);
    }
    orientation = request.then(
      () => undefined,
      (error: unknown) => {
        // A refused lock only means the screen may turn; the app works either way.
        console.warn('Screen orientation request refused:', error);
      },
    );
  }
  store.dispatch((_dispatch, _getState, context) => {
    context.startUp = {
      orientation,
      platform,
      markLoadComplete: deps.markLoadComplete ?? markWithPerformance,
    };
  });
  store.dispatch((deps.calculateStyle ?? calculateStyle)());
  const downloads = store.dispatch(startDownloads());
  return settleAll([orientation, downloads]).then(async () => {
    await store.dispatch(finishStartUpWhenReady());
    await store.dispatch(keepDownloadedCatalogue());
  });
}

/**
 * Fetches again only the data sets whose download failed and, once all four
 * are in, ends the start-up (once, however often it is called).
 */
export const retryFailedDownloads = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const failed = getState().Startup.failures.map((failure) => failure.dataSet);
  if (failed.length === 0) return;
  dispatch({ type: RETRY_FAILED_DOWNLOADS });
  await settleAll([...new Set(failed)].map((name) => dispatch(FETCH_CREATORS[name]())));
  await dispatch(finishStartUpWhenReady());
  await dispatch(keepDownloadedCatalogue());
};

/**
 * One retry when the device's network returns: of the stored catalogue's
 * revalidation while the note shows, else of the downloads that failed.
 */
export const retryAfterNetworkReturn =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    if (getState().Offline.shownFrom !== null) await dispatch(retryStoredCatalogue());
    else await dispatch(retryFailedDownloads());
  };
