/*
 * Runs the two text lookups, the line-break conversion and the HTML clean-up over tables of input
 * and expected output. The lookup cases share the language records and the `item` builder below,
 * and follow the fall-back order from current language to English to the default. The clean-up
 * cases pin down which tags and entities change and which stay, then time long inputs. No case
 * changes a shared record, so their order does not matter.
 */
import {
  convertLineBreaks,
  type LanguageItemLike,
  lookupLanguageItemText,
  lookupUIElementText,
  parseHTML,
  type UIElementLike,
} from './text';

/**
 * The ids only have to differ from each other; one case below passes 99 as an id that no language
 * has.
 */
const EN = 1;
const DE = 2;
const FR = 3;
const english = { id: EN, name: 'English' };
const german = { id: DE, name: 'Deutsch' };
const french = { id: FR, name: 'Français' };
/**
 * German comes first, so English has to be found by its name, not by its place in the list.
 */
const languages = [german, english, french];

/**
 * For an undefined value the property is left out altogether, the form in which the lookup skips
 * an item; an empty string stays a value. The default key is the one `lookupUIElementText`
 * searches for.
 */
const item = (language_id: number, value: string | undefined, key = 'value'): LanguageItemLike =>
  value === undefined ? { language_id, key } : { language_id, key, value };

describe('lookupUIElementText', () => {
  // The empty French text tells an empty value from an absent one: French gives '' here, not
  // 'TITLE'.
  const title: UIElementLike = {
    key: 'title',
    language_items: [item(DE, 'TITEL'), item(EN, 'TITLE'), item(FR, '')],
  };
  // In 'other key' the German item sits under 'label', so the search falls through to 'EN VALUE'.
  // In 'broken' the English search has to pass over an item without a value before it reaches
  // 'FIXED'.
  const elements: UIElementLike[] = [
    { key: 'other', language_items: [item(DE, 'ANDERS')] },
    title,
    // A later element with the same key never counts.
    { key: 'title', language_items: [item(DE, 'ZWEITER')] },
    { key: 'no items', language_items: [] },
    { key: 'english only', language_items: [item(EN, 'ONLY ENGLISH', 'value')] },
    { key: 'other key', language_items: [item(DE, 'LABEL', 'label'), item(EN, 'EN VALUE')] },
    // Values that were not texts arrive without a value (see content/schema.ts).
    {
      key: 'broken',
      language_items: [item(DE, undefined), item(EN, undefined), item(EN, 'FIXED')],
    },
  ];

  // Columns: case name, elements, languages, current language id, element key, expected text. With
  // id 99 and no English in the list, the title's own English item is out of reach, so the default
  // comes back. In the last case 'eNgLiSh' with the French id precedes the real English, so its
  // empty text wins over 'TITLE'.
  it.each([
    ['the current language', elements, languages, DE, 'title', 'TITEL'],
    ['English while no language is chosen', elements, languages, null, 'title', 'TITLE'],
    [
      'English when the current one is missing',
      elements,
      languages,
      DE,
      'english only',
      'ONLY ENGLISH',
    ],
    ['an empty current value, not English', elements, languages, FR, 'title', ''],
    ['the default for an unknown key', elements, languages, DE, 'missing', 'Default'],
    ['the default for an element without items', elements, languages, DE, 'no items', 'Default'],
    ['the default before any data arrived', [], [], null, 'title', 'Default'],
    ['the default when no language is English', elements, [german, french], 99, 'title', 'Default'],
    ['only items with the key "value"', elements, languages, DE, 'other key', 'EN VALUE'],
    ['past values that are not texts', elements, languages, DE, 'broken', 'FIXED'],
    [
      'the first English of any case',
      elements,
      [{ id: FR, name: 'eNgLiSh' }, english],
      null,
      'title',
      '',
    ],
  ])('gives %s', (_case, uiElements, langs, current, key, expected) => {
    expect(lookupUIElementText(uiElements, langs, current, key, 'Default')).toBe(expected);
  });
});

describe('lookupLanguageItemText', () => {
  // German has no tagline, which forces the fall-back to English for that key alone.
  const items = [
    item(DE, 'Gewicht', 'label'),
    item(EN, 'Weight', 'label'),
    item(EN, 'A tagline', 'tagline'),
    item(FR, '', 'label'),
  ];

  it.each([
    ['the current language', DE, 'label', 'Gewicht'],
    ['English for a key the current language lacks', DE, 'tagline', 'A tagline'],
    ['English while no language is chosen', null, 'label', 'Weight'],
    ['an empty current value, not English', FR, 'label', ''],
    ['the default for an unknown key', DE, 'details', 'name'],
  ])('gives %s', (_case, current, key, expected) => {
    // The default passed here is 'name', which no item holds, so getting it back proves that both
    // languages were tried without success.
    expect(lookupLanguageItemText(items, languages, current, key, 'name')).toBe(expected);
  });
});

