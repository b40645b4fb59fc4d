/*
 * Makes the content server misbehave for one data set at a time and watches the start-up overlay.
 * Sixteen tests pair each data set with each kind of failure and expect a named failure and a
 * Retry that recovers without a page reload. The last test delays one data set and expects the
 * overlay to hold until it arrives, with no failure shown. Both paths end in the same check that
 * the whole app is up, and a fault has to be set before navigation because the downloads belong to
 * the start-up.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DataSetName, type FaultKind } from '../fixtures';
import { allOptionsEnabled, englishLanguage, uiText } from './expected';
import { DESKTOP, sizeOf } from './layouts';
import { drawnOpacity, expectListed, languageSelector, reachable } from './screen';

const DATA_SETS: DataSetName[] = ['products', 'selection_parameters', 'languages', 'ui_elements'];
const KINDS: FaultKind[] = ['close', '500', 'not-json', 'json-error'];
const LOADING = 'Loading ...';
/** How the overlay names each data set when it could not be loaded. */
const NAMED: Record<DataSetName, RegExp> = {
  products: /product/i,
  selection_parameters: /parameter/i,
  languages: /language/i,
  ui_elements: /text/i,
};

/** Chromium reports every failed or refused download of the page as a console error. */
const FAILED_RESOURCE = /Failed to load resource/;

/**
 * Returns without waiting for the data sets, because the callers need to look at the overlay while
 * loading is stuck or still going on.
 */
async function goto(page: Page, url: string) {
  await page.setViewportSize(sizeOf(DESKTOP));
  await page.goto(url);
}

/** The whole app is up: the title in English and every matching product listed. */
async function expectAppUp(
  page: Page,
  app: { catalogue: any; waitForLoaded(page: Page): Promise<void> },
) {
  const { catalogue } = app;
  const english = englishLanguage(catalogue).id;
  await app.waitForLoaded(page);
  // Being loaded is not enough: the overlay must have faded out completely and must no longer
  // cover the controls beneath it.
  expect(await drawnOpacity(page.getByText(LOADING, { exact: true }))).toBe(0);
  expect(await reachable(languageSelector(page))).toBe(true);
  await expect(languageSelector(page)).toHaveValue(String(english));
  await expect(
    page.getByRole('heading', { name: uiText(catalogue, 'pivotella', english), exact: true }),
  ).toBeVisible();
  // No torque has been entered, so the options alone decide the list.
  await expectListed(page, catalogue, allOptionsEnabled(catalogue), null, english);
}

test.describe('a failing data set holds the start-up until Retry', () => {
  for (const dataSet of DATA_SETS) {
    for (const kind of KINDS) {
      test(`${dataSet} answering ${kind}`, async ({ page, app }) => {
        app.allowConsoleError(FAILED_RESOURCE);
        await app.setFault(dataSet, kind);
        await goto(page, app.url);

        const failure = page.getByRole('alert');
        await expect(failure).toContainText("Couldn't load", { timeout: 15_000 });
        await expect(failure, 'the failure names the data set').toContainText(NAMED[dataSet]);
        const retry = page.getByRole('button', { name: 'Retry', exact: true });
        await expect(retry).toBeVisible();
        // The overlay still covers the half-built screen, from the keyboard too.
        expect(await reachable(languageSelector(page))).toBe(false);
        // The first Tab lands on Retry, so no control under the overlay comes before it in the
        // focus order.
        await page.keyboard.press('Tab');
        await expect(retry).toBeFocused();
        // The load-complete performance entry marks a finished start-up; a failed one must not
        // have recorded it.
        expect(
          await page.evaluate(() => performance.getEntriesByName('load-complete').length),
        ).toBe(0);

        // Cleared before Retry is pressed, or the second attempt would meet the same fault.
        await app.clearFaults();
        await retry.click();
        await expectAppUp(page, app);
        await expect(failure).toHaveCount(0);
      });
    }
  }
});

test('a slow data set keeps the overlay until it arrives', async ({ page, app }) => {
  await app.setFault('products', 'delay', 5000);
  // Taken before navigation, so the whole five-second delay falls after it. The pause below
  // subtracts the time already spent: with 600 ms gone it waits 3400. For the same reason the
  // total at the end cannot be under 5000.
  const started = Date.now();
  await goto(page, app.url);
  const loading = page.getByText(LOADING, { exact: true });
  await expect(loading).toBeVisible();

  // Four seconds in, the overlay still covers everything and nothing failed.
  await page.waitForTimeout(Math.max(0, 4000 - (Date.now() - started)));
  expect(await drawnOpacity(loading)).toBe(1);
  expect(await reachable(languageSelector(page))).toBe(false);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // While loading there is no Retry to focus, so even two Tabs leave the focus on the body.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await page.evaluate(() => performance.getEntriesByName('load-complete').length)).toBe(0);

  await expectAppUp(page, app);
  expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
  // Once the data is in, the keyboard reaches the screen again.
  await page.mouse.click(1, 1);
  // The click in the corner makes Tab start from the top of the page, whatever the earlier key
  // presses did. Share is then the first stop and the language selector the third.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: /^Share/ })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(languageSelector(page)).toBeFocused();
});
