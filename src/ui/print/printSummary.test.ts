import { torqueChanged, selectionParameterOptionClicked } from '../../state';
import {
  createLoadedStore,
  fixtureProducts,
  fixturePngSlate,
  GERMAN_ID,
} from '../../test/fixtures';
import { escapeHtml, pictureAddress, printSummaryBody, printSummaryDocument } from './printSummary';

const printedAt = new Date('2026-12-24T10:30:00Z');

/** The fixture catalogue with content that carries markup of its own. */
function hostileStore() {
  const [first, ...rest] = fixtureProducts;
  const hostile = {
    ...first,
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
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    );
  });

  it('holds the date, the language, the inputs with units, the results, the options and the products', () => {
    const store = createLoadedStore({ languageID: GERMAN_ID });
    store.dispatch(torqueChanged({ productWeight: '1,5' }));
    store.dispatch(torqueChanged({ length: '20' }));
    store.dispatch(selectionParameterOptionClicked(1, 12));
    const html = printSummaryBody(store.getState(), printedAt);
    for (const part of [
      '2026-12-24 10:30 UTC',
      'Deutsch',
      '1,5 kg',
      '20 cm',
      '10 cm',
      '45 °',
      // 1.5 kg, 10 cm at 45 degrees: 1.04 N-m, 9.21 lb-in; per hinge 0.52 and 4.6.
      '<td>1,04</td>',
      '<td>9,21</td>',
      '<td>0,52</td>',
      '<td>4,6</td>',
      '<th>Montage</th><td>Aufgesetzt</td>',
      '<th>Bewegung</th><td>Freistopp, Raste</td>',
      'PH-10 Light DE',
      'For small lids (DE)',
      '0,5 – 5 N-m',
      'All figures are guidance only. Ask us.',
    ]) {
      expect(html).toContain(part);
    }
    // Recessed is off: the products carrying only it are not listed.
    expect(html).not.toContain('PH-30');
  });
});
