/*
 * Opens a shared link in a second browser context and checks that the calculator there shows what
 * the sender saw. The fields and results are read from the first page before the link is taken,
 * then compared with the same readings from the new page. The second context shares no storage
 * with the first, so the link has to carry the state.
 */
import { expect, test } from './fixtures';
import { englishLanguage, uiText } from './journeys/expected';
import { DESKTOP, sizeOf } from './journeys/layouts';
import { calculator, resultsBar, type Calculator } from './journeys/screen';

/**
 * The results keep the order of this list, so two readings compare as plain arrays.
 */
const fieldValues = (calc: Calculator) =>
  Promise.all(
    [calc.weight, calc.length, calc.distance, calc.angle, calc.hinges].map((field) =>
      field.inputValue(),
    ),
  );

test('a link of huge values, a slider distance and a switch of unit opens as it was sent', async ({
  page,
  app,
  browser,
}) => {
  const { catalogue } = app;
  const english = englishLanguage(catalogue).id;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.open(page, sizeOf(DESKTOP));
  const calc = calculator(page, catalogue, english);
  await calc.weight.fill('99999999');
  await calc.length.fill('1234567');
  await calc.evenly.click();
  await calc.slider.focus();
  // From the half it keeps, a tenth of the length up and down again.
  await page.keyboard.press('Shift+ArrowRight');
  // Half of 1234567 is 617283.5 and a tenth is 123456.7, together 740740.2.
  await expect(calc.distance).toHaveValue('740740.20');
  await page.keyboard.press('Shift+ArrowLeft');
  await expect(calc.distance).toHaveValue('617283.50');
  await calc.english.click();
  // 99999999 × 2.20462 is 220461997.795, shown rounded and without a trailing zero.
  await expect(calc.weight).toHaveValue('220461997.8');
  const sentFields = await fieldValues(calc);
  const sentResults = await resultsBar(calc);

  await page
    .getByRole('button', {
      name: uiText(catalogue, 'share_link', english, 'Share a link to this configuration'),
    })
    .click();
  // The clipboard is read once, without a retry, so the note has to appear first.
  await expect(page.getByRole('status')).not.toBeEmpty();
  const link = await page.evaluate(() => navigator.clipboard.readText());

  const context = await browser.newContext({ viewport: sizeOf(DESKTOP) });
  const fresh = await context.newPage();
  try {
    await fresh.goto(link);
    await app.waitForLoaded(fresh);
    const opened = calculator(fresh, catalogue, english);
    await expect(opened.english).toBeChecked();
    await expect(opened.weight).toHaveValue('220461997.8');
    expect(await fieldValues(opened)).toEqual(sentFields);
    expect(await resultsBar(opened)).toEqual(sentResults);
  } finally {
    await context.close();
  }
});
