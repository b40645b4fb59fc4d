// The app at a browser text size of 200 %: Chromium's default font size set
// to 32 pixels, as its font size setting does. Every text is laid out by the
// browser, and none may run out of a box that cuts it off.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LAYOUTS, sizeOf } from './journeys/layouts';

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
