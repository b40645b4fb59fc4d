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

/**
 * The end of a reducer's exhaustive switch. The compiler sees `never` here
 * once every action of the reducer's own union has its case; at run time the
 * action is one for another slice (or the store's own) and the state stays
 * the same record.
 */
export function otherAction<S>(_action: never, state: S): S {
  return state;
}

/** The actions of the `Products` slice. */
export type ProductsAction = RequestProductsAction | ReceiveProductsAction;
/** The actions of the `SelectionParameters` slice. */
export type SelectionParametersAction =
  RequestSelectionParametersAction | ReceiveSelectionParametersAction;
/** The actions of the `Languages` slice. */
export type LanguagesAction = RequestLanguagesAction | ReceiveLanguagesAction;
/** The actions of the `UIElements` slice. */
export type UIElementsAction = RequestUIElementsAction | ReceiveUIElementsAction;
/** The actions of the `Startup` slice. */
export type StartupAction =
  | DownloadFailedAction
  | RetryFailedDownloadsAction
  | ReceiveProductsAction
  | ReceiveSelectionParametersAction
  | ReceiveLanguagesAction
  | ReceiveUIElementsAction;

/** What the four receive actions share. */
interface ReceiveAction {
  type: string;
  receivedAt: number;
}

/** The update function of a data-set slice of `T` records that handles the actions `A`. */
export type DataSetReducer<T, A> = (
  state: DataSetSlice<T> | undefined,
  action: A,
) => DataSetSlice<T>;

/**
 * The update function of one data-set slice. Its receive action replaces the
 * slice with the list as received and the time the creator took; its request
 * action, like every action of the other slices, leaves the same record.
 */
function dataSetReducer<T, RequestType extends string, Receive extends ReceiveAction>(
  requestType: RequestType,
  receiveType: Receive['type'],
  listOf: (action: Receive) => T[],
): DataSetReducer<T, { type: RequestType } | Receive> {
  return (state = emptySlice(), action) => {
    switch (action.type) {
      case receiveType: {
        // The compiler cannot narrow on a type given as an argument.
        const received = action as Receive;
        return { data: listOf(received), receivedAt: received.receivedAt };
      }
      case requestType:
        // The request only marks the start of the download.
        return state;
      default:
        return state;
    }
  };
}

/** Update function of the `Products` slice. */
export const productsReducer: DataSetReducer<Product, ProductsAction> = dataSetReducer(
  REQUEST_PRODUCTS,
  RECEIVE_PRODUCTS,
  (action: ReceiveProductsAction) => action.products,
);

/** Update function of the `SelectionParameters` slice. */
export const selectionParametersReducer: DataSetReducer<
  SelectionParameter,
  SelectionParametersAction
> = dataSetReducer(
  REQUEST_SELECTION_PARAMETERS,
  RECEIVE_SELECTION_PARAMETERS,
  (action: ReceiveSelectionParametersAction) => action.selectionParameters,
);

/** Update function of the `Languages` slice. */
export const languagesReducer: DataSetReducer<Language, LanguagesAction> = dataSetReducer(
  REQUEST_LANGUAGES,
  RECEIVE_LANGUAGES,
  (action: ReceiveLanguagesAction) => action.languages,
);

/** Update function of the `UIElements` slice. */
export const uiElementsReducer: DataSetReducer<UIElement, UIElementsAction> = dataSetReducer(
  REQUEST_UIELEMENTS,
  RECEIVE_UIELEMENTS,
  (action: ReceiveUIElementsAction) => action.uiElements,
);

export const initialStartupState: StartupState = { failures: [] };

function withoutFailure(state: StartupState, dataSet: DataSetName): StartupState {
  if (!state.failures.some((failure) => failure.dataSet === dataSet)) return state;
  return { ...state, failures: state.failures.filter((failure) => failure.dataSet !== dataSet) };
}

/** Update function of the `Startup` slice: the downloads that failed, for the loading overlay. */
export function startupReducer(
  state: StartupState = initialStartupState,
  action: StartupAction,
): StartupState {
  switch (action.type) {
    case DOWNLOAD_FAILED: {
      const failure: DownloadFailure = { dataSet: action.dataSet, reason: action.reason };
      return { ...state, failures: [...withoutFailure(state, action.dataSet).failures, failure] };
    }
    case RETRY_FAILED_DOWNLOADS:
      return state.failures.length === 0 ? state : { ...state, failures: [] };
    case RECEIVE_PRODUCTS:
      return withoutFailure(state, 'products');
    case RECEIVE_SELECTION_PARAMETERS:
      return withoutFailure(state, 'selection_parameters');
    case RECEIVE_LANGUAGES:
      return withoutFailure(state, 'languages');
    case RECEIVE_UIELEMENTS:
      return withoutFailure(state, 'ui_elements');
    default:
      return otherAction(action, state);
  }
}
