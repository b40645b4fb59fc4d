/**
 * The types the store, its actions and its update functions share: the
 * configurator's actions and record, the application state, and the
 * dispatch and thunk types. Kept apart from the modules that hold values, so
 * that those import their types from here and none of them from another.
 */
import type { SHOULD_AUTOBATCH, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { DataSetAction } from '../content/dataSetSlices';
import type { NetworkOptions } from '../content/http';
import type {
  DataSetName,
  DataSetSlice,
  Language,
  Product,
  SelectionParameter,
  StartupState,
  UIElement,
} from '../content/types';
import type { OfflineAction, OfflineState } from '../offline/offlineSlice';
import type { CatalogueStorage, CheckedCatalogue, StoredDataSet } from '../offline/types';
import type { EnabledOptionsEntry } from './filtering';
import type { ComputedStyle, StyleRecord } from './layout';
import type { TorqueHash, TorqueRecord, TorqueWindowState } from './torque';

/** Progress of the contact request, as `contactMeNowFormState` holds it. */
export type ContactMeNowFormState = (
  ContactMeNowFormSubmittedAction | ContactMeNowFormSuccessAction | ContactMeNowFormFailureAction
)['type'];

export interface SelectLanguageAction {
  type: 'SELECT_LANGUAGE';
  languageID: number | null;
  commaAsSeparator: boolean;
}
export interface CloseModalsAction {
  type: 'CLOSE_MODALS';
}
export interface LoadCompleteAction {
  type: 'LOAD_COMPLETE';
}
export interface SelectionParameterClickedAction {
  type: 'SELECTION_PARAMETER_CLICKED';
  selectionParameterID: number;
}
export interface SelectionParameterOptionClickedAction {
  type: 'SELECTION_PARAMETER_OPTION_CLICKED';
  selectionParameterID: number;
  selectionParameterOptionID: number;
  products: Product[];
}
export interface ProductClickedAction {
  type: 'PRODUCT_CLICKED';
  productID: number;
}
export interface ContactMeNowClickedAction {
  type: 'CONTACT_ME_NOW_CLICKED';
}
export interface ContactMeNowFormChangedAction {
  type: 'CONTACT_ME_NOW_FORM_CHANGED';
  formData: Record<string, string>;
}
export interface ContactMeNowFormSubmittedAction {
  type: 'CONTACT_ME_NOW_FORM_SUBMITTED';
}
export interface ContactMeNowFormSuccessAction {
  type: 'CONTACT_ME_NOW_FORM_SUCCESS';
}
export interface ContactMeNowFormFailureAction {
  type: 'CONTACT_ME_NOW_FORM_FAILURE';
}
export interface CalculateTorqueClickedAction {
  type: 'CALCULATE_TORQUE_CLICKED';
}
export interface TorqueButtonClickedAction {
  type: 'TORQUE_BUTTON_CLICKED';
  torqueWindowState: TorqueWindowState;
}
export interface TorqueChangedAction {
  type: 'TORQUE_CHANGED';
  torqueHash: TorqueHash;
  products: Product[];
  /** Set on a drag's moves: the reducer takes each at once, the subscribers hear of them once a frame. */
  meta?: { [SHOULD_AUTOBATCH]: true };
}
export interface ResetTorqueCalculatorAction {
  type: 'RESET_TORQUE_CALCULATOR';
  products: Product[];
}
export interface ResetAllAction {
  type: 'RESET_ALL';
  products: Product[];
  selectionParameters: SelectionParameter[];
}
export interface CalculateStyleAction {
  type: 'CALCULATE_STYLE';
  style: ComputedStyle;
}

/** Every action the configurator state handles. */
export type ConfiguratorAction =
  | SelectLanguageAction
  | CloseModalsAction
  | LoadCompleteAction
  | SelectionParameterClickedAction
  | SelectionParameterOptionClickedAction
  | ProductClickedAction
  | ContactMeNowClickedAction
  | ContactMeNowFormChangedAction
  | ContactMeNowFormSubmittedAction
  | ContactMeNowFormSuccessAction
  | ContactMeNowFormFailureAction
  | CalculateTorqueClickedAction
  | TorqueButtonClickedAction
  | TorqueChangedAction
  | ResetTorqueCalculatorAction
  | ResetAllAction
  | CalculateStyleAction;

/** The data typed into the contact form, members in the order they are sent. */
export interface ContactRecord {
  firstName: string;
  lastName: string;
  company: string;
  phone: string;
  email: string;
  region: string;
  comments: string;
  [member: string]: string;
}

export interface ConfiguratorStateRecord {
  loading: boolean;
  currentLanguageID: number | null;
  commaAsSeparator: boolean;
  selectionParameterEnabled: number | null;
  productEnabled: number | null;
  contactMeNowEnabled: boolean;
  contactMeNowFormState: ContactMeNowFormState | null;
  selectionParameterOptionsChanged: boolean;
  selectionParameterOptionsEnabled: EnabledOptionsEntry[];
  filteredProducts: Product[];
  calculateTorqueEnabled: boolean;
  torque: TorqueRecord;
  loggedInUser: ContactRecord;
  style: StyleRecord;
}

/** The application state: its slices in the order every action passes through them. */
export interface RootState {
  SelectionParameters: DataSetSlice<SelectionParameter>;
  Products: DataSetSlice<Product>;
  Languages: DataSetSlice<Language>;
  UIElements: DataSetSlice<UIElement>;
  ConfiguratorState: ConfiguratorStateRecord;
  Startup: StartupState;
  Offline: OfflineState;
}

/** Every plain action of the app. */
export type AppAction = ConfiguratorAction | DataSetAction | OfflineAction;

/**
 * Per-store context handed to every deferred action: how to reach the content
 * server (tests put a fake fetch here) and the start-up's orientation request,
 * which a retried download has to wait for as the first run did.
 */
export interface StoreContext {
  network: NetworkOptions;
  startUp: {
    orientation: Promise<void>;
    platform: string | null;
    /** Marks the end of loading for the browser benchmark (web only). */
    markLoadComplete?: () => void;
  };
  /** The last good catalogue: where it is kept, and what this run holds of it. */
  offline: {
    storage: CatalogueStorage | null;
    /** What the device says of the network (null: it cannot tell). */
    deviceIsOnline: () => Promise<boolean | null>;
    /** The catalogue on the screen, as stored or as it arrived, once the start has one. */
    shown: CheckedCatalogue | null;
    /** This run's downloads so far, to be kept once all four are in. */
    downloaded: Partial<Record<DataSetName, StoredDataSet>>;
  };
}

export type AppDispatch = ThunkDispatch<RootState, StoreContext, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, StoreContext, AppAction>;
