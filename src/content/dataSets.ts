/**
 * Downloading the four data sets. Each lands in its slice as soon as it
 * arrives; a download that fails is recorded in the `Startup` slice, which
 * the loading overlay shows with a way to retry.
 */
import type { AppAction, AppThunk } from '../state/store';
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
} from './dataSetSlices';
import { RequestFailure, requestJson, type NetworkOptions } from './http';
import type { DataSetName, Language, Product, SelectionParameter, UIElement } from './types';

export * from './dataSetSlices';

/** Plain-words reasons shown by the loading overlay. */
export const DOWNLOAD_FAILURE_REASONS = {
  timeout: 'no answer from the server',
  network: 'the server could not be reached',
  'not-json': 'the server sent something that is not a data set',
  'not-a-data-set': 'the server sent something that is not a data set',
} as const;

/** A download that did not deliver a data set. */
export class DataSetDownloadFailure extends Error {
  constructor(
    readonly dataSet: DataSetName,
    readonly reason: string,
  ) {
    super(`${dataSet}: ${reason}`);
    this.name = 'DataSetDownloadFailure';
  }
}

/** True for a JSON array whose every element is a record (an object, not a list). */
function isListOfRecords(value: unknown): value is Record<string, unknown>[] {
  return (
    Array.isArray(value) &&
    value.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item))
  );
}

/**
 * Downloads one data set and hands the parsed list to the receiver. Rejects
 * with a DataSetDownloadFailure (the receiver is then not called) on a network
 * error, no answer in time, a body that is not JSON, or JSON that is not a
 * list of records, such as an error object sent with an error status.
 */
export async function fetchData<T>(
  dataSetName: DataSetName,
  receiver: (data: T[]) => unknown,
  network: NetworkOptions = {},
): Promise<void> {
  let parsed: unknown;
  try {
    parsed = await requestJson(network, `${dataSetName}.json`);
  } catch (error) {
    const kind = error instanceof RequestFailure ? error.kind : 'network';
    throw new DataSetDownloadFailure(dataSetName, DOWNLOAD_FAILURE_REASONS[kind]);
  }
  if (!isListOfRecords(parsed)) {
    throw new DataSetDownloadFailure(dataSetName, DOWNLOAD_FAILURE_REASONS['not-a-data-set']);
  }
  receiver(parsed as T[]);
}

function fetchDataSet<T>(
  dataSetName: DataSetName,
  request: () => AppAction,
  receive: (data: T[]) => AppAction,
): AppThunk<Promise<void>> {
  return (dispatch, _getState, context) => {
    dispatch(request());
    return fetchData<T>(dataSetName, (data) => dispatch(receive(data)), context?.network).catch(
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
  fetchDataSet<Product>('products', requestProducts, receiveProducts);

/** Downloads the selection parameters; rejects when the download fails. */
export const fetchSelectionParameters = (): AppThunk<Promise<void>> =>
  fetchDataSet<SelectionParameter>(
    'selection_parameters',
    requestSelectionParameters,
    receiveSelectionParameters,
  );

/** Downloads the languages; rejects when the download fails. */
export const fetchLanguages = (): AppThunk<Promise<void>> =>
  fetchDataSet<Language>('languages', requestLanguages, receiveLanguages);

/** Downloads the UI texts; rejects when the download fails. */
export const fetchUIElements = (): AppThunk<Promise<void>> =>
  fetchDataSet<UIElement>('ui_elements', requestUIElements, receiveUIElements);

/** The fetch creator of each data set, by name. */
export const FETCH_CREATORS: Record<DataSetName, () => AppThunk<Promise<void>>> = {
  products: fetchProducts,
  selection_parameters: fetchSelectionParameters,
  languages: fetchLanguages,
  ui_elements: fetchUIElements,
};
