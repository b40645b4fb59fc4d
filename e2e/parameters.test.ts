/*
 * Drives the parameter buttons and their option lists in a browser and checks them against the
 * catalogue supplied by the fixture. Labels are looked up in the catalogue, turned into locators
 * by role and name, and then used to open lists, tick options and measure boxes. A button and its
 * list carry the same label and are told apart by role. Each test opens the app itself; within a
 * test the steps build on one another, because a list has to be open before its check boxes can be
 * found.
 */
import type { Locator, Page } from '@playwright/test';

import { test, expect, type Catalogue } from './fixtures';

type Labelled = {
  name: string;
  language_items?: { language_id: number; key: string; value: string }[];
};

/** The English label of a parameter or option, as the app shows it at start. */
function englishLabel(catalogue: Catalogue, record: Labelled): string {
  const english = catalogue.languages.find((language) => language.name.toUpperCase() === 'ENGLISH');
  // Without an English entry the id compared here is undefined, which equals no numeric id, so
  // nothing is found and the record's own name is returned. A record without language items ends
  // the same way.
  const item = record.language_items?.find(
    (candidate) => candidate.language_id === english?.id && candidate.key === 'label',
  );
  return item?.value ?? record.name;
}

/**
 * Locators are resolved only when used, so the list can be described here before it is on the
 * page. The index must exist in the catalogue.
 */
function parameterLocators(page: Page, catalogue: Catalogue, index: number) {
  const parameter = catalogue.selection_parameters[index];
  const label = englishLabel(catalogue, parameter);
  const optionLabels: string[] = parameter.selection_parameter_options.map((option: Labelled) =>
    englishLabel(catalogue, option),
  );
  return {
    label,
    optionLabels,
    button: page.getByRole('button', { name: label, exact: true }),
    list: page.getByRole('group', { name: label, exact: true }),
  };
}

/** The titles of the pictures in a parameter button's row, in order. */
async function rowTitles(button: Locator): Promise<string[]> {
  // Reads the row once, in document order and without waiting, so callers poll it after a change.
  return button
    .locator('[title]')
    .evaluateAll((slots) => slots.map((slot) => slot.getAttribute('title') ?? ''));
}

test('a parameter list opens with every option ticked, and unticking edits the row of pictures', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 1280, height: 800 });
  const first = parameterLocators(page, app.catalogue, 0);
  // With three or more options the one at index 1 has neighbours on both sides: A, B, C must
  // become A, C.
  expect(first.optionLabels.length).toBeGreaterThan(2);

  await expect(first.button).toBeVisible();
  expect(await rowTitles(first.button)).toEqual(first.optionLabels);

  await first.button.click();
  await expect(first.list).toBeVisible();
  for (const label of first.optionLabels) {
    await expect(first.list.getByRole('checkbox', { name: label, exact: true })).toBeChecked();
  }

  const middle = first.optionLabels[1];
  const middleBox = first.list.getByRole('checkbox', { name: middle, exact: true });
  await middleBox.click();
  await expect(middleBox).not.toBeChecked();
  await expect
    .poll(() => rowTitles(first.button))
    .toEqual(first.optionLabels.filter((l) => l !== middle));

  // The keyboard reaches the check box and the space bar ticks it back.
  await middleBox.focus();
  await page.keyboard.press(' ');
  await expect(middleBox).toBeChecked();
  // The picture has to return to its old place, not to the end: A, C becomes A, B, C again.
  await expect.poll(() => rowTitles(first.button)).toEqual(first.optionLabels);

  // Every picture in the row decoded and shows at 30 × 30.
  const pictures = first.button.locator('[title] img');
  await expect(pictures).toHaveCount(first.optionLabels.length);
  for (const slot of await first.button.locator('[title]').all()) {
    const box = await slot.boundingBox();
    // An element that is not rendered has no box and yields two undefined values, which fail the
    // comparison.
    expect([box?.width, box?.height]).toEqual([30, 30]);
  }
});

test('pressing another parameter switches lists, and the close control closes the list', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 1280, height: 800 });
  const first = parameterLocators(page, app.catalogue, 0);
  const second = parameterLocators(page, app.catalogue, 1);

  await first.button.click();
  await expect(first.list).toBeVisible();
  await expect(first.button).toHaveAttribute('aria-expanded', 'true');

  await second.button.click();
  await expect(second.list).toBeVisible();
  await expect(first.list).toHaveCount(0);
  await expect(second.list.getByRole('checkbox')).toHaveCount(second.optionLabels.length);
  await expect(first.button).toHaveAttribute('aria-expanded', 'false');

  await second.list.getByRole('button', { name: 'CLOSE' }).click();
  await expect(second.list).toHaveCount(0);

  // Enter on a focused parameter button opens its list again.
  await second.button.focus();
  await page.keyboard.press('Enter');
  await expect(second.list).toBeVisible();
});

test.describe('where the list lies', () => {
  for (const { size, over } of [
    { size: { width: 1280, height: 800 }, over: false },
    { size: { width: 800, height: 1100 }, over: false },
    { size: { width: 600, height: 900 }, over: true },
    { size: { width: 390, height: 844 }, over: true },
  ]) {
    test(`at ${size.width} × ${size.height} the list lies ${over ? 'over' : 'beside'} the panel`, async ({
      page,
      app,
    }) => {
      await app.open(page, size);
      const first = parameterLocators(page, app.catalogue, 0);
      await first.button.click();
      await expect(first.list).toBeVisible();
      // The button's own box stands for the panel in the comparisons below.
      const panel = (await first.button.boundingBox())!;
      const list = (await first.list.boundingBox())!;
      // The list is as high as the panel and starts at its top.
      expect(list.y).toBeCloseTo(panel.y, 0);
      if (over) {
        // Zero digits allow a difference of less than half a pixel. With the button at x 10, the
        // list must start at about 15.
        expect(list.x).toBeCloseTo(panel.x + 5, 0);
        expect(list.width).toBeGreaterThanOrEqual(320);
      } else {
        expect(list.x).toBeGreaterThan(panel.x + panel.width);
        expect(list.width).toBeGreaterThanOrEqual(370);
      }
      // A check box of the list is where a user presses it, above the neighbours.
      const firstOption = first.list.getByRole('checkbox', {
        name: first.optionLabels[0],
        exact: true,
      });
      // Playwright clicks only if the box itself would receive the pointer at that point, so a
      // covering neighbour makes this step time out.
      await firstOption.click();
      await expect(firstOption).not.toBeChecked();
    });
  }
});
