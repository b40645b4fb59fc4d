import type { Page } from '@playwright/test';

import { MUTATION_NAMES } from '../server/mutations';
import { expect, test } from './fixtures';

// Words that only show when a value of the wrong kind reached the screen.
const LEAKED_VALUE = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/;

/** Visible texts, accessible names and hover titles that give away a value of the wrong kind. */
async function leakedValues(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => [
    document.body.innerText,
    ...[...document.querySelectorAll('[aria-label], [title]')].flatMap((element) => [
      element.getAttribute('aria-label') ?? '',
      element.getAttribute('title') ?? '',
    ]),
  ]);
  return texts.filter((text) => new RegExp(LEAKED_VALUE.source).test(text));
}

/**
 * The controls that something else lies over at their centre, as a press
 * there would find them. A control scrolled out of its box (a tile further
 * down the list) is not covered, only out of sight.
 */
async function coveredControls(
  page: Page,
  controls = '[aria-expanded], input, select, button, [role="button"], [role="tab"]',
): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((control) => {
          const box = control.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
          for (let box = control.parentElement; box; box = box.parentElement) {
            if (getComputedStyle(box).overflow === 'visible') continue;
            const r = box.getBoundingClientRect();
            clip = {
              left: Math.max(clip.left, r.left),
              top: Math.max(clip.top, r.top),
              right: Math.min(clip.right, r.right),
              bottom: Math.min(clip.bottom, r.bottom),
            };
          }
          if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return false;
          const found = document.elementFromPoint(x, y);
          return !found || !(control === found || control.contains(found));
        })
        .map((control) => control.getAttribute('aria-label') ?? control.innerText.slice(0, 40)),
    controls,
  );
}

for (const name of MUTATION_NAMES) {
  test(`the catalogue with ${name} loads and can be used`, async ({ page, app }) => {
    await app.mutate(name);
    await app.open(page, { width: 1280, height: 800 });
    expect(await coveredControls(page)).toEqual([]);

    // Every parameter opens its list; an option in it switches off and on again.
    const parameters = page.getByRole('button', { expanded: false });
    const count = await parameters.count();
    expect(count).toBeGreaterThan(0);
    for (let index = 0; index < count; index += 1) {
      await page.getByRole('button', { expanded: false }).nth(index).click();
      const close = page.getByRole('button', { name: /^CLOSE/ });
      const list = page.getByRole('group').filter({ has: close });
      await expect(list).toHaveCount(1);
      const option = list.getByRole('checkbox').first();
      if ((await option.count()) > 0) {
        await expect(option).toBeChecked();
        await option.click();
        await expect(option).not.toBeChecked();
        await option.click();
        await expect(option).toBeChecked();
      }
      await list.getByRole('button', { name: /^CLOSE/ }).click();
      await expect(list).toHaveCount(0);
    }

    // A product opens, and its panel's own CLOSE is not covered by its texts.
    await page.getByRole('button', { name: /VT-210/ }).click();
    await page.getByRole('button', { name: /^CLOSE/ }).click();
    await expect(page.getByRole('button', { name: /^CLOSE/ })).toHaveCount(0);

    await page.getByLabel(/^PRODUCT WEIGHT/).fill('2');
    await page.getByLabel(/^Product Length/).fill('30');
    await expect(page.getByLabel(/^PRODUCT WEIGHT/)).toHaveValue('2');

    await page.getByRole('button', { name: /^Contact Me Now!/ }).click();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    await page
      .getByRole('button', { name: /^CLOSE/ })
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);

    expect(await leakedValues(page)).toEqual([]);
  });
}

test('a 60 KB disclaimer stays in the footer and covers no control on a phone', async ({
  page,
  app,
}) => {
  await app.mutate('long-texts');
  await app.open(page, { width: 390, height: 844 });
  expect(await coveredControls(page)).toEqual([]);
  // The product with the long title, tagline and description (the parameter of that name comes first).
  await page
    .getByRole('button', { name: /^Product performance/ })
    .last()
    .click();
  await page.getByRole('button', { name: /^CLOSE/ }).click();
  await expect(page.getByRole('button', { name: /^CLOSE/ })).toHaveCount(0);
  await page.getByRole('tab', { name: /^CALCULATE TORQUE/ }).click();
  // The calculator tab lies over the parameters by design: its own fields count.
  expect(await coveredControls(page, 'input, select, [role="tab"]')).toEqual([]);
  await page.getByLabel(/^PRODUCT WEIGHT/).fill('4');
  await expect(page.getByLabel(/^PRODUCT WEIGHT/)).toHaveValue('4');
});

test('a catalogue whose ids are all texts shows the same screen as the numeric one', async ({
  page,
  app,
}) => {
  /** The screen's texts as loaded, and after one option of the first parameter is switched off. */
  const seen = async () => {
    await app.open(page, { width: 1280, height: 800 });
    const loaded = await page.locator('body').innerText();
    await page.getByRole('button', { name: 'Mounting' }).click();
    await page.getByRole('checkbox', { name: 'Surface Mount' }).click();
    await expect(page.getByRole('checkbox', { name: 'Surface Mount' })).not.toBeChecked();
    const filtered = await page.locator('body').innerText();
    const checked = await Promise.all(
      (await page.getByRole('checkbox').all()).map((option) => option.isChecked()),
    );
    return { loaded, filtered, checked };
  };
  const numbers = await seen();
  await app.mutate('string-ids');
  const texts = await seen();
  expect(texts.filtered).not.toEqual(texts.loaded);
  expect(texts.checked).toContain(true);
  expect(texts).toEqual(numbers);
});

test('with no language at all, every parameter, option and text shows by its default or name', async ({
  page,
  app,
}) => {
  await app.mutate('no-languages');
  await app.open(page, { width: 1280, height: 800 });
  for (const parameter of app.catalogue.selection_parameters) {
    await expect(page.getByRole('button', { name: parameter.name })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Size' }).click();
  await expect(page.getByRole('checkbox', { name: 'XS (16 mm)' })).toBeChecked();
  await page.getByRole('button', { name: /^CLOSE/ }).click();
  await expect(page.getByText(/^Enter the weight and the length/)).toBeVisible();
  await expect(page.getByText('•', { exact: true })).toHaveCount(3);
  await expect(page.getByRole('button', { name: /^Contact Me Now!/ })).toBeVisible();
});
