/**
 * Records of the four content data sets as they stand after the check where
 * they enter the app (`schema.ts`). Members the app does not read are carried
 * along untouched, so every record type allows extra members. A text, number
 * or flag that the server sent with the wrong type is absent here, so such
 * members are optional even where every good record has them; lists are
 * always lists, and ids always numbers.
 */

/** Names of the four data sets; each is also the file name on the server (+ ".json"). */
export type DataSetName = 'products' | 'selection_parameters' | 'languages' | 'ui_elements';

/** The data sets in the order the start-up requests them. */
export const DATA_SET_NAMES: readonly DataSetName[] = [
  'products',
  'selection_parameters',
  'ui_elements',
  'languages',
];

/** One translation of one text of its owning record. */
export interface LanguageItem {
  language_id?: number;
  key?: string;
  value?: string;
  [member: string]: unknown;
}

/** Reference from a product to an option it carries; only `id` is read. */
export interface ProductOptionReference {
  id: number;
  [member: string]: unknown;
}

/** One product of the maker's range. */
export interface Product {
  id: number;
  name?: string;
  language_items: LanguageItem[];
  base64_image_small?: string;
  selection_parameter_options: ProductOptionReference[];
  /** Lowest torque per hinge in N-m; absent means no lower bound, null counts as 0. */
  torque_min?: number | null;
  /** Highest torque per hinge in N-m; absent means no upper bound, null counts as 0. */
  torque_max?: number | null;
  [member: string]: unknown;
}

/** One option of a selection parameter. Option ids are unique across all parameters. */
export interface SelectionParameterOption {
  id: number;
  name?: string;
  language_items: LanguageItem[];
  base64_image?: string;
  [member: string]: unknown;
}

/** One selection parameter with its options, in the order they are shown. */
export interface SelectionParameter {
  id: number;
  name?: string;
  language_items: LanguageItem[];
  selection_parameter_options: SelectionParameterOption[];
  [member: string]: unknown;
}

/** A language the user can choose. */
export interface Language {
  id: number;
  name?: string;
  comma_as_separator?: boolean;
  [member: string]: unknown;
}

/** A translatable text of the screens; the item with key "value" holds the text. */
export interface UIElement {
  key: string;
  language_items: LanguageItem[];
  [member: string]: unknown;
}

/** A data-set slice of the store: the list as received and when it arrived. */
export interface DataSetSlice<T> {
  data: T[];
  receivedAt: number | null;
}

/** One download that did not deliver its data set. */
export interface DownloadFailure {
  dataSet: DataSetName;
  /** A short plain-words reason, shown by the loading overlay. */
  reason: string;
}

/** Start-up bookkeeping kept apart from the configurator state (which the contact request sends). */
export interface StartupState {
  failures: DownloadFailure[];
}
