/*
 * Checks the printed summary by building a store from fixtures, changing it through dispatched
 * actions and matching the returned HTML strings. No browser or page is involved, since the
 * functions under test take a state and a date and return text. Most cases use the body alone,
 * while the markup case takes the whole document so that the tags of its head are covered too.
 * Each case makes its own store, so no dispatched change carries over to another.
 */
import { torqueChanged, selectionParameterOptionClicked } from '../../state';
import { elementAt } from '../../test/elementAt';
import {
  createLoadedStore,
  fixtureProducts,
  fixturePngSlate,
  GERMAN_ID,
} from '../../test/fixtures';
import { escapeHtml, pictureAddress, printSummaryBody, printSummaryDocument } from './printSummary';

/**
 * The stamp is cut from the ISO string, so it reads 2026-12-24 10:30 in UTC whatever the time zone
 * of the machine running the tests.
 */
const printedAt = new Date('2026-12-24T10:30:00Z');

/** The fixture catalogue with content that carries markup of its own. */
function hostileStore() {
  const [, ...rest] = fixtureProducts;
  const hostile = {
    ...elementAt(fixtureProducts, 0),
    name: '<img src=x onerror=alert(1)>',
    language_items: [
      { language_id: 1, key: 'tagline', value: '"><script>alert(2)</script>' },
      { language_id: 1, key: 'title', value: '<b onclick="x()">Bold</b> & co' },
    ],
    base64_image_small: `${fixturePngSlate}" onload="alert(3)`,
  };
  return createLoadedStore({ products: [hostile, ...rest] });
}

