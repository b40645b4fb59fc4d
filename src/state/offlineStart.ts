/**
 * The start-up with the last good catalogue. The stored data sets are
 * revalidated with the server (a 304 confirms one); when all four come back
 * the screen shows them as the server has them, and when the server fails
 * or keeps silent for a moment the start goes on with the stored catalogue,
 * through the same receive actions, and the note tells from when it is. A
 * later answer, the note's control or the network's return brings the
 * server's catalogue in while the app runs.
 */
import { fetchData, type DataSetValidators } from '../content/dataSets';
import type { NetworkOptions } from '../content/http';
import { DATA_SET_NAMES, type DataSetName } from '../content/types';
import {
  catalogueCheckEnded,
  catalogueCheckStarted,
  catalogueFromStorage,
  freshCatalogueApplied,
} from '../offline/offlineSlice';
import { catalogueDate, keepCatalogue, readStoredCatalogue } from '../offline/storedCatalogue';
import type {
  CheckedCatalogue,
  CheckedStoredDataSet,
  StoredCatalogue,
  StoredDataSet,
} from '../offline/types';
import { resetAll } from './actions';
import { FETCH_CREATORS, RECEIVE_CREATORS } from './downloads';
import { encodeShareQuery } from './shareLink';
import { applySharedLink } from './sharedLink';
import type { AppThunk, RootState } from './store';

/**
 * How long the start waits for the server to begin answering before it goes
 * on with the stored catalogue. A conditional request is answered within a
 * few round trips even on a slow mobile link; what takes longer is a server
 * that cannot be reached or a link that carries nothing.
 */
export const ANSWER_WAIT_MS = 3000;
/** The one quick try while the device reports no network. */
export const QUICK_TRY_MS = 1000;

/** What a revalidation found: the server's catalogue, and whether any data set changed. */
export interface Revalidation {
  catalogue: CheckedCatalogue;
  changed: boolean;
}

function settleAll(promises: Promise<unknown>[]): Promise<void> {
  return Promise.all(promises.map((promise) => promise.catch(() => undefined))).then(
    () => undefined,
  );
}

const validatorsOf = ({ etag, lastModified }: StoredDataSet): DataSetValidators => ({
  etag,
  lastModified,
});

async function revalidateDataSet<N extends DataSetName>(
  name: N,
  shown: CheckedStoredDataSet<N>,
  network: NetworkOptions,
  onAnswer: () => void,
): Promise<CheckedStoredDataSet<N> | null> {
  let records: CheckedStoredDataSet<N>['records'] = [];
  const outcome = await fetchData(name, (data) => (records = data), network, {
    validators: validatorsOf(shown.stored),
    onAnswer,
  });
  if (outcome.notModified) return null;
  return {
    records,
    stored: { text: outcome.text, ...outcome.validators, receivedAt: Date.now() },
  };
}

/**
 * Asks the server whether each data set of `shown` changed. Resolves with the
 * server's catalogue once all four are in; rejects when any download fails.
 * `onAllAnswered` is called once every request has begun to get its answer.
 */
export async function revalidateCatalogue(
  shown: CheckedCatalogue,
  network: NetworkOptions,
  onAllAnswered: () => void = () => undefined,
): Promise<Revalidation> {
  let answered = 0;
  const onAnswer = () => {
    answered += 1;
    if (answered === DATA_SET_NAMES.length) onAllAnswered();
  };
  const results = await Promise.all(
    DATA_SET_NAMES.map((name) =>
      revalidateDataSet(name, shown[name] as CheckedStoredDataSet<typeof name>, network, onAnswer),
    ),
  );
  const catalogue = { ...shown } as Record<DataSetName, unknown>;
  DATA_SET_NAMES.forEach((name, index) => {
    if (results[index]) catalogue[name] = results[index];
  });
  return {
    catalogue: catalogue as CheckedCatalogue,
    changed: results.some((result) => result !== null),
  };
}

function storedForm(catalogue: CheckedCatalogue): StoredCatalogue {
  return Object.fromEntries(
    DATA_SET_NAMES.map((name) => [name, catalogue[name].stored]),
  ) as StoredCatalogue;
}

/**
 * Puts a catalogue into the data-set slices through their receive actions;
 * a stored one keeps the times its data sets arrived, and the note says so.
 */
const showCatalogue =
  (catalogue: CheckedCatalogue, fromStorage: boolean): AppThunk<void> =>
  (dispatch, _getState, context) => {
    for (const name of DATA_SET_NAMES) {
      const action = RECEIVE_CREATORS[name](catalogue[name].records as never);
      dispatch(
        fromStorage
          ? { ...action, receivedAt: catalogue[name].stored.receivedAt }
          : (action as Parameters<typeof dispatch>[0]),
      );
    }
    context.offline.shown = catalogue;
    if (fromStorage) dispatch(catalogueFromStorage(catalogueDate(catalogue)));
  };

