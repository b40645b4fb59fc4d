/**
 * Lookup and clean-up of the texts shown in the user's language. Pure: the
 * text elements hand in what they read from the store, records that the
 * content check has made safe (lists are lists, a value that was not a text
 * is absent).
 */
import type { Language, LanguageItem, UIElement } from '../../content/types';

/** One translation of one text of a record. */
export type LanguageItemLike = LanguageItem;

/** A language of the languages data set. */
export type LanguageLike = Pick<Language, 'id' | 'name'>;

/** A UI element of the UI texts data set. */
export type UIElementLike = UIElement;

const UI_ELEMENT_ITEM_KEY = 'value';

/** The language that serves as fall-back: the first one named English, in any letter case. */
export function findEnglish(languages: readonly LanguageLike[]) {
  return languages.find((language) => language.name?.toUpperCase() === 'ENGLISH');
}

/**
 * The first item for the language and key that has a value. An item whose
 * value is absent (the server sent something that is not a text) counts as
 * no item at all, so the lookup goes on to the fall-backs.
 */
function findItemValue(
  items: readonly LanguageItemLike[],
  languageID: number | null,
  key: string,
): string | undefined {
  if (languageID === null) return undefined;
  return items.find(
    (candidate) =>
      candidate.language_id === languageID &&
      candidate.key === key &&
      candidate.value !== undefined,
  )?.value;
}

/** Current language first, then English, then the default. An empty value found counts. */
function lookupItems(
  items: readonly LanguageItemLike[],
  languages: readonly LanguageLike[],
  currentLanguageID: number | null,
  key: string,
  defaultText: string,
): string {
  const current = findItemValue(items, currentLanguageID, key);
  if (current !== undefined) return current;
  const english = findEnglish(languages);
  if (!english) return defaultText;
  return findItemValue(items, english.id, key) ?? defaultText;
}

/**
 * The text of the UI element `key` in the current language, else in English,
 * else `defaultText`; before line breaks are converted.
 */
export function lookupUIElementText(
  uiElements: readonly UIElementLike[],
  languages: readonly LanguageLike[],
  currentLanguageID: number | null,
  key: string,
  defaultText: string,
): string {
  const element = uiElements.find((candidate) => candidate.key === key);
  if (!element) return defaultText;
  return lookupItems(
    element.language_items,
    languages,
    currentLanguageID,
    UI_ELEMENT_ITEM_KEY,
    defaultText,
  );
}

/**
 * The text under `key` among a content record's language items in the current
 * language, else in English, else `defaultText`; before HTML decoding.
 */
export function lookupLanguageItemText(
  languageItems: readonly LanguageItemLike[],
  languages: readonly LanguageLike[],
  currentLanguageID: number | null,
  key: string,
  defaultText: string,
): string {
  return lookupItems(languageItems, languages, currentLanguageID, key, defaultText);
}

/**
 * Turns the line-break tags of a UI text into line feeds: every "<br/>", then
 * only the first "<BR/>", the first "<br>" and the first "<BR>". The editors'
 * texts rely on exactly these passes, so nothing else is touched.
 */
export function convertLineBreaks(text: string): string {
  return text
    .split('<br/>')
    .join('\n')
    .replace('<BR/>', '\n')
    .replace('<br>', '\n')
    .replace('<BR>', '\n');
}

type DecodeStep = readonly [RegExp | string, string];

// Tag steps drop a run from the opening to the nearest ">" after it.
const DECODE_STEPS: readonly DecodeStep[] = [
  [/<p[^>]*>/g, ''],
  ['</p>', ''],
  ['&#39;', "'"],
  ['&quot;', '"'],
  ['&nbsp;', '\u00A0'],
  ['&reg;', '\u00AE'],
  ['&rsquo;', "'"],
  ['&deg;', '\u00B0'],
  [/<div[^>]*>/g, ''],
  ['</div>', ''],
  ['&trade;', '\u2122'],
  [/<span[^>]*>/g, ''],
  ['</span>', ''],
  ['&eacute;', '\u00E9'],
  ['&egrave;', '\u00E8'],
  ['&ecirc;', '\u00EA'],
  ['&aacute;', '\u00E1'],
  ['&agrave;', '\u00E0'],
  ['&icirc;', '\u00EE'],
  ['&ocirc;', '\u00F4'],
  ['&szlig;', '\u00DF'],
  ['&auml;', '\u00E4'],
  ['&uuml;', '\u00FC'],
  ['&Uuml;', '\u00DC'],
  ['&ouml;', '\u00F6'],
  ['&Ouml;', '\u00D6'],
  // Typographic quotes, as the editor meant them.
  ['&ldquo;', '\u201C'],
  ['&rdquo;', '\u201D'],
  ['&iacute;', '\u00ED'],
  ['&oacute;', '\u00F3'],
  ['&ntilde;', '\u00F1'],
  ['&uacute;', '\u00FA'],
];

// Unicode's White_Space characters, spelt out so every JavaScript engine agrees.
const WHITE_SPACE =
  '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000';
const OUTER_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');

/**
 * Cleans a content text from the server's editor: drops paragraph, division
 * and span tags, decodes a fixed set of entities and trims white space. All
 * other markup and entities stay as they are.
 */
export function parseHTML(text: string): string {
  let result = text;
  for (const [find, replacement] of DECODE_STEPS) {
    result =
      typeof find === 'string'
        ? result.split(find).join(replacement)
        : result.replace(find, replacement);
  }
  return result.replace(OUTER_WHITE_SPACE, '');
}

/** The UI text as shown: looked up, then line breaks converted. */
export function resolveUIElementText(
  uiElements: readonly UIElementLike[],
  languages: readonly LanguageLike[],
  currentLanguageID: number | null,
  key: string,
  defaultText: string,
): string {
  return convertLineBreaks(
    lookupUIElementText(uiElements, languages, currentLanguageID, key, defaultText),
  );
}

/** The content text as shown: looked up, then decoded. */
export function resolveLanguageItemText(
  languageItems: readonly LanguageItemLike[],
  languages: readonly LanguageLike[],
  currentLanguageID: number | null,
  key: string,
  defaultText: string,
): string {
  return parseHTML(
    lookupLanguageItemText(languageItems, languages, currentLanguageID, key, defaultText),
  );
}
