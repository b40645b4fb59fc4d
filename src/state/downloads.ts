/**
 * The deferred actions that download the four data sets. Each lands in its
 * slice as soon as it arrives; a download that fails is recorded in the
 * `Startup` slice, which the loading overlay shows with a way to retry.
 */
import { DataSetDownloadFailure, DOWNLOAD_FAILURE_REASONS, fetchData } from '../content/dataSets';
import {
  downloadFailed,
  receiveLanguages,
  receiveProducts,
  receiveSelectionParameters,
  receiveUIElements,
  requestLanguages,
  requestProducts,
  requestSelectionParameters,
  requestUIElements,
} from '../content/dataSetSlices';
import type { DataSetRecords } from '../content/schema';
import type { DataSetName } from '../content/types';
import type { AppAction, AppThunk } from './store';

function fetchDataSet<N extends DataSetName>(
  dataSetName: N,
  request: () => AppAction,
  receive: (data: DataSetRecords[N][]) => AppAction,
): AppThunk<Promise<void>> {
  return (dispatch, _getState, context) => {
    dispatch(request());
    return fetchData(dataSetName, (data) => dispatch(receive(data)), context?.network).then(
      (outcome) => {
        // Kept on the device once all four are in (see `keepDownloadedCatalogue`).
        if (!outcome.notModified && context?.offline) {
          context.offline.downloaded[dataSetName] = {
            text: outcome.text,
            ...outcome.validators,
            receivedAt: Date.now(),
          };
        }
      },
      (error: unknown) => {
        const reason =
          error instanceof DataSetDownloadFailure ? error.reason : DOWNLOAD_FAILURE_REASONS.network;
        dispatch(downloadFailed(dataSetName, reason));
        throw error;
      },
    );
  };
}

/** Downloads the products; the returned promise rejects when the download fails. */
export const fetchProducts = (): AppThunk<Promise<void>> =>
  fetchDataSet('products', requestProducts, receiveProducts);

/** Downloads the selection parameters; rejects when the download fails. */
export const fetchSelectionParameters = (): AppThunk<Promise<void>> =>
  fetchDataSet('selection_parameters', requestSelectionParameters, receiveSelectionParameters);

/** Downloads the languages; rejects when the download fails. */
export const fetchLanguages = (): AppThunk<Promise<void>> =>
  fetchDataSet('languages', requestLanguages, receiveLanguages);

/** Downloads the UI texts; rejects when the download fails. */
export const fetchUIElements = (): AppThunk<Promise<void>> =>
  fetchDataSet('ui_elements', requestUIElements, receiveUIElements);

/** The receive creator of each data set, by name. */
export const RECEIVE_CREATORS: { [N in DataSetName]: (data: DataSetRecords[N][]) => AppAction } = {
  products: receiveProducts,
  selection_parameters: receiveSelectionParameters,
  languages: receiveLanguages,
  ui_elements: receiveUIElements,
};

/** The fetch creator of each data set, by name. */
export const FETCH_CREATORS: Record<DataSetName, () => AppThunk<Promise<void>>> = {
  products: fetchProducts,
  selection_parameters: fetchSelectionParameters,
  languages: fetchLanguages,
  ui_elements: fetchUIElements,
};