describe('the printed summary', () => {
  it('keeps every content text as text, whatever markup it carries', () => {
    const html = printSummaryDocument(hostileStore().getState(), printedAt);
    // Escaped text starts with `&lt;` and cannot match, so the set holds just the names of real
    // tags. A `script` or `b` that got through from the content would show up as an extra name.
    const tags = new Set([...html.matchAll(/<\/?([a-zA-Z!][a-zA-Z0-9]*)/g)].map((m) => m[1]));
    expect([...tags].sort()).toEqual(
      [
        '!DOCTYPE',
        'body',
        'div',
        'h1',
        'h2',
        'head',
        'html',
        'img',
        'meta',
        'p',
        'span',
        'style',
        'table',
        'td',
        'th',
        'tr',
      ].sort(),
    );
    // The hostile picture is left out; the others are plain base64.
    const pictures = html.match(/<img[^>]*>/g) ?? [];
    // A quote is outside the base64 alphabet, so `pictureAddress` returns undefined for the
    // changed product and its entry gets an empty span instead of an image.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatch(/^<img src="data:image\/png;base64,[A-Za-z0-9+/]+=*" alt="">$/);
    expect(html).toContain('&lt;b onclick=&quot;x()&quot;&gt;Bold&lt;/b&gt; &amp; co');
    expect(html).toContain('&quot;&gt;&lt;script&gt;alert(2)&lt;/script&gt;');
  });

  it.each([
    [
      'plain base64 with line breaks',
      `${fixturePngSlate.slice(0, 10)}\n${fixturePngSlate.slice(10)}`,
      true,
    ],
    ['a quote that would leave the attribute', `${fixturePngSlate}"x`, false],
    ['an address of its own', 'javascript:alert(1)', false],
    ['nothing', '', false],
  ])('takes a picture only as base64: %s', (_name, text, taken) => {
    expect(pictureAddress(text)).toBe(
      taken ? `data:image/png;base64,${fixturePngSlate}` : undefined,
    );
  });

  it('escapes the five characters that could open markup', () => {
    // The ampersand in the input must come out as `&amp;` once. Replacing character by character
    // in separate passes could escape the ampersands of entities already written.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    );
  });

  it('holds the date, the language, the inputs with units, the results, the options and the products', () => {
    const store = createLoadedStore({ languageID: GERMAN_ID });
    store.dispatch(torqueChanged({ productWeight: '1,5' }));
    store.dispatch(torqueChanged({ length: '20' }));
    // Options start enabled, so this click turns option 12 off and leaves one name in the MONTAGE
    // row.
    store.dispatch(selectionParameterOptionClicked(1, 12));
    const html = printSummaryBody(store.getState(), printedAt);
    for (const part of [
      '2026-12-24 10:30 UTC',
      'Deutsch',
      '1,5 kg',
      '20 cm',
      '10 cm',
      '<td>45°</td>',
      // 1.5 kg, 10 cm at 45 degrees: 1.04 N-m, 9.21 lb-in; per hinge 0.52 and 4.6.
      '<td>1,04</td>',
      '<td>9,21</td>',
      '<td>0,52</td>',
      '<td>4,6</td>',
      '<th>MONTAGE</th><td>Aufgesetzt</td>',
      '<th>BEWEGUNG</th><td>Freistopp, Raste</td>',
      'PH-10 Light DE',
      'For small lids (DE)',
      '0,5 – 5 N-m',
      'All figures are guidance only. Ask us.',
    ]) {
      // The results are matched with their cell tags, so `0,52` cannot be found inside a longer
      // number.
      expect(html).toContain(part);
    }
    // Recessed is off: the products carrying only it are not listed.
    expect(html).not.toContain('PH-30');
  });

  it('writes every label and heading alike, in capitals', () => {
    const html = printSummaryBody(createLoadedStore().getState(), printedAt);
    // The units keep their own spelling.
    const labels = [...html.matchAll(/<(th|h2)>([^<]*)<\/\1>/g)].map((match) =>
      match[2]!.replace(/ \((N-m|lb-in)\)$/, ''),
    );
    // Without this lower bound, a pattern that matched nothing would leave an empty list and the
    // capitals check would pass.
    expect(labels.length).toBeGreaterThan(10);
    expect(labels.filter((label) => label !== label.toUpperCase())).toEqual([]);
    expect(html).toContain('<th>PRODUCT LENGTH</th>');
    expect(html).toContain('<th>CALCULATED TORQUE (lb-in)</th>');
  });

  it.each([
    [
      'an empty count and angle',
      { numberOfHinges: '' as const, rotationAngle: '' },
      '0° (default)',
      '1 (default)',
    ],
    ['a typed count and angle', { numberOfHinges: 3, rotationAngle: '30' }, '30°', '3'],
  ])('prints the angle and the count the calculation used: %s', (_name, hash, angle, hinges) => {
    const store = createLoadedStore();
    store.dispatch(torqueChanged({ rotationAngle: hash.rotationAngle }));
    store.dispatch(torqueChanged({ numberOfHinges: hash.numberOfHinges }));
    const html = printSummaryBody(store.getState(), printedAt);
    // The whole row is matched, so a value from another row, or a 3 inside 30, cannot satisfy it.
    expect(html).toContain(`<th>ROTATION ANGLE</th><td>${angle}</td>`);
    expect(html).toContain(`<th>NUMBER OF HINGES</th><td>${hinges}</td>`);
  });

  it('prints the no-results text when no product is recommended', () => {
    const store = createLoadedStore();
    // Both motion options off: no product carries an enabled one.
    store.dispatch(selectionParameterOptionClicked(2, 21));
    store.dispatch(selectionParameterOptionClicked(2, 22));
    const html = printSummaryBody(store.getState(), printedAt);
    expect(html).toMatch(
      /<h2>RECOMMENDED PRODUCTS<\/h2><p>No items meet your selection criteria\.<\/p>/,
    );
    expect(html).not.toContain('class="products"');
  });

  it('prints with each recommended product the hinge counts it holds the load with', () => {
    const store = createLoadedStore();
    // 10 kg at 25 cm, 45 degrees: 17.34 N-m in total.
    store.dispatch(torqueChanged({ productWeight: '10' }));
    store.dispatch(torqueChanged({ length: '50' }));
    // Four hinges carry 4.34 N-m each, inside both ranges. The printed counts come from the total
    // instead: for PH-20, one hinge would bear 17.34, above 12, and five would bear 3.47, below 4.
    // For PH-10, three would bear 5.78, above 5, but thirteen would still bear 1.33, so its upper
    // count of 12 is not set by the torque range.
    store.dispatch(torqueChanged({ numberOfHinges: 4 }));
    const html = printSummaryBody(store.getState(), printedAt);
    // PH-10 holds 0.5 – 5 N-m: from 4 hinges (4.34) to 12 (1.45); PH-20 holds 4 – 12: 2 to 4.
    expect(html).toContain('0.5 – 5 N-m</div><div>Holds this load with 4 to 12 hinges</div>');
    expect(html).toContain('4 – 12 N-m</div><div>Holds this load with 2 to 4 hinges</div>');
  });
});
