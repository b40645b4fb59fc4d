/**
 * The configurator state: everything the user has chosen or typed and what
 * follows from it. The member order matters: the contact request sends the
 * record member by member in this order.
 */
import { otherAction } from '../content/dataSetSlices';
import type { Product } from '../content/types';
import {
  CALCULATE_STYLE,
  CALCULATE_TORQUE_CLICKED,
  CLOSE_MODALS,
  CONTACT_ME_NOW_CLICKED,
  CONTACT_ME_NOW_FORM_CHANGED,
  CONTACT_ME_NOW_FORM_FAILURE,
  CONTACT_ME_NOW_FORM_SUBMITTED,
  CONTACT_ME_NOW_FORM_SUCCESS,
  LOAD_COMPLETE,
  PRODUCT_CLICKED,
  RESET_ALL,
  RESET_TORQUE_CALCULATOR,
  SELECT_LANGUAGE,
  SELECTION_PARAMETER_CLICKED,
  SELECTION_PARAMETER_OPTION_CLICKED,
  TORQUE_BUTTON_CLICKED,
  TORQUE_CHANGED,
} from './actions';
import {
  allOptionPairs,
  filterProducts,
  toggleOptionInList,
  toggleSelectionOption,
  type EnabledOptionsEntry,
} from './filtering';
import { initialStyleRecord } from './layout';
import {
  applyTorqueHash,
  initialTorqueRecord,
  updateTorqueOutputs,
  type TorqueRecord,
} from './torque';
import type { ConfiguratorAction, ConfiguratorStateRecord, ContactRecord } from './types';

export type { ConfiguratorStateRecord, ContactRecord } from './types';

export const initialContactRecord: ContactRecord = {
  firstName: '',
  lastName: '',
  company: '',
  phone: '',
  email: '',
  region: 'Americas',
  comments: '',
};

export const initialConfiguratorState: ConfiguratorStateRecord = {
  loading: true,
  currentLanguageID: null,
  commaAsSeparator: false,
  selectionParameterEnabled: null,
  productEnabled: null,
  contactMeNowEnabled: false,
  contactMeNowFormState: null,
  selectionParameterOptionsChanged: false,
  selectionParameterOptionsEnabled: [],
  filteredProducts: [],
  calculateTorqueEnabled: false,
  torque: initialTorqueRecord,
  loggedInUser: initialContactRecord,
  style: initialStyleRecord,
};

/** The initial torque record, keeping only which input is marked as current. */
function resetTorque(torque: TorqueRecord): TorqueRecord {
  return { ...initialTorqueRecord, currentWindow: torque.currentWindow };
}

/** The full reset: every option enabled afresh, calculator back at its start values. */
function resetAllOptions(
  state: ConfiguratorStateRecord,
  products: Product[],
  selectionParameters: Parameters<typeof allOptionPairs>[0],
): ConfiguratorStateRecord {
  // One toggle per option as at start-up (the change flag flips once for each),
  // but the products are filtered only once, at the end: each toggle's own
  // filter result would be replaced straight away.
  let enabled: EnabledOptionsEntry[] = [];
  let changed = state.selectionParameterOptionsChanged;
  for (const [parameterID, optionID] of allOptionPairs(selectionParameters)) {
    enabled = toggleOptionInList(enabled, parameterID, optionID);
    changed = !changed;
  }
  return {
    ...state,
    selectionParameterOptionsChanged: changed,
    selectionParameterOptionsEnabled: enabled,
    torque: resetTorque(state.torque),
    filteredProducts: filterProducts(enabled, null, products),
  };
}

/** Update function of `ConfiguratorState`; the same record for every action it does not handle. */
export function configuratorReducer(
  state: ConfiguratorStateRecord = initialConfiguratorState,
  action: ConfiguratorAction,
): ConfiguratorStateRecord {
  switch (action.type) {
    case SELECT_LANGUAGE:
      return {
        ...state,
        currentLanguageID: action.languageID,
        commaAsSeparator: action.commaAsSeparator,
        torque: updateTorqueOutputs({ ...state.torque }, action.commaAsSeparator),
      };
    case CLOSE_MODALS:
      return {
        ...state,
        selectionParameterEnabled: null,
        productEnabled: null,
        contactMeNowEnabled: false,
        calculateTorqueEnabled: false,
      };
    case LOAD_COMPLETE:
      return { ...state, loading: false };
    case SELECTION_PARAMETER_CLICKED:
      return {
        ...state,
        selectionParameterEnabled:
          state.selectionParameterEnabled === action.selectionParameterID
            ? null
            : action.selectionParameterID,
        productEnabled: null,
      };
    case SELECTION_PARAMETER_OPTION_CLICKED: {
      const toggled = toggleSelectionOption(
        state,
        action.selectionParameterID,
        action.selectionParameterOptionID,
        action.products,
      );
      return {
        ...toggled,
        filteredProducts: keptList(state.filteredProducts, toggled.filteredProducts),
      };
    }
    case PRODUCT_CLICKED:
      return {
        ...state,
        productEnabled: state.productEnabled === action.productID ? null : action.productID,
        selectionParameterEnabled: null,
      };
    case CONTACT_ME_NOW_CLICKED:
      return {
        ...state,
        contactMeNowEnabled: !state.contactMeNowEnabled,
        contactMeNowFormState: null,
      };
    case CONTACT_ME_NOW_FORM_CHANGED:
      return { ...state, loggedInUser: { ...state.loggedInUser, ...action.formData } };
    case CONTACT_ME_NOW_FORM_SUBMITTED:
    case CONTACT_ME_NOW_FORM_SUCCESS:
    case CONTACT_ME_NOW_FORM_FAILURE:
      return { ...state, contactMeNowFormState: action.type };
    case CALCULATE_TORQUE_CLICKED:
      return { ...state, calculateTorqueEnabled: !state.calculateTorqueEnabled };
    case TORQUE_BUTTON_CLICKED:
      return { ...state, torque: { ...state.torque, currentWindow: action.torqueWindowState } };
    case TORQUE_CHANGED: {
      const next = applyTorqueHash(state.torque, action.torqueHash ?? {});
      // A rejected text changes nothing: the field shows the stored text again.
      if (next === state.torque) return state;
      const torque = updateTorqueOutputs(next, state.commaAsSeparator);
      const filtered = filterProducts(
        state.selectionParameterOptionsEnabled,
        torque.torqueFilter,
        action.products,
      );
      return { ...state, torque, filteredProducts: keptList(state.filteredProducts, filtered) };
    }
    case RESET_TORQUE_CALCULATOR:
      return {
        ...state,
        torque: resetTorque(state.torque),
        filteredProducts: filterProducts(
          state.selectionParameterOptionsEnabled,
          null,
          action.products,
        ),
      };
    case RESET_ALL:
      return resetAllOptions(state, action.products, action.selectionParameters);
    case CALCULATE_STYLE:
      return { ...state, style: { ...state.style, ...action.style } };
    default:
      return otherAction(action, state);
  }
}

/**
 * The previous list of products where the next one lists the same products:
 * most moves of a drag and many option toggles do, and the list's
 * subscribers then have nothing to render.
 */
function keptList(previous: Product[], next: Product[]): Product[] {
  return sameProducts(previous, next) ? previous : next;
}

/** True when both lists hold the same product records in the same order. */
function sameProducts(a: readonly Product[], b: readonly Product[]): boolean {
  return a.length === b.length && a.every((product, index) => product === b[index]);
}