describe('convertLineBreaks', () => {
  // `replace` with a string pattern changes the first match only, which is why the second "<br>"
  // survives while each "<br/>" is converted. "<Br/>" matches none of the passes, and outer spaces
  // are kept.
  it.each([
    ['RECOMMENDED<br/>PRODUCTS', 'RECOMMENDED\nPRODUCTS'],
    ['a<br/>b<br/>c', 'a\nb\nc'],
    ['a<br>b<br>c', 'a\nb<br>c'],
    ['a<BR/>b<BR/>c', 'a\nb<BR/>c'],
    ['a<BR>b<BR>c', 'a\nb<BR>c'],
    ['a<Br/>b', 'a<Br/>b'],
    ['  spaced  ', '  spaced  '],
  ])('turns %j into %j', (text, expected) => {
    expect(convertLineBreaks(text)).toBe(expected);
  });
});

describe('parseHTML', () => {
  // '<p' also matches the start of '<pre>', but '</pre>' is not '</p>' and stays. Outer `&nbsp;`
  // goes because entities are decoded before the trim, while an inner one remains as U+00A0. In
  // the last case U+FEFF is not in the trimmed set, so it stops the walk from the right and
  // shields the U+2028 before it.
  it.each([
    [
      'paragraph tags with attributes, entities decoded, &amp; kept',
      '<p class="lead" style="x">Caf&eacute; &amp; more</p>',
      'Café &amp; more',
    ],
    ['every tag whose name starts with p', '<pre>code</pre>', 'code</pre>'],
    ['division and span tags', '<div id="a"><span style="b">x</span></div>', 'x'],
    ['a plain apostrophe for &rsquo; and &#39;', 'It&rsquo;s Bob&#39;s', "It's Bob's"],
    ['curly quotes', '&ldquo;quoted&rdquo;', '\u201Cquoted\u201D'],
    ['symbols', '90&deg; R&reg; T&trade; &quot;q&quot;', '90° R® T™ "q"'],
    [
      'accents',
      '&egrave;&ecirc;&aacute;&agrave;&icirc;&ocirc;&iacute;&oacute;&ntilde;&uacute;',
      'èêáàîôíóñú',
    ],
    ['German letters', 'Stra&szlig;e &auml;&uuml;&Uuml;&ouml;&Ouml;', 'Straße äüÜöÖ'],
    [
      'other markup and entities as they are',
      '<b>a</b><br/>&lt;&#40;&Eacute;',
      '<b>a</b><br/>&lt;&#40;&Eacute;',
    ],
    ['entities in exact case only', '&EACUTE;&Nbsp;', '&EACUTE;&Nbsp;'],
    ['outer white space and no-break spaces', ' \t\n&nbsp;a&nbsp;b\u2003\n', 'a\u00A0b'],
    ['a text of spaces to nothing', '   ', ''],
    ['a text of &nbsp; to nothing', '&nbsp;&nbsp;', ''],
    ['a tag opening without end', 'a <p b', 'a <p b'],
    ['tags before an opening without end', '<p>a<span x>b<p c', 'ab<p c'],
    ['an opening inside a tag, as part of it', '<div <div>x', 'x'],
    ['Unicode white space only', '\u0085\u3000x\u2028\uFEFF', 'x\u2028\uFEFF'],
  ])('handles %s', (_case, text, expected) => {
    expect(parseHTML(text)).toBe(expected);
  });

  it('ends a tag at the nearest ">"', () => {
    // A match up to the last ">" would swallow the "x" and leave only "y".
    expect(parseHTML('<p a="1">x</p><p>y')).toBe('xy');
  });

  // Long runs of one character are where a backtracking pattern turns quadratic:
  // a linear pass over 200,000 characters takes milliseconds, a quadratic one seconds.
  const LENGTH = 200_000;
  // Rounding up makes the text at least `LENGTH` long: '&nbsp;' has 6 characters, so it is
  // repeated 33,334 times, giving 200,004.
  const run = (unit: string) => unit.repeat(Math.ceil(LENGTH / unit.length));
  // A null expectation checks the time alone. The span openings end in a space, which the final
  // trim removes, hence `trimEnd` on the expected text.
  it.each([
    ['a run of spaces inside', `a${run(' ')}b`, `a${run(' ')}b`],
    ['a run of no-break spaces inside', `a${run('&nbsp;')}b`, null],
    ['a text of spaces', run(' \n'), ''],
    ['paragraph openings without end', run('<p'), run('<p')],
    ['division openings without end', run('<div'), run('<div')],
    ['span openings without end', run('<span '), run('<span ').trimEnd()],
    ['a run of letters', run('x'), run('x')],
    ['a run of ampersands', run('&'), run('&')],
    ['tags, one after another', run('<p>'), ''],
  ])('decodes %s in a single pass', (_case, text, expected) => {
    // The clock covers the call alone; the input is already built and the result is compared
    // afterwards.
    const started = performance.now();
    const decoded = parseHTML(text);
    expect(performance.now() - started).toBeLessThan(200);
    if (expected !== null) expect(decoded).toBe(expected);
  });
});
