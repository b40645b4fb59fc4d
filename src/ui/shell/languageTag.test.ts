import { languageTag } from './languageTag';

describe('languageTag', () => {
  it.each([
    // The names of the sample catalogue, and the same in other spellings.
    ['English', 'en'],
    ['ENGLISH', 'en'],
    ['Deutsch', 'de'],
    ['Français', 'fr'],
    ['FRANCAIS', 'fr'],
    ['Español', 'es'],
    ['  español  ', 'es'],
    ['Spanish', 'es'],
    // A qualifier after the name is left aside.
    ['Français (Canada)', 'fr'],
    ['Português - Brasil', 'pt'],
    ['English / UK', 'en'],
    ['Ελληνικά', 'el'],
    ['日本語', 'ja'],
    ['繁體中文', 'zh-Hant'],
    // A name that is a tag already.
    ['pt-BR', 'pt-BR'],
    ['EN_us', 'en-US'],
    ['de', 'de'],
  ])('the language named %j is %s', (name, tag) => {
    expect(languageTag({ id: 7, name, comma_as_separator: false })).toBe(tag);
  });

  it.each([
    [{ id: 2, name: 'Deutsch', locale: 'de-AT' }, 'de-AT'],
    [{ id: 2, name: 'Deutsch', code: 'DE_ch' }, 'de-CH'],
    [{ id: 2, name: 'Deutsch', language_tag: 'not a tag', code: 'de' }, 'de'],
    // A tag member that is no tag leaves the name to decide.
    [{ id: 2, name: 'Deutsch', lang: 42 }, 'de'],
    [{ id: 2, name: 'Deutsch', locale: 'x' }, 'de'],
  ])('a tag the record carries comes first: %j is %s', (record, tag) => {
    expect(languageTag(record)).toBe(tag);
  });

  it.each([
    ['an unknown name', { id: 9, name: 'Klingon' }],
    ['an empty name', { id: 9, name: '' }],
    ['a name that is not a text', { id: 9, name: 12 }],
    ['no name', { id: 9 }],
    ['a name that only looks like a tag', { id: 9, name: 'e-n' }],
    ['a record that is none', null],
    ['a list', ['en']],
    ['a text', 'en'],
  ])('gives no tag for %s', (_case, record) => {
    expect(languageTag(record)).toBeUndefined();
  });

  // A quadratic pattern would take seconds over these; a linear pass takes milliseconds.
  it.each([
    ['openings of a qualifier before a line feed', `${'('.repeat(200_000)}\n`],
    ['a run of spaces inside', `English${' '.repeat(200_000)}x`],
    ['a long tag', `en${'-abcdefgh'.repeat(22_000)}`],
    ['a long tag with a bad end', `en${'-abcdefgh'.repeat(22_000)}!`],
  ])('reads a name of %s in a single pass', (_case, name) => {
    const started = performance.now();
    languageTag({ id: 9, name });
    expect(performance.now() - started).toBeLessThan(200);
  });
});
