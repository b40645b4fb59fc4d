/**
 * A small catalogue for tests: two parameters of two options each, four
 * products (one of which carries no motion option and so is never
 * recommended), an English and a decimal-comma language, and a few UI texts.
 */
import {
  receiveLanguages,
  receiveProducts,
  receiveSelectionParameters,
  receiveUIElements,
} from '../content/dataSetSlices';
import type {
  Language,
  LanguageItem,
  Product,
  SelectionParameter,
  UIElement,
} from '../content/types';
import {
  _calculateStyle,
  initializeLanguage,
  initializeSelectionParameters,
  loadComplete,
  selectLanguage,
} from '../state/actions';
import { computeStyle } from '../state/layout';
import { createAppStore, type AppStore, type RootState } from '../state/store';

/** 2×2 PNG pictures (slate and red). */
export const fixturePngSlate =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEUlEQVR4nGNQ1DNT1DNjgFAADkYCFSGLCusAAAAASUVORK5CYII=';
export const fixturePngRed =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGO4rqZ3XU2PAUIBACNmBK2X7K4OAAAAAElFTkSuQmCC';

/**
 * These ids tie each text's `language_id` to a record of `fixtureLanguages`. Tests can pass them
 * as `languageID` to `createLoadedStore`.
 */
export const ENGLISH_ID = 1;
export const GERMAN_ID = 2;

/** Texts of a record under `key`, in English and (when given) German. */
export function languageItems(key: string, english: string, german?: string): LanguageItem[] {
  const list: LanguageItem[] = [{ language_id: ENGLISH_ID, key, value: english }];
  // Only `undefined` leaves the German record out: an empty string would still add one. Without it
  // the key has English text alone, as with the option "Recessed".
  if (german !== undefined) list.push({ language_id: GERMAN_ID, key, value: german });
  return list;
}

/**
 * The two differ in their decimal separator as well as their texts, so choosing German also
 * changes how numbers are written.
 */
export const fixtureLanguages: Language[] = [
  { id: ENGLISH_ID, name: 'English', comma_as_separator: false },
  { id: GERMAN_ID, name: 'Deutsch', comma_as_separator: true },
];

/**
 * Products refer to these options by id (11 and 12 for mounting, 21 and 22 for motion), so an id
 * changed here must be changed in `fixtureProducts` too.
 */
export const fixtureSelectionParameters: SelectionParameter[] = [
  {
    id: 1,
    name: 'Mounting',
    language_items: languageItems('label', 'Mounting', 'Montage'),
    selection_parameter_options: [
      {
        id: 11,
        name: 'Surface',
        language_items: languageItems('label', 'Surface', 'Aufgesetzt'),
        base64_image: fixturePngSlate,
      },
      // Broken into lines, as the server may send it.
      {
        id: 12,
        name: 'Recessed',
        language_items: languageItems('label', 'Recessed'),
        base64_image: `${fixturePngRed.slice(0, 40)}\n${fixturePngRed.slice(40)}`,
      },
    ],
  },
  {
    id: 2,
    name: 'Motion',
    language_items: languageItems('label', 'Motion', 'Bewegung'),
    selection_parameter_options: [
      {
        id: 21,
        name: 'Free-stop',
        language_items: languageItems('label', 'Free-stop', 'Freistopp'),
        base64_image: fixturePngRed,
      },
      {
        id: 22,
        name: 'Detent',
        language_items: languageItems('label', 'Detent', 'Raste'),
        base64_image: '',
      },
    ],
  },
];

/**
 * Title and tagline come in both languages, the details in English only. The details hold markup
 * and an escaped ampersand, so a test can tell whether a screen shows them as plain text.
 */
function productItems(title: string, tagline: string, url?: string): LanguageItem[] {
  const list = [
    ...languageItems('title', title, `${title} DE`),
    ...languageItems('tagline', tagline, `${tagline} (DE)`),
    ...languageItems('details', `<p>${title} &amp; more.</p>`),
  ];
  // The link has an English record only, and a product without one gets no `url` key at all. Here
  // only PH-10 has one.
  if (url) list.push({ language_id: ENGLISH_ID, key: 'url', value: url });
  return list;
}

/**
 * Neighbouring torque ranges overlap: 4 to 5 suits both PH-10 and PH-20, and 10 to 12 both PH-20
 * and PH-30. PH-40 has no torque limits, and neither it nor PH-30 has a small picture. Tests may
 * rely on these gaps and overlaps.
 */
