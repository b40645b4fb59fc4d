/*
 * Follows a start of the app in each layout, from the loading overlay to the first usable screen.
 * Delayed product data holds the overlay up while its opacity and its blocking of the language
 * selector are checked. After `waitForLoaded` the same two checks must give the opposite answers,
 * and only then are parameters, products and language compared with the catalogue.
 */
import { expect, test } from '../fixtures';
import { allOptionsEnabled, englishLanguage, label } from './expected';
import { LAYOUTS, sizeOf } from './layouts';
import { drawnOpacity, expectListed, languageSelector, readable, reachable, tabs } from './screen';

const LOADING = 'Loading ...';

for (const layout of LAYOUTS) {
  test(`${layout.name}: the app starts with every parameter, every product and English`, async ({
    page,
    app,
  }) => {
    const { catalogue } = app;
    const english = englishLanguage(catalogue);
    // A slightly late data set lets the overlay be seen before the data is in.
    await app.setFault('products', 'delay', 1200);
    await page.setViewportSize(sizeOf(layout));
    await page.goto(app.url);

    // These checks have to finish while the data is still held back; `reachable` alone can take
    // 500 ms to answer false.
    const loading = page.getByText(LOADING, { exact: true });
    await expect(loading).toBeVisible();
    expect(await drawnOpacity(loading)).toBe(1);
    expect(await reachable(languageSelector(page))).toBe(false);

    await app.waitForLoaded(page);
    // Read once without retrying, so any fade must be over by now. The text stays in the document
    // and is merely transparent.
    expect(await drawnOpacity(loading)).toBe(0);
    expect(await reachable(languageSelector(page))).toBe(true);

    // Every parameter, in catalogue order from the top.
    const labels = await readable(
      page,
      catalogue.selection_parameters.map((parameter) => label(catalogue, parameter, english.id)),
    );
    // Lets the first button pass at whatever height it lies; each later one must start strictly
    // lower.
    let previousTop = -Infinity;
    for (const name of labels) {
      const button = page.getByRole('button', { name, exact: true });
      await expect(button).toBeVisible();
      const box = (await button.boundingBox())!;
      expect(box.y, `${name} lies below the parameter before it`).toBeGreaterThan(previousTop);
      previousTop = box.y;
    }

    // Every product that carries an option of every parameter.
    const listed = await expectListed(
      page,
      catalogue,
      allOptionsEnabled(catalogue),
      null,
      english.id,
    );
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.length).toBeLessThanOrEqual(catalogue.products.length);

    // English is chosen.
    await expect(languageSelector(page)).toHaveValue(String(english.id));
    // The value above proves the id; this proves the name that the user reads.
    expect(
      await languageSelector(page).evaluate(
        (select: HTMLSelectElement) => select.selectedOptions[0]?.textContent,
      ),
    ).toBe(english.name);
    if (layout.narrow) {
      await expect(tabs(page, catalogue, english.id).parameters).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
  });
}
