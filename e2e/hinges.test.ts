/*
 * Checks that the number of hinges stays in step between the product panel, the calculator, the
 * share link and the product list. Both tests load a configuration from the query string, change
 * the hinge count through a control on the screen, and compare the list with products worked out
 * from the catalogue for the new torque per hinge. As they navigate by themselves instead of using
 * the fixture's `open`, they set the viewport first and wait for loading afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Catalogue } from './fixtures';
import {
  allOptionsEnabled,
  englishLanguage,
  expectedProducts,
  productTitle,
  torquePerHinge,
  uiText,
} from './journeys/expected';
import { DESKTOP, PHONE, sizeOf } from './journeys/layouts';
import {
  calculator,
  expectListed,
  readableOne,
  showCalculator,
  showParameters,
  tile,
} from './journeys/screen';

/** The torque filter as the calculator rounds it. */
const rounded = (value: number) => Math.round(value * 100) / 100;

/**
 * Reads the link back from the clipboard, so the page's context needs the clipboard permissions
 * before this is called.
 */
async function shareLinkOf(page: Page, catalogue: Catalogue, language: number) {
  await page
    .getByRole('button', {
      name: uiText(catalogue, 'share_link', language, 'Share a link to this configuration'),
    })
    .click();
  return page.evaluate(() => navigator.clipboard.readText());
}

for (const layout of [DESKTOP, PHONE]) {
  test(`a product's hinge counts set the number of hinges (${layout.name})`, async ({
    page,
    app,
  }) => {
    const { catalogue } = app;
    const english = englishLanguage(catalogue).id;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize(sizeOf(layout));
    // 10 kg at 25 cm, 45 degrees: 17.34 N-m, 8.67 per hinge on two hinges.
    await page.goto(`${app.url}?weight=10&length=50`);
    await app.waitForLoaded(page);
    const product = catalogue.products.find(
      (entry) => entry.torque_min === 4 && entry.torque_max === 10,
    )!;
    await tile(page, await readableOne(page, productTitle(catalogue, product, english))).click();
    const panel = page.getByTestId('product-info');
    // 8.67, 5.78 and 4.33 lie in 4 – 10; 3.47 on five does not.
    await expect(panel).toContainText('Holds this load with 2 to 4 hinges');
    // The link names no hinge count, so the two hinges chosen here are the starting value.
    await expect(panel).toContainText('Chosen: 2 hinges');
    await expect(panel.getByRole('radio', { name: '2 hinges' })).toBeChecked();

    await panel.getByRole('radio', { name: '4 hinges' }).click();

    await expect(panel.getByRole('radio', { name: '4 hinges' })).toBeChecked();
    await expect(panel).toContainText('Chosen: 4 hinges');
    // The same load spread over four hinges: 17.34 / 4 gives 4.33, still above the product's
    // minimum of 4.
    await expect(panel.getByTestId('torque-margin')).toContainText('holds 4.33 N-m per hinge');
    await panel.getByRole('button', { name: 'CLOSE', exact: true }).click();
    const calc = calculator(page, catalogue, english);
    await showCalculator(page, layout, catalogue, english);
    await expect(calc.hinges).toHaveValue('4');
    await expect(calc.perHingeNm).toHaveText('4.33');
    // The ampersands on both sides pin the whole value, so a count such as 40 would not match.
    expect(await shareLinkOf(page, catalogue, english)).toContain('&hinges=4&');
    await showParameters(page, layout, catalogue, english);
    await expectListed(
      page,
      catalogue,
      allOptionsEnabled(catalogue),
      rounded(torquePerHinge({ weightKg: 10, distanceCm: 25, angleDeg: 45, hinges: 4 })),
      english,
    );
  });
}

test('an empty list offers the smallest hinge count that lists products', async ({ page, app }) => {
  const { catalogue } = app;
  const english = englishLanguage(catalogue).id;
  await page.setViewportSize(sizeOf(DESKTOP));
  // Clip-in mounting alone, and 2.6 N-m per hinge: more than any clip-in hinge holds.
  const mounting = catalogue.selection_parameters[0];
  const clipIn = mounting.selection_parameter_options.find(
    (option: { name: string }) => option.name === 'Clip-In',
  ).id;
  await page.goto(`${app.url}?weight=3&length=50&options=${mounting.id}:${clipIn}`);
  await app.waitForLoaded(page);
  const enabled = allOptionsEnabled(catalogue);
  // Narrows the expected options in the same way as the link does: this parameter keeps one
  // option, the others keep all of theirs.
  enabled.set(mounting.id, new Set([clipIn]));
  const perHinge = (hinges: number) =>
    rounded(torquePerHinge({ weightKg: 3, distanceCm: 25, angleDeg: 45, hinges }));
  await expectListed(page, catalogue, enabled, perHinge(2), english);

  const counts = Array.from({ length: 12 }, (_, index) => index + 1);
  // Counts run upwards from 1, so the first match is the smallest. One hinge would carry about 5.2
  // N-m, two 2.6 and three about 1.73.
  const hinges = counts.find(
    (count) => expectedProducts(catalogue, enabled, perHinge(count)).length > 0,
  )!;
  const listed = expectedProducts(catalogue, enabled, perHinge(hinges)).length;
  const elsewhere = expectedProducts(catalogue, allOptionsEnabled(catalogue), perHinge(2)).length;
  const plural = (count: number, one: string, many: string) =>
    `${count} ${count === 1 ? one : many}`;
  await expect(
    page.getByText(
      `${plural(elsewhere, 'product holds', 'products hold')} this torque with other options`,
    ),
  ).toBeVisible();
  const suggestion = page.getByRole('button', {
    name: `With ${plural(hinges, 'hinge', 'hinges')}: ${plural(listed, 'product', 'products')}`,
  });
  // Offering a count must not apply it: the calculator stays at two until the button is pressed.
  await expect(calculator(page, catalogue, english).hinges).toHaveValue('2');

  await suggestion.click();

  await expect(calculator(page, catalogue, english).hinges).toHaveValue(String(hinges));
  const shown = await expectListed(page, catalogue, enabled, perHinge(hinges), english);
  expect(shown).toHaveLength(listed);
  // The locator is looked up afresh here, so this checks that the offer has gone now that the list
  // has products.
  await expect(suggestion).toHaveCount(0);
});
