/**
 * The `Offline` slice: whether the screen shows the stored catalogue, and
 * from when, for the note that says so; and whether a new try is under way.
 */
export const CATALOGUE_FROM_STORAGE = 'CATALOGUE_FROM_STORAGE';
export const CATALOGUE_CHECK_STARTED = 'CATALOGUE_CHECK_STARTED';
export const CATALOGUE_CHECK_ENDED = 'CATALOGUE_CHECK_ENDED';
export const FRESH_CATALOGUE_APPLIED = 'FRESH_CATALOGUE_APPLIED';

export interface OfflineState {
  /** When the shown catalogue arrived from the server, while it is the stored one; else null. */
  shownFrom: number | null;
  /** A try to reach the server for the shown catalogue is under way. */
  checking: boolean;
}

export interface CatalogueFromStorageAction {
  type: typeof CATALOGUE_FROM_STORAGE;
  receivedAt: number;
}
export interface CatalogueCheckStartedAction {
  type: typeof CATALOGUE_CHECK_STARTED;
}
export interface CatalogueCheckEndedAction {
  type: typeof CATALOGUE_CHECK_ENDED;
}
export interface FreshCatalogueAppliedAction {
  type: typeof FRESH_CATALOGUE_APPLIED;
}

export type OfflineAction =
  | CatalogueFromStorageAction
  | CatalogueCheckStartedAction
  | CatalogueCheckEndedAction
  | FreshCatalogueAppliedAction;

/** The start went on with the stored catalogue, which arrived at `receivedAt`. */
export const catalogueFromStorage = (receivedAt: number): CatalogueFromStorageAction => ({
  type: CATALOGUE_FROM_STORAGE,
  receivedAt,
});
export const catalogueCheckStarted = (): CatalogueCheckStartedAction => ({
  type: CATALOGUE_CHECK_STARTED,
});
export const catalogueCheckEnded = (): CatalogueCheckEndedAction => ({
  type: CATALOGUE_CHECK_ENDED,
});
/** The shown catalogue is the server's current one. */
export const freshCatalogueApplied = (): FreshCatalogueAppliedAction => ({
  type: FRESH_CATALOGUE_APPLIED,
});

export const initialOfflineState: OfflineState = { shownFrom: null, checking: false };

/** Update function of the `Offline` slice. */
export function offlineReducer(
  state: OfflineState = initialOfflineState,
  action: OfflineAction,
): OfflineState {
  switch (action.type) {
    case CATALOGUE_FROM_STORAGE:
      return { shownFrom: action.receivedAt, checking: false };
    case CATALOGUE_CHECK_STARTED:
      return state.checking ? state : { ...state, checking: true };
    case CATALOGUE_CHECK_ENDED:
      return state.checking ? { ...state, checking: false } : state;
    case FRESH_CATALOGUE_APPLIED:
      return state.shownFrom === null && !state.checking ? state : initialOfflineState;
    default:
      return state;
  }
}