export const fixtureProducts: Product[] = [
  {
    id: 101,
    name: 'PH-10',
    language_items: productItems(
      'PH-10 Light',
      'For small lids',
      'https://www.vantor.example/ph-10',
    ),
    base64_image_small: fixturePngSlate,
    selection_parameter_options: [{ id: 11 }, { id: 21 }],
    torque_min: 0.5,
    torque_max: 5,
  },
  {
    id: 102,
    name: 'PH-20',
    language_items: productItems('PH-20 Medium', 'For doors'),
    base64_image_small: fixturePngRed,
    selection_parameter_options: [{ id: 11 }, { id: 22 }],
    torque_min: 4,
    torque_max: 12,
  },
  {
    id: 103,
    name: 'PH-30',
    language_items: productItems('PH-30 Heavy', 'For panels'),
    selection_parameter_options: [{ id: 12 }, { id: 21 }],
    torque_min: 10,
    torque_max: 30,
  },
  {
    id: 104,
    name: 'PH-40',
    language_items: productItems('PH-40 Special', 'Recessed only'),
    selection_parameter_options: [{ id: 12 }],
  },
];

/**
 * The disclaimer is in English only and holds a line-break tag.
 */
export const fixtureUIElements: UIElement[] = [
  { key: 'pivotella', language_items: languageItems('value', 'PIVOTELLA', 'PIVOTELLA') },
  { key: 'parameters', language_items: languageItems('value', 'PARAMETERS', 'PARAMETER') },
  {
    key: 'calculate_torque',
    language_items: languageItems('value', 'CALCULATE TORQUE', 'DREHMOMENT'),
  },
  {
    key: 'recommended_products',
    language_items: languageItems('value', 'RECOMMENDED PRODUCTS', 'EMPFOHLENE PRODUKTE'),
  },
  { key: 'close', language_items: languageItems('value', 'CLOSE', 'SCHLIESSEN') },
  {
    key: 'disclaimer',
    language_items: languageItems('value', 'All figures are guidance only.<br>Ask us.'),
  },
];

export interface LoadedStoreOptions {
  /** Window width, height, platform and (on iOS) notch; a 390 × 844 iPhone by default. */
  layout?: [number, number, string, boolean?];
  products?: Product[];
  selectionParameters?: SelectionParameter[];
  languages?: Language[];
  uiElements?: UIElement[];
  /** Language to select after the start-up choice, by id. */
  languageID?: number;
}

/**
 * A store as the start-up leaves it: the four data sets received, every
 * option enabled, the start-up language chosen, loading ended, the layout set.
 */
export function createLoadedStore(options: LoadedStoreOptions = {}): AppStore {
  // A default steps in only for a list left out: an empty list given by a test stays empty. The
  // defaults are the shared fixture arrays, not copies, so a test should pass its own list rather
  // than change one in place.
  const {
    layout = [390, 844, 'ios', false],
    products = fixtureProducts,
    selectionParameters = fixtureSelectionParameters,
    languages = fixtureLanguages,
    uiElements = fixtureUIElements,
  } = options;
  const store = createAppStore();
  // The notch may be left out of the tuple: `[390, 844, 'ios']` gives false.
  const [width, height, platform, notch = false] = layout;
  store.dispatch(_calculateStyle(computeStyle(width, height, platform, notch)));
  store.dispatch(receiveProducts(products));
  store.dispatch(receiveSelectionParameters(selectionParameters));
  store.dispatch(receiveUIElements(uiElements));
  store.dispatch(receiveLanguages(languages));
  // Takes the same list as the receive step above, so the options set up here match the parameters
  // in the store.
  store.dispatch(initializeSelectionParameters(selectionParameters));
  store.dispatch(initializeLanguage(languages));
  store.dispatch(loadComplete());
  // Runs after the start-up choice so that it replaces that choice. Compared with `undefined`, so
  // an id of 0 would still be looked up.
  if (options.languageID !== undefined) {
    // An id not in the list raises no error: the start-up language stays selected.
    const language = languages.find((entry) => entry.id === options.languageID);
    if (language) {
      // A language with no separator setting counts as using the decimal point. With the fixtures,
      // `languageID: 2` dispatches `selectLanguage(2, true)`.
      store.dispatch(selectLanguage(language.id, language.comma_as_separator === true));
    }
  }
  return store;
}

/** The state of a freshly loaded fixture store, for `preloadedState`. */
export function loadedState(options: LoadedStoreOptions = {}): RootState {
  // Each call builds a store of its own and keeps only its state, so later dispatches in a test's
  // store do not reach this one.
  return createLoadedStore(options).getState();
}
