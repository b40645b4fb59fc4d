/**
 * Action types and creators of the configurator. Each type constant holds
 * its own name as text. Deferred creators read the current data sets from the
 * store and hand them on, so the update functions stay pure; each has a plain
 * twin (leading underscore) that takes the data sets as arguments.
 */
import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';

import type { Language, Product, SelectionParameter } from '../content/types';
import { allOptionPairs } from './filtering';
import type { ComputedStyle } from './layout';
import type { TorqueHash, TorqueWindowState } from './torque';
import type {
  AppThunk,
  CalculateStyleAction,
  CalculateTorqueClickedAction,
  CloseModalsAction,
  ContactMeNowClickedAction,
  ContactMeNowFormChangedAction,
  ContactMeNowFormFailureAction,
  ContactMeNowFormSubmittedAction,
  ContactMeNowFormSuccessAction,
  LoadCompleteAction,
  ProductClickedAction,
  ResetAllAction,
  ResetTorqueCalculatorAction,
  SelectionParameterClickedAction,
  SelectionParameterOptionClickedAction,
  SelectLanguageAction,
  TorqueButtonClickedAction,
  TorqueChangedAction,
} from './types';

// The action interfaces live in ./types, so that the store's types can name
// them without importing this module; they stay importable beside their creators.
export type {
  ContactMeNowFormState,
  SelectLanguageAction,
  CloseModalsAction,
  LoadCompleteAction,
  SelectionParameterClickedAction,
  SelectionParameterOptionClickedAction,
  ProductClickedAction,
  ContactMeNowClickedAction,
  ContactMeNowFormChangedAction,
  ContactMeNowFormSubmittedAction,
  ContactMeNowFormSuccessAction,
  ContactMeNowFormFailureAction,
  CalculateTorqueClickedAction,
  TorqueButtonClickedAction,
  TorqueChangedAction,
  ResetTorqueCalculatorAction,
  ResetAllAction,
  CalculateStyleAction,
  ConfiguratorAction,
} from './types';

export const SELECT_LANGUAGE = 'SELECT_LANGUAGE';
export const CLOSE_MODALS = 'CLOSE_MODALS';
export const LOAD_COMPLETE = 'LOAD_COMPLETE';
export const SELECTION_PARAMETER_CLICKED = 'SELECTION_PARAMETER_CLICKED';
export const SELECTION_PARAMETER_OPTION_CLICKED = 'SELECTION_PARAMETER_OPTION_CLICKED';
export const PRODUCT_CLICKED = 'PRODUCT_CLICKED';
export const CONTACT_ME_NOW_CLICKED = 'CONTACT_ME_NOW_CLICKED';
export const CONTACT_ME_NOW_FORM_CHANGED = 'CONTACT_ME_NOW_FORM_CHANGED';
export const CONTACT_ME_NOW_FORM_SUBMITTED = 'CONTACT_ME_NOW_FORM_SUBMITTED';
export const CONTACT_ME_NOW_FORM_SUCCESS = 'CONTACT_ME_NOW_FORM_SUCCESS';
export const CONTACT_ME_NOW_FORM_FAILURE = 'CONTACT_ME_NOW_FORM_FAILURE';
export const CALCULATE_TORQUE_CLICKED = 'CALCULATE_TORQUE_CLICKED';
export const TORQUE_BUTTON_CLICKED = 'TORQUE_BUTTON_CLICKED';
export const TORQUE_CHANGED = 'TORQUE_CHANGED';
export const RESET_TORQUE_CALCULATOR = 'RESET_TORQUE_CALCULATOR';
export const RESET_ALL = 'RESET_ALL';
export const CALCULATE_STYLE = 'CALCULATE_STYLE';

/** SELECT_LANGUAGE: shows texts in that language and reformats the torque outputs. */
export const selectLanguage = (
  languageID: number | null,
  commaAsSeparator: boolean,
): SelectLanguageAction => ({ type: SELECT_LANGUAGE, languageID, commaAsSeparator });

/** CLOSE_MODALS: closes every panel, modal and tab. */
export const closeModals = (): CloseModalsAction => ({ type: CLOSE_MODALS });

/** LOAD_COMPLETE: ends the loading state. */
export const loadComplete = (): LoadCompleteAction => ({ type: LOAD_COMPLETE });

/** SELECTION_PARAMETER_CLICKED: opens or closes a parameter's option list. */
export const selectionParameterClicked = (
  selectionParameterID: number,
): SelectionParameterClickedAction => ({ type: SELECTION_PARAMETER_CLICKED, selectionParameterID });

/** Plain twin of `selectionParameterOptionClicked`, with the products given. */
export const _selectionParameterOptionClicked = (
  selectionParameterID: number,
  selectionParameterOptionID: number,
  products: Product[],
): SelectionParameterOptionClickedAction => ({
  type: SELECTION_PARAMETER_OPTION_CLICKED,
  selectionParameterID,
  selectionParameterOptionID,
  products,
});

/** Toggles one option, with the current products for the new filter result. */
export const selectionParameterOptionClicked =
  (
    selectionParameterID: number,
    selectionParameterOptionID: number,
  ): AppThunk<SelectionParameterOptionClickedAction> =>
  (dispatch, getState) =>
    dispatch(
      _selectionParameterOptionClicked(
        selectionParameterID,
        selectionParameterOptionID,
        getState().Products.data,
      ),
    );

