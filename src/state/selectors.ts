/**
 * Selectors for what the screens read from the store. A component selects the
 * few fields it shows, so an unrelated change of state does not render it.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { Product } from '../content/types';
import type { RootState } from './store';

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
