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

/**
 * Drops every run from `opening` to the nearest ">" after it, left to right.
 * One pass: where no ">" follows an opening, none follows a later one either,
 * so the rest stays as it is (a pattern such as /<p[^>]*>/g would scan to the
 * end again from every opening).
 */
function removeTags(text: string, opening: string): string {
  const kept: string[] = [];
  let from = 0;
  for (let start = text.indexOf(opening); start >= 0; start = text.indexOf(opening, from)) {
    const end = text.indexOf('>', start + opening.length);
    if (end < 0) break;
    kept.push(text.slice(from, start));
    from = end + 1;
  }
  if (from === 0) return text;
  kept.push(text.slice(from));
  return kept.join('');
}

type DecodeStep = readonly ['tag' | 'text', string, string];

const DECODE_STEPS: readonly DecodeStep[] = [
  ['tag', '<p', ''],
  ['text', '</p>', ''],
  ['text', '&#39;', "'"],
  ['text', '&quot;', '"'],
  ['text', '&nbsp;', '\u00A0'],
  ['text', '&reg;', '\u00AE'],
  ['text', '&rsquo;', "'"],
  ['text', '&deg;', '\u00B0'],
  ['tag', '<div', ''],
  ['text', '</div>', ''],
  ['text', '&trade;', '\u2122'],
  ['tag', '<span', ''],
  ['text', '</span>', ''],
  ['text', '&eacute;', '\u00E9'],
  ['text', '&egrave;', '\u00E8'],
  ['text', '&ecirc;', '\u00EA'],
  ['text', '&aacute;', '\u00E1'],
  ['text', '&agrave;', '\u00E0'],
  ['text', '&icirc;', '\u00EE'],
  ['text', '&ocirc;', '\u00F4'],
  ['text', '&szlig;', '\u00DF'],
  ['text', '&auml;', '\u00E4'],
  ['text', '&uuml;', '\u00FC'],
  ['text', '&Uuml;', '\u00DC'],
  ['text', '&ouml;', '\u00F6'],
  ['text', '&Ouml;', '\u00D6'],
  // Typographic quotes, as the editor meant them.
  ['text', '&ldquo;', '\u201C'],
  ['text', '&rdquo;', '\u201D'],
  ['text', '&iacute;', '\u00ED'],
  ['text', '&oacute;', '\u00F3'],
  ['text', '&ntilde;', '\u00F1'],
  ['text', '&uacute;', '\u00FA'],
];

// Unicode's White_Space characters, spelt out so every JavaScript engine
// agrees (String.prototype.trim leaves U+0085 and takes U+FEFF).
const WHITE_SPACE = new RegExp(
  '[\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000]',
);

/**
 * The text without white space at either end. Walks in from both ends one
 * character at a time: a regex for the trailing run (/\s+$/) would try again
 * from every white-space character of a long run inside the text.
 */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && WHITE_SPACE.test(text[start]!)) start += 1;
  while (end > start && WHITE_SPACE.test(text[end - 1]!)) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/**
 * Cleans a content text from the server's editor: drops paragraph, division
 * and span tags, decodes a fixed set of entities and trims white space. All
 * other markup and entities stay as they are. Every step is one pass over the
 * text, so a long text from the server costs time in proportion to its length.
 */
export function parseHTML(text: string): string {
  let result = text;
  for (const [kind, find, replacement] of DECODE_STEPS) {
    if (!result.includes(find)) continue;
    result = kind === 'tag' ? removeTags(result, find) : result.split(find).join(replacement);
  }
  return trimWhiteSpace(result);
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
