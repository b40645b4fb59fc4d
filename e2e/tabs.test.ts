import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { englishLanguage, label } from './journeys/expected';
import { PHONE, sizeOf } from './journeys/layouts';
import { calculator, tabs } from './journeys/screen';

/** How far each scrolling box of the page is scrolled. */
const scrolled = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')].map((element) => element.scrollTop).filter(Boolean),
  );

/** The accessible name of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    return (focused?.getAttribute('aria-label') ?? focused?.textContent ?? '').trim();
  });

test('the phone tabs follow the keyboard: Space, Enter, the arrows, Home and End', async ({
  page,
  app,
}) => {
  const english = englishLanguage(app.catalogue).id;
  // A small phone, whose screen scrolls.
  await app.open(page, { width: 320, height: 568 });
  const { parameters, calculate } = tabs(page, app.catalogue, english);
  const weight = calculator(page, app.catalogue, english).weight;
  const chosen = async (tab: typeof parameters) => {
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(tab).toBeFocused();
    await expect(weight).toBeVisible({ visible: tab === calculate });
  };

  // The arrows move the focus to the other tab and choose it, wrapping round.
  await parameters.focus();
  await page.keyboard.press('ArrowRight');
  await chosen(calculate);
  await page.keyboard.press('ArrowRight');
  await chosen(parameters);
  await page.keyboard.press('ArrowLeft');
  await chosen(calculate);
  await page.keyboard.press('Home');
  await chosen(parameters);
  await page.keyboard.press('End');
  await chosen(calculate);

  // Only the chosen tab is in the Tab order: going back and forth past the
  // tab list lands on it and never on the other one.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).not.toBe('PARAMETERS');
  await page.keyboard.press('Tab');
  await expect(calculate).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(parameters).not.toBeFocused();

  // Space and Enter choose the focused tab; the screen does not scroll for Space.
  const before = await scrolled(page);
  await parameters.focus();
  await page.keyboard.press(' ');
  await chosen(parameters);
  await calculate.focus();
  await page.keyboard.press('Enter');
  await chosen(calculate);
  await parameters.focus();
  await page.keyboard.press(' ');
  await chosen(parameters);
  expect(await scrolled(page)).toEqual(before);
});

test('the tabs take no keys while a parameter list is open', async ({ page, app }) => {
  const english = englishLanguage(app.catalogue).id;
  await app.open(page, sizeOf(PHONE));
  const { parameters, calculate } = tabs(page, app.catalogue, english);
  const first = label(app.catalogue, app.catalogue.selection_parameters[0], english);
  await page.getByRole('button', { name: first, exact: true }).click();
  await expect(page.getByRole('group', { name: first, exact: true })).toBeVisible();
  await parameters.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press(' ');
  await expect(parameters).toHaveAttribute('aria-selected', 'true');
  await expect(calculate).toHaveAttribute('aria-selected', 'false');
});
