/**
 * The screen over the windows people really have, from a 320-point phone to a
 * 2560-point desktop, against a wide catalogue: every control and figure a
 * user needs can be brought into the window the way a user would (scrolling
 * what scrolls), and is then on top and whole. One page per size; a
 * screenshot of each state goes to `output/matrix/` for a person to look at.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { startContentServer, type ContentServer } from '../server/contentServer';
import { buildWideCatalogue, generateWideCatalogue, WIDE_OPTIONS } from '../server/generate';
import { elementAt } from '../src/test/elementAt';
import { outputDir, readEnvironment } from './environment';
import { expect, test, type Catalogue } from './fixtures';
import { label, productTitle, uiText } from './journeys/expected';
import { calculator, readable, tabs, tile } from './journeys/screen';

const SIZES = [
  // Phones, portrait and landscape, and the phablet class.
  [320, 568],
  [360, 640],
  [390, 844],
  [667, 375],
  [740, 360],
  [600, 900],
  // Tablets in both orientations.
  [768, 1024],
  [1024, 768],
  [800, 1100],
  // Short and tall laptop and desktop windows.
  [1024, 700],
  [1280, 700],
  [1366, 657],
  [1280, 800],
  [1280, 1600],
  [1920, 1080],
  [2560, 1440],
] as const;

const ENGLISH = 1;
const ANDROID_BROWSER =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const shotsDir = join(__dirname, 'output', 'matrix');
const catalogue = buildWideCatalogue() as unknown as Catalogue;

let wide: ContentServer;

test.beforeAll(async () => {
  const dir = join(outputDir, 'wide-catalogue');
  generateWideCatalogue(dir);
  wide = await startContentServer({ port: 0, catalogueDir: dir });
  mkdirSync(shotsDir, { recursive: true });
});

test.afterAll(async () => {
  await wide?.close();
});

/** The app's data sets come from the wide catalogue's server. */
async function serveWideCatalogue(page: Page) {
  const { serverUrl } = readEnvironment();
  await page.route(`${serverUrl}admin/*.json`, (route) =>
    route.continue({ url: route.request().url().replace(serverUrl, wide.url) }),
  );
}

const text = (key: string, fallback: string) =>
  uiText(catalogue, key, ENGLISH, fallback).replace(/\s+/g, ' ').trim();

/**
 * Brings the element into the window as a user would, by scrolling whatever
 * scrolls around it, and tells what keeps it from being used: something else
 * at its centre, text cut off, or a clipping box around it that cuts it.
 */
async function obstacles(locator: Locator): Promise<string[]> {
  await locator.waitFor({ state: 'attached' });
  return locator.evaluate(async (element: HTMLElement) => {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const problems: string[] = [];
    const rect = element.getBoundingClientRect();
    const name =
      element.getAttribute('aria-label') ?? element.innerText?.slice(0, 40) ?? element.tagName;
    if (rect.width < 1 || rect.height < 1) return [`${name}: not drawn`];
    const inside = (outer: DOMRect, slack = 1) =>
      rect.left >= outer.left - slack &&
      rect.right <= outer.right + slack &&
      rect.top >= outer.top - slack &&
      rect.bottom <= outer.bottom + slack;
    if (!inside(new DOMRect(0, 0, innerWidth, innerHeight))) {
      problems.push(
        `${name}: not inside the window (${rect.x},${rect.y} ${rect.width}×${rect.height})`,
      );
    }
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    if (!hit || !element.contains(hit)) {
      const by = hit
        ? (hit.getAttribute('aria-label') ??
          (hit as HTMLElement).innerText?.slice(0, 40) ??
          hit.tagName)
        : 'nothing';
      problems.push(`${name}: covered by "${by}"`);
    }
    for (let node: HTMLElement | null = element.parentElement; node; node = node.parentElement) {
      if (node === document.body || node === document.documentElement) break;
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (!inside(node.getBoundingClientRect())) {
        problems.push(`${name}: cut by a clipping box`);
        break;
      }
    }
    const texts = [element, ...element.querySelectorAll<HTMLElement>('*')].filter(
      (node) =>
        node.childNodes.length > 0 &&
        [...node.childNodes].some(
          (child) => child.nodeType === 3 && child.textContent!.trim() !== '',
        ),
    );
    for (const node of texts) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) {
        problems.push(`${name}: text "${node.innerText.slice(0, 40)}" cut off`);
      }
    }
    return problems;
  });
}

/** Collects the obstacles of several elements; the test fails with all of them listed. */
async function expectUsable(what: string, locators: Locator[]) {
  const problems: string[] = [];
  for (const locator of locators) problems.push(...(await obstacles(locator)));
  expect(problems, what).toEqual([]);
}

/**
 * The window as it shows a state; where the screen scrolls, once more
 * scrolled to its end (`-end`).
 */
async function shoot(page: Page, name: string, { end = false } = {}) {
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
  if (!end) return;
  const scrolled = await page.evaluate(() => {
    const box = [...document.querySelectorAll<HTMLElement>('div')].find(
      (element) =>
        getComputedStyle(element).overflowY === 'auto' &&
        element.scrollHeight > element.clientHeight + 1 &&
        element.clientHeight >= innerHeight - 1,
    );
    if (!box) return false;
    box.scrollTop = box.scrollHeight;
    return true;
  });
  if (scrolled) await page.screenshot({ path: join(shotsDir, `${name}-end.png`) });
}