/** PRODUCT_CLICKED: opens or closes a product's information. */
export const productClicked = (productID: number): ProductClickedAction => ({
  type: PRODUCT_CLICKED,
  productID,
});

/** CONTACT_ME_NOW_CLICKED: opens or closes the contact form. */
export const contactMeNowClicked = (): ContactMeNowClickedAction => ({
  type: CONTACT_ME_NOW_CLICKED,
});

/** CONTACT_ME_NOW_FORM_CHANGED: the typed members replace those of the contact record. */
export const contactMeNowFormChanged = (
  formData: Record<string, string>,
): ContactMeNowFormChangedAction => ({ type: CONTACT_ME_NOW_FORM_CHANGED, formData });

/** CONTACT_ME_NOW_FORM_SUBMITTED: the contact request is on its way. */
export const contactMeNowFormSubmitted = (): ContactMeNowFormSubmittedAction => ({
  type: CONTACT_ME_NOW_FORM_SUBMITTED,
});

/** CONTACT_ME_NOW_FORM_SUCCESS: the server answered the contact request. */
export const contactMeNowFormSuccess = (): ContactMeNowFormSuccessAction => ({
  type: CONTACT_ME_NOW_FORM_SUCCESS,
});

/** CONTACT_ME_NOW_FORM_FAILURE: the contact request failed. */
export const contactMeNowFormFailure = (): ContactMeNowFormFailureAction => ({
  type: CONTACT_ME_NOW_FORM_FAILURE,
});

/** CALCULATE_TORQUE_CLICKED: switches the calculator tab. */
export const calculateTorqueClicked = (): CalculateTorqueClickedAction => ({
  type: CALCULATE_TORQUE_CLICKED,
});

/** TORQUE_BUTTON_CLICKED: marks a calculator input as current. */
export const torqueButtonClicked = (
  torqueWindowState: TorqueWindowState,
): TorqueButtonClickedAction => ({ type: TORQUE_BUTTON_CLICKED, torqueWindowState });

/** Plain twin of `torqueChanged`, with the products given. */
export const _torqueChanged = (
  torqueHash: TorqueHash,
  products: Product[],
  moving = false,
): TorqueChangedAction => ({
  type: TORQUE_CHANGED,
  torqueHash,
  products,
  ...(moving ? { meta: { [SHOULD_AUTOBATCH]: true } } : {}),
});

/**
 * A calculator input changed; carries the current products for the torque
 * filter. `moving` marks a move of a drag: the state (torque, outputs and
 * listed products) follows every move, and what shows it is drawn once per
 * frame, with the latest of the moves that frame took.
 */
export const torqueChanged =
  (torqueHash: TorqueHash, moving = false): AppThunk<TorqueChangedAction> =>
  (dispatch, getState) =>
    dispatch(_torqueChanged(torqueHash, getState().Products.data, moving));

/** Plain twin of `resetTorqeCalculator`, with the products given. */
export const _resetTorqeCalculator = (products: Product[]): ResetTorqueCalculatorAction => ({
  type: RESET_TORQUE_CALCULATOR,
  products,
});

/** Resets the calculator inputs (the name's spelling is part of the public interface). */
export const resetTorqeCalculator =
  (): AppThunk<ResetTorqueCalculatorAction> => (dispatch, getState) =>
    dispatch(_resetTorqeCalculator(getState().Products.data));

/** Plain twin of `resetAll`, with the data sets given. */
export const _resetAll = (
  products: Product[],
  selectionParameters: SelectionParameter[],
): ResetAllAction => ({ type: RESET_ALL, products, selectionParameters });

/** Enables every option again and resets the calculator. */
export const resetAll = (): AppThunk<ResetAllAction> => (dispatch, getState) => {
  const state = getState();
  return dispatch(_resetAll(state.Products.data, state.SelectionParameters.data));
};

/** CALCULATE_STYLE with the given layout metrics (see `calculateStyle` for the platform read). */
export const _calculateStyle = (style: ComputedStyle): CalculateStyleAction => ({
  type: CALCULATE_STYLE,
  style,
});

/**
 * Chooses the start-up language: the first named English in any letter case,
 * else the first of the list; none at all for an empty list (texts then fall
 * back to their English or default forms).
 */
export const initializeLanguage =
  (languages: Language[]): AppThunk<SelectLanguageAction | undefined> =>
  (dispatch) => {
    const english = languages.find((language) => language.name?.toUpperCase() === 'ENGLISH');
    const chosen = english ?? languages[0];
    if (!chosen) return undefined;
    return dispatch(selectLanguage(chosen.id, chosen.comma_as_separator === true));
  };

/** Enables every option of every parameter, one toggle per option, in data order. */
export const initializeSelectionParameters =
  (selectionParameters: SelectionParameter[]): AppThunk<void> =>
  (dispatch) => {
    for (const [parameterID, optionID] of allOptionPairs(selectionParameters)) {
      dispatch(selectionParameterOptionClicked(parameterID, optionID));
    }
  };
