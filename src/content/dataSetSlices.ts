/**
 * The four data-set slices and the start-up failure slice: action types,
 * plain creators and update functions. Free of platform imports, so the store
 * can be built in plain Node (bench/store.bench.ts).
 */
import type {
  DataSetName,
  DataSetSlice,
  DownloadFailure,
  Language,
  Product,
  SelectionParameter,
  StartupState,
  UIElement,
} from './types';

export const REQUEST_PRODUCTS = 'REQUEST_PRODUCTS';
export const RECEIVE_PRODUCTS = 'RECEIVE_PRODUCTS';
export const REQUEST_SELECTION_PARAMETERS = 'REQUEST_SELECTION_PARAMETERS';
export const RECEIVE_SELECTION_PARAMETERS = 'RECEIVE_SELECTION_PARAMETERS';
export const REQUEST_LANGUAGES = 'REQUEST_LANGUAGES';
export const RECEIVE_LANGUAGES = 'RECEIVE_LANGUAGES';
export const REQUEST_UIELEMENTS = 'REQUEST_UIELEMENTS';
export const RECEIVE_UIELEMENTS = 'RECEIVE_UIELEMENTS';
/** A download ended without its data set. */
export const DOWNLOAD_FAILED = 'DOWNLOAD_FAILED';
/** The user asked to fetch the failed data sets again. */
export const RETRY_FAILED_DOWNLOADS = 'RETRY_FAILED_DOWNLOADS';

export interface RequestProductsAction {
  type: typeof REQUEST_PRODUCTS;
}
export interface ReceiveProductsAction {
  type: typeof RECEIVE_PRODUCTS;
  products: Product[];
  receivedAt: number;
}
export interface RequestSelectionParametersAction {
  type: typeof REQUEST_SELECTION_PARAMETERS;
}
export interface ReceiveSelectionParametersAction {
  type: typeof RECEIVE_SELECTION_PARAMETERS;
  selectionParameters: SelectionParameter[];
  receivedAt: number;
}
export interface RequestLanguagesAction {
  type: typeof REQUEST_LANGUAGES;
}
export interface ReceiveLanguagesAction {
  type: typeof RECEIVE_LANGUAGES;
  languages: Language[];
  receivedAt: number;
}
export interface RequestUIElementsAction {
  type: typeof REQUEST_UIELEMENTS;
}
export interface ReceiveUIElementsAction {
  type: typeof RECEIVE_UIELEMENTS;
  uiElements: UIElement[];
  receivedAt: number;
}
export interface DownloadFailedAction {
  type: typeof DOWNLOAD_FAILED;
  dataSet: DataSetName;
  reason: string;
}
export interface RetryFailedDownloadsAction {
  type: typeof RETRY_FAILED_DOWNLOADS;
}

export type DataSetAction =
  | RequestProductsAction
  | ReceiveProductsAction
  | RequestSelectionParametersAction
  | ReceiveSelectionParametersAction
  | RequestLanguagesAction
  | ReceiveLanguagesAction
  | RequestUIElementsAction
  | ReceiveUIElementsAction
  | DownloadFailedAction
  | RetryFailedDownloadsAction;

/** REQUEST_PRODUCTS: the products download starts (changes no state). */
export const requestProducts = (): RequestProductsAction => ({ type: REQUEST_PRODUCTS });
/** RECEIVE_PRODUCTS with the data set and the time it arrived. */
export const receiveProducts = (data: Product[]): ReceiveProductsAction => ({
  type: RECEIVE_PRODUCTS,
  products: data,
  receivedAt: Date.now(),
});
/** REQUEST_SELECTION_PARAMETERS: the download starts (changes no state). */
export const requestSelectionParameters = (): RequestSelectionParametersAction => ({
  type: REQUEST_SELECTION_PARAMETERS,
});
/** RECEIVE_SELECTION_PARAMETERS with the data set and the time it arrived. */
export const receiveSelectionParameters = (
  data: SelectionParameter[],
): ReceiveSelectionParametersAction => ({
  type: RECEIVE_SELECTION_PARAMETERS,
  selectionParameters: data,
  receivedAt: Date.now(),
});
/** REQUEST_LANGUAGES: the download starts (changes no state). */
export const requestLanguages = (): RequestLanguagesAction => ({ type: REQUEST_LANGUAGES });
/** RECEIVE_LANGUAGES with the data set and the time it arrived. */
export const receiveLanguages = (data: Language[]): ReceiveLanguagesAction => ({
  type: RECEIVE_LANGUAGES,
  languages: data,
  receivedAt: Date.now(),
});
/** REQUEST_UIELEMENTS: the download starts (changes no state). */
export const requestUIElements = (): RequestUIElementsAction => ({ type: REQUEST_UIELEMENTS });
/** RECEIVE_UIELEMENTS with the data set and the time it arrived. */
export const receiveUIElements = (data: UIElement[]): ReceiveUIElementsAction => ({
  type: RECEIVE_UIELEMENTS,
  uiElements: data,
  receivedAt: Date.now(),
});
/** DOWNLOAD_FAILED: records why a data set did not arrive. */
export const downloadFailed = (dataSet: DataSetName, reason: string): DownloadFailedAction => ({
  type: DOWNLOAD_FAILED,
  dataSet,
  reason,
});

