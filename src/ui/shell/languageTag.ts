/**
 * The BCP 47 tag of a language record of the content, for the page's `lang`
 * (what screen readers, translators and hyphenation go by). The languages
 * data set names its languages for people ("Deutsch", "ENGLISH"), so the
 * tag comes from a tag-like member when the record has one, else from the
 * name: a tag itself ("pt-BR"), or a known language name in its own words
 * or in English, in any case and with or without accents.
 */

/** Members a content server may carry a tag in, checked in this order. */
const TAG_MEMBERS = ['language_tag', 'locale', 'lang', 'code', 'iso_code'] as const;

const TAGS_BY_NAME: Record<string, string> = {
  english: 'en',
  deutsch: 'de',
  german: 'de',
  francais: 'fr',
  french: 'fr',
  espanol: 'es',
  castellano: 'es',
  spanish: 'es',
  italiano: 'it',
  italian: 'it',
  portugues: 'pt',
  portuguese: 'pt',
  nederlands: 'nl',
  dutch: 'nl',
  polski: 'pl',
  polish: 'pl',
  cestina: 'cs',
  czech: 'cs',
  magyar: 'hu',
  hungarian: 'hu',
  romana: 'ro',
  romanian: 'ro',
  svenska: 'sv',
  swedish: 'sv',
  dansk: 'da',
  danish: 'da',
  norsk: 'no',
  norwegian: 'no',
  suomi: 'fi',
  finnish: 'fi',
  turkce: 'tr',
  turkish: 'tr',
  русский: 'ru',
  russian: 'ru',
  українська: 'uk',
  ukrainian: 'uk',
  ελληνικα: 'el',
  greek: 'el',
  中文: 'zh',
  简体中文: 'zh-Hans',
  繁體中文: 'zh-Hant',
  chinese: 'zh',
  日本語: 'ja',
  japanese: 'ja',
  한국어: 'ko',
  korean: 'ko',
  'tieng viet': 'vi',
  vietnamese: 'vi',
  'bahasa indonesia': 'id',
  indonesian: 'id',
  ไทย: 'th',
  thai: 'th',
  हिन्दी: 'hi',
  hindi: 'hi',
  العربية: 'ar',
  arabic: 'ar',
  עברית: 'he',
  hebrew: 'he',
};

/** The canonical form of a well-formed tag ("EN-us" → "en-US"), else undefined. */
function canonicalTag(text: string): string | undefined {
  if (!/^[a-z]{2,3}(-[a-z0-9]{1,8})*$/i.test(text)) return undefined;
  try {
    return Intl.getCanonicalLocales(text)[0];
  } catch {
    return undefined;
  }
}

// Where a qualifier of the name begins: "Français (Canada)", "English, UK", "Deutsch - AT".
const QUALIFIER = /[(,/–-]/;

/** Lower case, without accents or a qualifier: "Français (Canada)" → "francais". */
function plainName(name: string): string {
  const unaccented = name.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  // Cut at the first qualifier: a pattern such as /\(.*$/ would scan on from every "(".
  const qualifier = unaccented.search(QUALIFIER);
  return (qualifier < 0 ? unaccented : unaccented.slice(0, qualifier))
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The record's language as a BCP 47 tag, or undefined when it cannot be told. */
export function languageTag(record: unknown): string | undefined {
  if (record === null || typeof record !== 'object') return undefined;
  const members = record as Record<string, unknown>;
  for (const member of TAG_MEMBERS) {
    const value = members[member];
    const tag =
      typeof value === 'string' ? canonicalTag(value.trim().replace(/_/g, '-')) : undefined;
    if (tag) return tag;
  }
  const name = members.name;
  if (typeof name !== 'string') return undefined;
  return canonicalTag(name.trim().replace(/_/g, '-')) ?? TAGS_BY_NAME[plainName(name)];
}
