/**
 * Selectors for what the screens read from the store. A component selects the
 * few fields it shows, so an unrelated change of state does not render it.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { Product } from '../content/types';
import { allOptionPairs, filterProducts, type EnabledOptionsEntry } from './filtering';
import { suggestHinges, totalTorque, type HingeSuggestion } from './hingeCounts';
import type { RootState } from './store';
import { updateTorqueOutputs } from './torque';
import { missingInputs, torqueUnitLabel } from './torqueMargin';

/** The configurator state. */
export const selectConfiguratorState = (state: RootState) => state.ConfiguratorState;

/** The window's style record: a new record only when `calculateStyle` computes one. */
export const selectStyle = (state: RootState) => state.ConfiguratorState.style;

/** The layout class of the window. */
export const selectLayout = (state: RootState) => state.ConfiguratorState.style.layout;

/** True while the data sets are loading. */
export const selectLoading = (state: RootState) => state.ConfiguratorState.loading;

/** The chosen language's id, or null before one is chosen. */
export const selectCurrentLanguageID = (state: RootState) =>
  state.ConfiguratorState.currentLanguageID;

/** The id of the product whose information is open, or null. */
export const selectProductEnabled = (state: RootState) => state.ConfiguratorState.productEnabled;

/** Whether the contact form is open. */
export const selectContactMeNowEnabled = (state: RootState) =>
  state.ConfiguratorState.contactMeNowEnabled;

/** The recommended products. */
export const selectFilteredProducts = (state: RootState) =>
  state.ConfiguratorState.filteredProducts;

/** The enabled options of every parameter. */
export const selectEnabledOptions = (state: RootState) =>
  state.ConfiguratorState.selectionParameterOptionsEnabled;

/** The contact record as typed so far. */
export const selectContactRecord = (state: RootState) => state.ConfiguratorState.loggedInUser;

/** The contact form's outcome, or null before a send. */
export const selectContactFormState = (state: RootState) =>
  state.ConfiguratorState.contactMeNowFormState;

/** The products and the languages data sets. */
export const selectProducts = (state: RootState) => state.Products.data;
export const selectLanguages = (state: RootState) => state.Languages.data;

/** The product whose information modal is open, or undefined. */
export const selectEnabledProduct = createSelector(
  [selectProducts, selectProductEnabled],
  (products, id): Product | undefined =>
    id === null ? undefined : products.find((product) => product.id === id),
);

/** Whether an option list or a product's information lies over the calculator. */
export const selectCalculatorCovered = (state: RootState) =>
  state.ConfiguratorState.selectionParameterEnabled !== null ||
  state.ConfiguratorState.productEnabled !== null;

/** The downloads that failed at start-up (empty when all is well). */
export const selectDownloadFailures = (state: RootState) => state.Startup.failures;

/** The calculator's torque record. */
export const selectTorqueRecord = (state: RootState) => state.ConfiguratorState.torque;

/** The number of hinges as the field holds it (a whole number above 0, or empty). */
export const selectNumberOfHinges = (state: RootState) =>
  state.ConfiguratorState.torque.numberOfHinges;

/** The total torque in N-m as the calculator computed it, unrounded; null without a torque. */
export const selectTotalTorque = createSelector([selectTorqueRecord], totalTorque);

/**
 * The torque per hinge as the results bar shows it, in the chosen unit and
 * decimal mark, with the unit ("76,72 lb-in"); null without a torque. Every
 * screen that names this figure takes it from here.
 */
export const selectPerHingeTorqueText = (state: RootState): string | null => {
  const { torque } = state.ConfiguratorState;
  const english = torque.unitOfMeasure === 'english';
  const value = english ? torque.torquePerHingelbin : torque.torquePerHingenm;
  return value === null ? null : `${String(value)} ${torqueUnitLabel(torque.unitOfMeasure)}`;
};

/**
 * The torque per hinge with the lid level (0 degrees), written as the results
 * bar would write it at that angle; null without a torque.
 */
export const selectLevelPerHingeTorqueText = createSelector(
  [selectTorqueRecord, (state: RootState) => state.ConfiguratorState.commaAsSeparator],
  (torque, comma): string | null => {
    const level = updateTorqueOutputs({ ...torque, rotationAngle: 0 }, comma);
    const value =
      torque.unitOfMeasure === 'english' ? level.torquePerHingelbin : level.torquePerHingenm;
    return value === null ? null : `${String(value)} ${torqueUnitLabel(torque.unitOfMeasure)}`;
  },
);

/** Which inputs the calculator still lacks for a torque, as one key ("weight+length"), or null. */
export const selectMissingInputs = (state: RootState): string | null => {
  const missing = missingInputs(state.ConfiguratorState.torque);
  return missing === null ? null : missing.join('+');
};

/** Every option of every parameter enabled: what "other options" can list at most. */
export const selectEveryOptionEnabled = createSelector(
  [(state: RootState) => state.SelectionParameters.data],
  (parameters): EnabledOptionsEntry[] => {
    const entries = new Map<number, number[]>();
    for (const [parameter, option] of allOptionPairs(Array.isArray(parameters) ? parameters : [])) {
      const options = entries.get(parameter) ?? [];
      options.push(option);
      entries.set(parameter, options);
    }
    return [...entries].map(([id, options]) => ({ id, options }));
  },
);

/** What the empty product list offers instead of a dead end. */
export interface EmptyListHelp {
  /** The smallest hinge count that lists products with the chosen options, or null. */
  suggestion: HingeSuggestion | null;
  /** How many products hold the torque per hinge with other options. */
  withOtherOptions: number;
}

/**
 * Help for an empty product list while there is a torque; null while products
 * are listed or there is no torque, so a listed product costs nothing here.
 */
export const selectEmptyListHelp = createSelector(
  [
    selectFilteredProducts,
    selectEnabledOptions,
    selectTotalTorque,
    (state: RootState) => state.ConfiguratorState.torque.torqueFilter,
    selectProducts,
    selectEveryOptionEnabled,
  ],
  (listed, enabled, total, torqueFilter, products, everyOption): EmptyListHelp | null => {
    if (listed.length > 0 || total === null || torqueFilter === null) return null;
    return {
      suggestion: suggestHinges(enabled, total, products),
      withOtherOptions: filterProducts(everyOption, torqueFilter, products).length,
    };
  },
);
