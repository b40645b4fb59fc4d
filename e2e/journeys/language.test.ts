/*
 * Switches the app to a language with a decimal comma and checks, in each layout, that its texts
 * follow. Expected texts are built in pairs, the new language and English, so that a check can
 * demand the one and rule out the other. The main screen is checked first, then the calculator
 * with its labels and numbers, and last the list filtered by the calculated torque. On narrow
 * layouts the calculator and the list are on different tabs, so the order of showCalculator and
 * showParameters matters.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type Catalogue } from '../fixtures';
import {
  allOptionsEnabled,
  commaLanguage,
  englishLanguage,
  label,
  productTitle,
  uiText,
  type Localised,
} from './expected';
import { LAYOUTS, sizeOf, type Layout } from './layouts';
import {
  calculator,
  expectListed,
  languageSelector,
  readableOne,
  resultsBar,
  showCalculator,
  showParameters,
  tile,
} from './screen';

/** A text shown in the new language, and the English one gone where the two differ. */
async function expectTranslated(
  page: Page,
  find: (name: string) => Locator,
  texts: [string, string],
  what: string,
) {
  // The pair is the new language first, then English. Both are raw markup and must be made
  // readable before they can match text on the page.
  const [translated, english] = [
    await readableOne(page, texts[0]),
    await readableOne(page, texts[1]),
  ];
  await expect(find(translated).first(), `${what}: ${translated}`).toBeVisible();
  // The two are equal when a word is the same in both languages or when the catalogue lacks a
  // translation and falls back to English. Asking for the English text to be gone would then
  // contradict the line above.
  if (translated !== english) await expect(find(english), `${what}: ${english}`).toHaveCount(0);
}

/** The header, the parameters with their option pictures, the list and the footer. */
async function expectMainTexts(page: Page, layout: Layout, catalogue: Catalogue, id: number) {
  const english = englishLanguage(catalogue).id;
  const both = (key: string): [string, string] => [
    uiText(catalogue, key, id),
    uiText(catalogue, key, english),
  ];
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  await expectTranslated(page, heading, both('pivotella'), 'title');
  for (const key of ['parameters', 'calculate_torque']) {
    // Narrow layouts carry these two texts as tab labels, the others as headings.
    await expectTranslated(page, layout.narrow ? tab : heading, both(key), 'header');
  }
  if (layout.name === 'desktop') {
    await expectTranslated(page, heading, both('recommended_products'), 'header');
  }
  for (const parameter of catalogue.selection_parameters) {
    const names: [string, string] = [
      label(catalogue, parameter, id),
      label(catalogue, parameter, english),
    ];
    await expectTranslated(page, button, names, 'parameter');
    // Found by its translated name, which the line above has just shown to be visible. The option
    // pictures are looked up inside this button, so an option of the same name under another
    // parameter cannot stand in for them.
    const parameterButton = button(await readableOne(page, names[0]));
    for (const option of parameter.selection_parameter_options as Localised[]) {
      await expectTranslated(
        page,
        (name) => parameterButton.getByRole('img', { name, exact: true }),
        [label(catalogue, option, id), label(catalogue, option, english)],
        'option picture',
      );
    }
  }
  await expectTranslated(page, button, both('contact_me_now'), 'contact control');
  await expectTranslated(
    page,
    (name) => page.getByText(name, { exact: true }),
    both('disclaimer'),
    'disclaimer',
  );

  // The products' titles, in order, in the new language, and not in English.
  const enabled = allOptionsEnabled(catalogue);
  // Covers the whole list with no torque entered, so it has to run before the calculator is filled
  // in.
  await expectListed(page, catalogue, enabled, null, id);
  // The full list was compared just above; the first three products are enough to show that
  // English titles do not linger.
  for (const product of catalogue.products.slice(0, 3)) {
    const titles: [string, string] = [
      productTitle(catalogue, product, id),
      productTitle(catalogue, product, english),
    ];
    await expectTranslated(page, (name) => tile(page, name), titles, 'product');
  }
}

/** The calculator's titles, labels and controls. */
async function expectCalculatorTexts(page: Page, catalogue: Catalogue, id: number) {
  const english = englishLanguage(catalogue).id;
  const translated = calculator(page, catalogue, id);
  const untranslated = calculator(page, catalogue, english);
  // Walks the locators by name, so a control added to the calculator object is checked here
  // without further changes.
  for (const name of Object.keys(translated) as (keyof typeof translated)[]) {
    await expect(translated[name], name).toBeVisible();
    // A locator's string form describes how it searches. Equal strings mean that the control is
    // found the same way in both languages, so its English version cannot be expected to be
    // absent.
    const [a, b] = [translated[name].toString(), untranslated[name].toString()];
    if (a !== b) await expect(untranslated[name], name).toHaveCount(0);
  }
  const text = (name: string) => page.getByText(name, { exact: true });
  await expectTranslated(
    page,
    text,
    [uiText(catalogue, 'unit_of_measure', id), uiText(catalogue, 'unit_of_measure', english)],
    'calculator',
  );
  for (const key of [1, 2, 3].map((line) => `torque_calc_instructions_line_${line}`)) {
    const shown = await readableOne(page, uiText(catalogue, key, id));
    // Matched as part of a longer text, unlike the exact match used for the unit title.
    await expect(page.getByText(shown), key).toBeVisible();
  }
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: a decimal-comma language changes every text and the torque's comma`, async ({
    page,
    app,
  }) => {
    const { catalogue } = app;
    const language = commaLanguage(catalogue);
    await app.open(page, sizeOf(layout));

    // The options are chosen by language id, so this works whatever names the selector shows.
    await languageSelector(page).selectOption(String(language.id));
    await expect(languageSelector(page)).toHaveValue(String(language.id));
    await expectMainTexts(page, layout, catalogue, language.id);

    await showCalculator(page, layout, catalogue, language.id);
    await expectCalculatorTexts(page, catalogue, language.id);
    const calc = calculator(page, catalogue, language.id);
    await calc.weight.fill('10');
    await calc.length.fill('50');
    // Total and per-hinge torque, each in N-m and then in lb-in: 10 kg at 25 cm and 45° give 17.34
    // N-m, times 8.8511 is 153.45, and two hinges halve both. Polled because resultsBar reads the
    // texts once and the results may lag behind the input.
    await expect.poll(() => resultsBar(calc)).toEqual(['17,34', '153,45', '8,67', '76,72']);

    await showParameters(page, layout, catalogue, language.id);
    // The filter works with the number 8.67; the comma belongs only to how it is shown. The titles
    // are expected in the chosen language.
    await expectListed(page, catalogue, allOptionsEnabled(catalogue), 8.67, language.id);
  });
}
