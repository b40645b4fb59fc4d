// The app at a browser text size of 200 %: Chromium's default font size set
// to 32 pixels, as its font size setting does. Every text is laid out by the
// browser, and none may run out of a box that cuts it off.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LAYOUTS, sizeOf } from './journeys/layouts';
import { englishLanguage } from './journeys/expected';
import { languageSelector } from './journeys/screen';

/** The texts whose drawn lines reach past a box that hides its overflow. */
function clippedTexts(page: Page) {
  return page.evaluate(() => {
    const clipping = (value: string) => value === 'hidden' || value === 'clip';
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((rect) => rect.height > 0);
      if (lines.length === 0) continue;
      for (let box: HTMLElement | null = element; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        // What a scrolling box holds scrolls into view.
        if (/auto|scroll/.test(style.overflowY + style.overflowX)) break;
        if (!clipping(style.overflowY) && !clipping(style.overflowX)) continue;
        // Lines below or above the box; a word wider than the box makes it
        // scroll sideways (the space that ends a wrapped line hangs outside
        // any box, and counts for neither).
        const frame = box.getBoundingClientRect();
        const cut =
          lines.some((line) => line.bottom > frame.bottom + 1 || line.top < frame.top - 1) ||
          box.scrollWidth > box.clientWidth + 1;
        if (cut) found.push(text);
        break;
      }
    }
    return found;
  });
}

/**
 * The pieces of words drawn across two lines, each with its whole text: a
 * word broken inside has a box on each line. A hyphenated word may break
 * after its hyphen. Texts within any of `content` (markup allowed) are left out.
 */
function brokenWords(page: Page, content: string[]) {
  return page.evaluate((markup) => {
    const decoded = markup.map(
      (value) => new DOMParser().parseFromString(value, 'text/html').body.textContent ?? '',
    );
    const found: { piece: string; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (node.parentElement?.closest('[aria-hidden="true"]')) continue;
      if (text.trim() === '' || decoded.some((value) => value.includes(text.trim()))) continue;
      for (const match of text.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        if (new Set(rects.map((rect) => Math.round(rect.top))).size > 1) {
          found.push({ piece: match[0], text: text.trim() });
        }
      }
    }
    return found;
  }, content);
}

async function openAtTextSize(page: Page, open: () => Promise<void>) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await open();
}

for (const layout of LAYOUTS) {
  test(`at 200 % text size the ${layout.name} layout cuts off no text`, async ({ page, app }) => {
    await openAtTextSize(page, () => app.open(page, sizeOf(layout)));
    // The app drew its texts larger: the footer's disclaimer among them.
    const disclaimer = page.getByText(/^This tool is intended as a general guide only/);
    expect(
      await disclaimer.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
    ).toBe(15);
    expect(await clippedTexts(page)).toEqual([]);
    if (layout.narrow) {
      await page.getByRole('tab', { name: 'CALCULATE TORQUE' }).click();
      expect(await clippedTexts(page)).toEqual([]);
    }
  });
}

test('at 200 % text size on a 320 × 568 phone the labels break between words only', async ({
  page,
  app,
}) => {
  await openAtTextSize(page, () => app.open(page, { width: 320, height: 568 }));
  // The products' own texts are the catalogue's, of any length: a word longer
  // than a tile's text column is left to the browser.
  const productTexts: string[] = app.catalogue.products.flatMap((product) =>
    (product.language_items ?? []).map((item: { value: unknown }) => String(item.value)),
  );
  const labelsBroken = () => brokenWords(page, productTexts);

  // A product's panel, in English: it leaves its torque margin a column 83
  // wide here, where the German title ("DREHMOMENTRESERVE") would need less
  // than the smallest readable size; that one is left to the browser's hyphenation.
  const english = englishLanguage(app.catalogue);
  const title = app.catalogue.products[0].language_items.find(
    (item: { language_id: number; key: string }) =>
      item.language_id === english.id && item.key === 'title',
  ).value;
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByTestId('torque-margin')).toBeVisible();
  expect(await labelsBroken(), 'English, a product').toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('torque-margin')).toHaveCount(0);

  for (const language of app.catalogue.languages.filter((entry) =>
    ['English', 'Deutsch'].includes(entry.name),
  )) {
    await languageSelector(page).selectOption(String(language.id));
    await expect(page.locator('html')).toHaveAttribute(
      'lang',
      language.name === 'English' ? 'en' : 'de',
    );
    expect(await labelsBroken(), `${language.name}, parameters`).toEqual([]);

    await page.getByRole('button', { expanded: false }).first().click();
    await expect(page.getByRole('button', { expanded: true })).toHaveCount(1);
    expect(await labelsBroken(), `${language.name}, an option list`).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { expanded: true })).toHaveCount(0);

    await page.getByRole('tab').nth(1).click();
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    expect(await labelsBroken(), `${language.name}, calculator`).toEqual([]);
    await page.getByRole('tab').nth(0).click();
  }
});