/** A panel, the product information or the contact form is open: a new catalogue waits. */
function somethingOpen(state: RootState): boolean {
  const configurator = state.ConfiguratorState;
  return (
    configurator.selectionParameterEnabled !== null ||
    configurator.productEnabled !== null ||
    configurator.contactMeNowEnabled ||
    configurator.calculateTorqueEnabled
  );
}

/**
 * The server answered for the shown stored catalogue while the app runs. An
 * unchanged catalogue is the current one at once; a changed one is kept and,
 * while nothing is open, applied with the user's configuration re-applied as
 * a shared link's is; otherwise it waits for the next start.
 */
export const serverCatalogueArrived =
  ({ catalogue, changed }: Revalidation): AppThunk<Promise<void>> =>
  async (dispatch, getState, context) => {
    if (!changed) {
      dispatch(freshCatalogueApplied());
      return;
    }
    await keepCatalogue(context.offline.storage, storedForm(catalogue));
    if (somethingOpen(getState())) {
      dispatch(catalogueCheckEnded());
      return;
    }
    const configuration = encodeShareQuery(getState().ConfiguratorState);
    dispatch(showCatalogue(catalogue, false));
    dispatch(resetAll());
    dispatch(applySharedLink(configuration));
    dispatch(freshCatalogueApplied());
  };

/**
 * The start-up's downloads. Without a stored catalogue they run as on a first
 * start (each data set lands as it arrives, a failure waits for Retry); with
 * one, see the top of this file. Resolves when the start can end.
 */
export const startDownloads = (): AppThunk<Promise<void>> => (dispatch, _getState, context) => {
  const firstStart = () =>
    settleAll(DATA_SET_NAMES.map((name) => dispatch(FETCH_CREATORS[name]())));
  // Without storage nothing is worth waiting for before the requests go out.
  if (!context.offline.storage) return firstStart();
  return dispatch(startWithStorage(firstStart));
};

const startWithStorage =
  (firstStart: () => Promise<void>): AppThunk<Promise<void>> =>
  async (dispatch, _getState, context) => {
    const [stored, online] = await Promise.all([
      readStoredCatalogue(context.offline.storage),
      context.offline.deviceIsOnline(),
    ]);
    if (!stored) return firstStart();
    const waitMs = online === false ? QUICK_TRY_MS : ANSWER_WAIT_MS;
    await new Promise<void>((resolve) => {
      let started = false;
      let allAnswered = false;
      const goOn = (catalogue: CheckedCatalogue, fromStorage: boolean) => {
        if (started) return false;
        started = true;
        clearTimeout(timer);
        dispatch(showCatalogue(catalogue, fromStorage));
        resolve();
        return true;
      };
      // The requests go on after the start: their answers count as a try under way.
      const timer = setTimeout(() => {
        if (!allAnswered && goOn(stored, true)) dispatch(catalogueCheckStarted());
      }, waitMs);
      revalidateCatalogue(stored, context.network, () => (allAnswered = true)).then(
        (revalidation) => {
          if (goOn(revalidation.catalogue, false)) {
            if (revalidation.changed) {
              context.offline.downloaded = storedForm(revalidation.catalogue);
            }
          } else {
            void dispatch(serverCatalogueArrived(revalidation));
          }
        },
        () => {
          if (!goOn(stored, true)) dispatch(catalogueCheckEnded());
        },
      );
    });
  };

/** Keeps this run's downloads once the start has ended with all four; does nothing otherwise. */
export const keepDownloadedCatalogue =
  (): AppThunk<Promise<void>> => async (_dispatch, getState, context) => {
    const { downloaded, storage } = context.offline;
    if (getState().ConfiguratorState.loading) return;
    if (!DATA_SET_NAMES.every((name) => downloaded[name])) return;
    context.offline.downloaded = {};
    await keepCatalogue(storage, downloaded as StoredCatalogue);
  };

/**
 * Asks the server again for the shown stored catalogue (the note's control,
 * the network's return). While the device reports no network this is one
 * quick try.
 */
export const retryStoredCatalogue =
  (): AppThunk<Promise<void>> => async (dispatch, getState, context) => {
    const shown = context.offline.shown;
    const { shownFrom, checking } = getState().Offline;
    if (!shown || shownFrom === null || checking) return;
    dispatch(catalogueCheckStarted());
    const online = await context.offline.deviceIsOnline();
    const network =
      online === false ? { ...context.network, timeoutMs: QUICK_TRY_MS } : context.network;
    let revalidation: Revalidation;
    try {
      revalidation = await revalidateCatalogue(shown, network);
    } catch {
      dispatch(catalogueCheckEnded());
      return;
    }
    await dispatch(serverCatalogueArrived(revalidation));
  };