/** Tab pressed again and again from the dialog's last control stays inside the dialog. */
async function expectTabStaysIn(page: Page, dialog: Locator) {
  for (let step = 0; step < 12; step += 1) {
    await page.keyboard.press('Tab');
    const inside = await dialog.evaluate((element) => element.contains(document.activeElement));
    expect(inside, `focus after ${step + 1} presses of Tab`).toBe(true);
  }
}

for (const [width, height] of SIZES) {
  const mobile = width < 768;
  test.describe(`${width} × ${height}`, () => {
    if (mobile) test.use({ userAgent: ANDROID_BROWSER });

    test('every control, figure and product can be reached whole', async ({ app, page }) => {
      const name = `${width}x${height}`;
      const narrow = width < 768;
      await serveWideCatalogue(page);
      await app.open(page, { width, height });
      await shoot(page, name, { end: true });

      // The header: language selector, the picture beside it and, in a mobile browser, the banner.
      const header = [
        page.getByRole('combobox', { name: 'Language' }),
        page.getByRole('button', {
          name: text('share_link', 'Share a link to this configuration'),
        }),
        page.getByRole('button', {
          name: text('print_summary', 'Print a summary of this configuration'),
        }),
      ];
      if (mobile) header.push(page.getByRole('link', { name: 'Download the APP!' }));
      await expectUsable('the header', header);
      const overlap = await page.evaluate(() => {
        // The top line: the row that holds the language selector at the top right.
        const topLine = document.querySelector('select[aria-label="Language"]')?.parentElement;
        const banner = [...document.querySelectorAll('a')].find(
          (a) => a.textContent === 'Download the APP!',
        );
        if (!topLine || !banner) return 0;
        const a = topLine.getBoundingClientRect();
        const b = banner.getBoundingClientRect();
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        return x > 0 && y > 0 ? x * y : 0;
      });
      expect(overlap, 'the banner leaves the top line free').toBe(0);

      // Every parameter button.
      const parameters = catalogue.selection_parameters;
      const buttonNames = await readable(
        page,
        parameters.map((p) => label(catalogue, p, ENGLISH)),
      );
      const buttons = buttonNames.map((n) => page.getByRole('button', { name: n, exact: true }));
      await expectUsable('the parameter buttons', buttons);

      // The longest option list: every option and its CLOSE.
      const longest = parameters.reduce((a, b) =>
        b.selection_parameter_options.length > a.selection_parameter_options.length ? b : a,
      );
      expect(longest.selection_parameter_options.length).toBe(WIDE_OPTIONS);
      const longestButton = elementAt(buttons, parameters.indexOf(longest));
      await longestButton.click();
      const list = page.getByRole('group', { name: buttonNames[parameters.indexOf(longest)] });
      const optionNames = await readable(
        page,
        longest.selection_parameter_options.map((o: any) => label(catalogue, o, ENGLISH)),
      );
      const close = list.getByRole('button', { name: text('close', 'CLOSE'), exact: true });
      await expectUsable('the longest option list', [
        ...optionNames.map((n) => list.getByRole('checkbox', { name: n, exact: true })),
        close,
      ]);
      await shoot(page, `${name}-list`);
      await close.click();
      await expect(list).toHaveCount(0);

      // The calculator's results with the longest figure, every input and the reset.
      if (narrow) await tabs(page, catalogue, ENGLISH).calculate.click();
      const calc = calculator(page, catalogue, ENGLISH);
      await calc.weight.fill('250');
      await calc.length.fill('200');
      await calc.angle.fill('0');
      await expect(calc.totalLbin).toHaveText('21700.68');
      await expectUsable('the calculator', [
        calc.weight,
        calc.length,
        calc.distance,
        calc.angle,
        calc.hinges,
        calc.reset,
        calc.dial,
        calc.slider,
        calc.totalNm,
        calc.totalLbin,
        calc.perHingeNm,
        calc.perHingeLbin,
      ]);
      await shoot(page, `${name}-calculator`);
      if (narrow) await tabs(page, catalogue, ENGLISH).parameters.click();

      // Every matching product, the last one included.
      const titles = await readable(
        page,
        catalogue.products.map((product) => productTitle(catalogue, product, ENGLISH)),
      );
      await expectUsable(
        'the products',
        titles.map((title) => tile(page, title)),
      );

      // The last product's panel: its links and CLOSE, clear of the products strip.
      await tile(page, elementAt(titles, -1)).click();
      const panel = page.getByTestId('product-info');
      const links = panel.getByRole('link');
      const panelClose = panel.getByRole('button', { name: text('close', 'CLOSE'), exact: true });
      await expectUsable('the product panel', [
        ...Array.from({ length: await links.count() }, (_, index) => links.nth(index)),
        panelClose,
      ]);
      await shoot(page, `${name}-product`);
      await panelClose.click();
      await expect(panel).toHaveCount(0);

      // The contact form: every field, Submit and CLOSE; the keyboard stays inside.
      await page.getByRole('button', { name: text('contact_me_now', 'Contact Me Now!') }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      const fields = dialog.getByRole('textbox');
      const fieldCount = await fields.count();
      expect(fieldCount).toBeGreaterThanOrEqual(5);
      await expectUsable('the contact form', [
        ...Array.from({ length: fieldCount }, (_, index) => fields.nth(index)),
        dialog.getByRole('button', { name: 'Submit', exact: true }),
        dialog.getByRole('button', { name: text('close', 'CLOSE'), exact: true }),
      ]);
      await shoot(page, `${name}-contact`);
      await fields.last().focus();
      await expectTabStaysIn(page, dialog);
    });
  });
}
