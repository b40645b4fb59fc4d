/*
 * Opens a product from the list in each layout, compares its details with the catalogue, follows
 * its links into new tabs and closes it again. The expected texts come from the catalogue as raw
 * markup and are turned into readable text before they are looked up on the page. Requests to the
 * product site are answered by a stub, so only the address of an opened tab matters. The layouts
 * part ways while a product is open: narrow ones block the tabs and tiles, the others let another
 * tile take its place.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  allOptionsEnabled,
  englishLanguage,
  expectedProducts,
  itemText,
  label,
  productTitle,
} from './expected';
import { LAYOUTS, sizeOf } from './layouts';
import { calculator, readable, readableOne, tabs, tile } from './screen';

/** Clicks a link and gives the address of the tab it opened; product pages are never fetched. */
async function opensTab(context: BrowserContext, link: Locator): Promise<string> {
  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const opened = context.waitForEvent('page');
  await link.click();
  const tab = await opened;
  // Before the document has loaded, the tab's address may still read about:blank.
  await tab.waitForLoadState('domcontentloaded');
  const address = tab.url();
  expect(await tab.evaluate(() => window.opener), 'the new tab has no hold on the app').toBeNull();
  await tab.close();
  return address;
}

/** The paragraphs of a product's details, readable. */
async function detailLines(page: Page, html: string): Promise<string[]> {
  // Cuts at closing paragraphs, line breaks and newlines: '<p>A<br>B</p>' gives '<p>A' and 'B',
  // and the empty rest is dropped. Pieces that held nothing but markup become empty only once made
  // readable, hence the second filter.
  const paragraphs = html.split(/<\/p>|<br\s*\/?>|\n/i).filter((part) => part.trim() !== '');
  return (await readable(page, paragraphs)).filter((line) => line !== '');
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: a product's details open, link to its page in a new tab and close`, async ({
    page,
    context,
    app,
  }) => {
    const { catalogue } = app;
    const english = englishLanguage(catalogue).id;
    // Set on the context rather than the page, so that it also covers the tabs the links open. It
    // must be in place before the first link is clicked.
    await context.route(/vantor\.example/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>product page</title>' }),
    );
    await app.open(page, sizeOf(layout));

    // The first two products in catalogue order, with no torque to narrow them. The second is
    // opened, which leaves the first as the other tile to try later.
    const [first, chosen] = expectedProducts(catalogue, allOptionsEnabled(catalogue), null);
    const title = await readableOne(page, productTitle(catalogue, chosen, english));
    await tile(page, title).click();
    const heading = page.getByRole('heading', { name: title, exact: true });
    await expect(heading).toBeVisible();
    if (layout.name === 'desktop')
      await expect(page.getByTestId('selected-product-overlay')).toHaveCount(1);
    const tagline = await readableOne(
      page,
      itemText(catalogue, chosen.language_items, 'tagline', english, ''),
    );
    // The tagline may occur more than once on the page, and an assertion on several matches would
    // fail, so the last one is taken.
    await expect(page.getByText(tagline, { exact: true }).last()).toBeVisible();
    for (const line of await detailLines(
      page,
      itemText(catalogue, chosen.language_items, 'details', english, ''),
    )) {
      // Matched as part of a longer text, so a line need not fill an element of its own.
      await expect(page.getByText(line)).toBeVisible();
    }

    // The picture and the link block open the product's page, outside the app.
    const address = itemText(catalogue, chosen.language_items, 'url', english, '');
    // itemText falls back to an empty string, so this makes sure there is a real address to
    // compare the tabs with.
    expect(address).toMatch(/^https:\/\//);
    expect(
      await opensTab(context, page.getByRole('link', { name: chosen.name, exact: true })),
    ).toBe(address);
    expect(await opensTab(context, page.getByRole('link', { name: /Direct Product Link/ }))).toBe(
      address,
    );
    // The app's own page did not navigate away: the product is still open after both links.
    await expect(heading).toBeVisible();

    const firstTitle = await readableOne(page, productTitle(catalogue, first, english));
    const { parameters, calculate } = tabs(page, catalogue, english);
    if (layout.narrow) {
      // While a product is open the tabs and the tiles rest.
      await expect(parameters).toBeDisabled();
      await expect(calculate).toBeDisabled();
      // The covered list is hidden from assistive technology too.
      await expect(tile(page, firstTitle)).toHaveCount(0);
      await expect(tile(page, firstTitle, { includeHidden: true })).toBeDisabled();
    } else {
      // Another tile shows its product in place of the first.
      await tile(page, firstTitle).click();
      await expect(page.getByRole('heading', { name: firstTitle, exact: true })).toBeVisible();
      await expect(heading).toHaveCount(0);
      // Back to the chosen product, so that the closing checks below look at the same heading in
      // every layout.
      await tile(page, title).click();
      await expect(heading).toBeVisible();
    }

    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(heading).toHaveCount(0);
    if (layout.name === 'desktop')
      await expect(page.getByTestId('selected-product-overlay')).toHaveCount(0);

    if (layout.narrow) {
      // The tabs switch between the parameters with the products and the calculator.
      const calc = calculator(page, catalogue, english);
      const firstParameter = page.getByRole('button', {
        name: await readableOne(page, label(catalogue, catalogue.selection_parameters[0], english)),
        exact: true,
      });
      await expect(parameters).toBeEnabled();
      await calculate.click();
      await expect(calculate).toHaveAttribute('aria-selected', 'true');
      await expect(calc.weight).toBeVisible();
      // A second click on the selected tab must leave it selected, not switch back.
      await calculate.click();
      await expect(calc.weight).toBeVisible();
      await parameters.click();
      await expect(parameters).toHaveAttribute('aria-selected', 'true');
      // The calculator is taken out of the page on the other tab, not merely hidden.
      await expect(calc.weight).toHaveCount(0);
      await expect(firstParameter).toBeVisible();
      await tile(page, title).click();
      await expect(heading).toBeVisible();
      // A tap on the covered tile changes nothing.
      await tile(page, title, { includeHidden: true })
        .click({ force: true, timeout: 2000 })
        .catch(() => undefined);
      await expect(heading).toBeVisible();
      await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await expect(heading).toHaveCount(0);
    }
  });
}
