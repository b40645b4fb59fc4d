import type { Locator, Page } from '@playwright/test';

import { elementAt } from '../src/test/elementAt';
import { expect, test, type AppFixture, type Catalogue } from './fixtures';
import { englishLanguage, label, type Localised } from './journeys/expected';
import { DESKTOP, PHONE, sizeOf } from './journeys/layouts';
import { languageSelector, readable } from './journeys/screen';

type Size = { width: number; height: number };

/** Each parameter's button and list, named in the given language. */
async function parameters(page: Page, catalogue: Catalogue, languageId?: number) {
  const records = catalogue.selection_parameters as (Localised & {
    selection_parameter_options: Localised[];
  })[];
  const names = await readable(
    page,
    records.map((record) => label(catalogue, record, languageId ?? englishLanguage(catalogue).id)),
  );
  return records.map((record, index) => {
    const name = elementAt(names, index);
    return {
      name,
      options: record.selection_parameter_options.length,
      button: page.getByRole('button', { name, exact: true }),
      list: page.getByRole('group', { name, exact: true }),
    };
  });
}

/** The focused element's accessible name, and whether it lies inside `container`. */
async function focusedIn(page: Page, container: Locator) {
  const handle = await container.elementHandle();
  return page.evaluate((element) => {
    const focused = document.activeElement as HTMLElement | null;
    const name = (focused?.getAttribute('aria-label') ?? focused?.textContent ?? '').trim();
    return { name, inside: !!focused && !!element && element.contains(focused) };
  }, handle);
}

/** Opens the app at `size` and the first parameter's list from the keyboard; the first two parameters. */
async function firstListOpened(page: Page, app: AppFixture, size: Size) {
  await app.open(page, size);
  const listed = await parameters(page, app.catalogue);
  const first = elementAt(listed, 0);
  const second = elementAt(listed, 1);
  await first.button.focus();
  await page.keyboard.press('Enter');
  await expect(first.list).toBeVisible();
  return { first, second };
}

const closeOf = (list: Locator) => list.getByRole('button', { name: 'CLOSE', exact: true });

test('on a phone an open list keeps the keyboard, and Escape or CLOSE gives it back to its button', async ({
  page,
  app,
}) => {
  const { first, second } = await firstListOpened(page, app, sizeOf(PHONE));
  // The list covers the buttons: the focus goes into it, and Tab goes round
  // its options and CLOSE without reaching the buttons beneath.
  expect((await focusedIn(page, first.list)).inside).toBe(true);
  const names: string[] = [];
  for (let step = 0; step < first.options + 1; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedIn(page, first.list);
    expect(now.inside, `Tab #${step + 1} left the list for "${now.name}"`).toBe(true);
    names.push(now.name);
  }
  expect(names).toContain('CLOSE');
  await page.keyboard.press('Shift+Tab');
  expect((await focusedIn(page, first.list)).inside).toBe(true);

  await page.keyboard.press('Escape');
  await expect(first.list).toHaveCount(0);
  await expect(first.button).toBeFocused();

  // Enter on CLOSE closes the list and leaves the focus on the button.
  await page.keyboard.press('Enter');
  await closeOf(first.list).focus();
  await page.keyboard.press('Enter');
  await expect(first.list).toHaveCount(0);
  await expect(first.button).toBeFocused();

  // So does a tap on CLOSE; Escape from nowhere in particular closes it too.
  await second.button.click();
  await closeOf(second.list).click();
  await expect(second.list).toHaveCount(0);
  await expect(second.button).toBeFocused();
  await second.button.click();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  await expect(second.list).toHaveCount(0);
  await expect(second.button).toBeFocused();
});

