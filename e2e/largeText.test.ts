// The app at a browser text size of 200 %: Chromium's default font size set
// to 32 pixels, as its font size setting does. Every text is laid out by the
// browser, and none may run out of a box that cuts it off.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LAYOUTS, sizeOf } from './journeys/layouts';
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
 * after its hyphen.
 */
function brokenWords(page: Page) {
  return page.evaluate(() => {
    const found: { piece: string; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (node.parentElement?.closest('[aria-hidden="true"]')) continue;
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
  });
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
  const productTexts = new Set<string>(
    app.catalogue.products.flatMap((product) =>
      (product.language_items ?? []).map((item: { value: unknown }) => String(item.value).trim()),
    ),
  );
  const labelsBroken = async () =>
    (await brokenWords(page)).filter(({ text }) => !productTexts.has(text));
  for (const language of app.catalogue.languages.filter((entry) =>
    ['English', 'Deutsch'].includes(entry.name),
  )) {
    await languageSelector(page).selectOption(String(language.id));
    await expect(page.locator('html')).toHaveAttribute(
      'lang',
      language.name === 'English' ? 'en' : 'de',
    );
    expect(await labelsBroken(), `${language.name}, parameters`).toEqual([]);
    await page.getByRole('tab').nth(1).click();
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    expect(await labelsBroken(), `${language.name}, calculator`).toEqual([]);
    await page.getByRole('tab').nth(0).click();
  }
});