function emptySlice<T>(): DataSetSlice<T> {
  return { data: [], receivedAt: null };
}

/** Update function of the `Products` slice. */
export function productsReducer(
  state: DataSetSlice<Product> = emptySlice(),
  action: DataSetAction | { type: string },
): DataSetSlice<Product> {
  switch (action.type) {
    case RECEIVE_PRODUCTS: {
      const received = action as ReceiveProductsAction;
      return { data: received.products, receivedAt: received.receivedAt };
    }
    default:
      return state;
  }
}

/** Update function of the `SelectionParameters` slice. */
export function selectionParametersReducer(
  state: DataSetSlice<SelectionParameter> = emptySlice(),
  action: DataSetAction | { type: string },
): DataSetSlice<SelectionParameter> {
  switch (action.type) {
    case RECEIVE_SELECTION_PARAMETERS: {
      const received = action as ReceiveSelectionParametersAction;
      return { data: received.selectionParameters, receivedAt: received.receivedAt };
    }
    default:
      return state;
  }
}

/** Update function of the `Languages` slice. */
export function languagesReducer(
  state: DataSetSlice<Language> = emptySlice(),
  action: DataSetAction | { type: string },
): DataSetSlice<Language> {
  switch (action.type) {
    case RECEIVE_LANGUAGES: {
      const received = action as ReceiveLanguagesAction;
      return { data: received.languages, receivedAt: received.receivedAt };
    }
    default:
      return state;
  }
}

/** Update function of the `UIElements` slice. */
export function uiElementsReducer(
  state: DataSetSlice<UIElement> = emptySlice(),
  action: DataSetAction | { type: string },
): DataSetSlice<UIElement> {
  switch (action.type) {
    case RECEIVE_UIELEMENTS: {
      const received = action as ReceiveUIElementsAction;
      return { data: received.uiElements, receivedAt: received.receivedAt };
    }
    default:
      return state;
  }
}

const RECEIVED_DATA_SET: Record<string, DataSetName> = {
  [RECEIVE_PRODUCTS]: 'products',
  [RECEIVE_SELECTION_PARAMETERS]: 'selection_parameters',
  [RECEIVE_LANGUAGES]: 'languages',
  [RECEIVE_UIELEMENTS]: 'ui_elements',
};

export const initialStartupState: StartupState = { failures: [] };

function withoutFailure(state: StartupState, dataSet: DataSetName): StartupState {
  if (!state.failures.some((failure) => failure.dataSet === dataSet)) return state;
  return { ...state, failures: state.failures.filter((failure) => failure.dataSet !== dataSet) };
}

/** Update function of the `Startup` slice: the downloads that failed, for the loading overlay. */
export function startupReducer(
  state: StartupState = initialStartupState,
  action: DataSetAction | { type: string },
): StartupState {
  switch (action.type) {
    case DOWNLOAD_FAILED: {
      const { dataSet, reason } = action as DownloadFailedAction;
      const failure: DownloadFailure = { dataSet, reason };
      return { ...state, failures: [...withoutFailure(state, dataSet).failures, failure] };
    }
    case RETRY_FAILED_DOWNLOADS:
      return state.failures.length === 0 ? state : { ...state, failures: [] };
    case RECEIVE_PRODUCTS:
    case RECEIVE_SELECTION_PARAMETERS:
    case RECEIVE_LANGUAGES:
    case RECEIVE_UIELEMENTS:
      return withoutFailure(state, RECEIVED_DATA_SET[action.type]);
    default:
      return state;
  }
}