test('beside the panel Escape closes the list from its button or its options', async ({
  page,
  app,
}) => {
  const { first, second } = await firstListOpened(page, app, sizeOf(DESKTOP));
  await expect(first.button).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(first.list).toHaveCount(0);
  await expect(first.button).toBeFocused();

  // Nothing covers the buttons here: Tab goes on from the button into its list.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  expect((await focusedIn(page, first.list)).inside).toBe(true);
  await page.keyboard.press('Escape');
  await expect(first.list).toHaveCount(0);
  await expect(first.button).toBeFocused();

  // A click on another button moves the list there and keeps the focus on that button.
  await first.button.click();
  await second.button.click();
  await expect(second.list).toBeVisible();
  await expect(second.button).toBeFocused();
});

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test(`at ${size.width} × ${size.height} CLOSE is a whole touch target clear of the options`, async ({
    page,
    app,
  }) => {
    await app.open(page, size);
    for (const parameter of await parameters(page, app.catalogue)) {
      await parameter.button.click();
      const close = closeOf(parameter.list);
      const target = (await close.boundingBox())!;
      expect(target.width).toBeGreaterThanOrEqual(44);
      expect(target.height).toBeGreaterThanOrEqual(44);
      // Its picture keeps its size and its place, 8.5 % of the list's height
      // below the list's top; the list is the picture's stretched background.
      const picture = (await close.locator('img').boundingBox())!;
      expect([picture.width, picture.height]).toEqual([13, 13]);
      const list = await close.evaluate((element) => {
        const box = element.parentElement!.getBoundingClientRect();
        return { top: box.top, height: box.height };
      });
      expect(picture.y).toBeCloseTo(list.top + 0.085 * list.height, 0);
      // The whole area takes the touch, and it ends above the first option.
      const corners = [
        [target.x + 2, target.y + 2],
        [target.x + target.width - 2, target.y + target.height - 2],
      ] as const;
      for (const [x, y] of corners) {
        const hit = await page.evaluate(
          ([px, py]) => document.elementFromPoint(px, py)?.closest('[role="button"]')?.textContent,
          [x, y] as const,
        );
        expect(hit, `at ${x}, ${y}`).toContain('CLOSE');
      }
      const firstOption = (await parameter.list.getByRole('checkbox').first().boundingBox())!;
      expect(target.y + target.height).toBeLessThanOrEqual(firstOption.y + 0.5);
      await close.click();
      await expect(parameter.list).toHaveCount(0);
    }
  });
}

for (const size of [
  { width: 740, height: 360 },
  { width: 667, height: 375 },
]) {
  test(`on a phone turned sideways (${size.width} × ${size.height}) every list opens inside the window`, async ({
    page,
    app,
  }) => {
    await app.open(page, size);
    const inside = async (locator: Locator, what: string, window: Size) => {
      const box = (await locator.boundingBox())!;
      expect(box.y, `${what} top`).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height, `${what} bottom`).toBeLessThanOrEqual(window.height);
    };
    for (const parameter of await parameters(page, app.catalogue)) {
      // As a user does: scrolled to the button, then pressed.
      await parameter.button.click();
      await expect(parameter.list).toBeVisible();
      const close = closeOf(parameter.list);
      const firstOption = parameter.list.getByRole('checkbox').first();
      await inside(close, `${parameter.name}'s CLOSE`, size);
      await inside(firstOption, `${parameter.name}'s first option`, size);
      // The last option is reached by scrolling the list, then CLOSE closes it.
      const lastOption = parameter.list.getByRole('checkbox').last();
      await lastOption.scrollIntoViewIfNeeded();
      await inside(lastOption, `${parameter.name}'s last option`, size);
      await lastOption.click();
      await expect(lastOption).not.toBeChecked();
      await lastOption.click();
      await close.scrollIntoViewIfNeeded();
      await close.click();
      await expect(parameter.list).toHaveCount(0);
    }
  });
}

test('at 320 × 568 the German parameter labels wrap between words only', async ({ page, app }) => {
  const german = app.catalogue.languages.find((language) => language.name === 'Deutsch');
  expect(german).toBeDefined();
  await app.open(page, { width: 320, height: 568 });
  await languageSelector(page).selectOption(String(german.id));
  for (const parameter of await parameters(page, app.catalogue, german.id)) {
    const text = parameter.button.getByText(parameter.name, { exact: true });
    await expect(text).toBeVisible();
    // Each word of the label is drawn on one line: a word broken inside
    // would have a box on each of two lines.
    const broken = await text.evaluate((element) => {
      const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE)!;
      const content = node.textContent ?? '';
      const found: string[] = [];
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) found.push(match[0]);
      }
      return found;
    });
    expect(broken, `${parameter.name} breaks inside a word`).toEqual([]);
    const fontSize = await text.evaluate((element) =>
      parseFloat(getComputedStyle(element).fontSize),
    );
    expect(fontSize).toBeGreaterThanOrEqual(8);
  }
});
