/*
 * Checks that a configuration survives outside the page that made it: as a link opened elsewhere,
 * as a partly invalid link, as a torque margin with its plot, and as a printed summary. Each test
 * sets inputs by hand or through the query string, then compares the page with torques, titles and
 * texts computed from the catalogue by the journey helpers. The torque decides which products are
 * expected, so the inputs given to the helper must match those in the page. Viewport, permissions
 * and replaced browser functions are set up before the step that depends on them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  allOptionsEnabled,
  commaLanguage,
  englishLanguage,
  expectedTitles,
  productTitle,
  torquePerHinge,
  uiText,
} from './journeys/expected';
import { DESKTOP, sizeOf } from './journeys/layouts';
import {
  allTitles,
  calculator,
  expectListed,
  languageSelector,
  listedTitles,
  readable,
  readableOne,
  resultsBar,
  tile,
} from './journeys/screen';

/** Serious and critical findings of axe-core in the page. */
async function seriousViolations(page: Page) {
  // The script has to be loaded first, as it provides the axe object that the next call runs
  // inside the page.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations: { id: string; impact: string | null }[] = await page.evaluate(
    async () => (await (window as any).axe.run(document)).violations,
  );
  return violations.filter((entry) => entry.impact === 'serious' || entry.impact === 'critical');
}

test('a shared link opens the sender’s configuration in a fresh page', async ({
  page,
  app,
  browser,
}) => {
  const { catalogue } = app;
  const comma = commaLanguage(catalogue);
  const text = (key: string, fallback: string) => uiText(catalogue, key, comma.id, fallback);
  // Reading the clipboard back further down needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.open(page, sizeOf(DESKTOP));
  // The language is chosen before the weight, which is typed with a comma; the expected torque
  // takes the same value as the number 2.5.
  await languageSelector(page).selectOption(String(comma.id));
  const calc = calculator(page, catalogue, comma.id);
  await calc.weight.fill('2,5');
  await calc.length.fill('40');
  await calc.evenly.click();
  // Deliberately not half of the length, which would be 20, so the link has to carry the distance
  // itself.
  await calc.distance.fill('30');
  await calc.dial.focus();
  // Each press adds one degree: 45 becomes 47 after two.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(calc.angle).toHaveValue('47');
  // Kept from the sender's page, to be compared with the same bar in the fresh page.
  const sent = await resultsBar(calc);
  const candidates = await allTitles(page, catalogue, comma.id);
  const listed = await expectListed(
    page,
    catalogue,
    allOptionsEnabled(catalogue),
    torquePerHinge({ weightKg: 2.5, distanceCm: 30, angleDeg: 47, hinges: 2 }),
    comma.id,
  );

  // From the keyboard, as a screen-reader user would reach it.
  await page
    .getByRole('button', { name: text('share_link', 'Share a link to this configuration') })
    .focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status')).toHaveText(text('link_copied', 'Link copied'));
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The trailing slash is removed from the base address because the expected text adds its own.
  // Options are written per parameter, as in 3:11.12,4:21, and since nothing was unticked every
  // option appears. The weight keeps its comma.
  expect(link).toBe(
    `${app.url.replace(/\/$/, '')}/?unit=metric&weight=2,5&length=40&cg=30&angle=47&hinges=2&options=` +
      catalogue.selection_parameters
        .map(
          (parameter) =>
            `${parameter.id}:${parameter.selection_parameter_options.map((o: { id: number }) => o.id).join('.')}`,
        )
        .join(',') +
      `&lang=${comma.id}`,
  );

  // A separate context shares no storage with the sender, so whatever the fresh page shows must
  // come from the link.
  const context = await browser.newContext({ viewport: sizeOf(DESKTOP) });
  const fresh = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation so that errors during loading are caught as well.
  fresh.on('pageerror', (error) => errors.push(error.message));
  fresh.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  try {
    await fresh.goto(link);
    await app.waitForLoaded(fresh);
    const opened = calculator(fresh, catalogue, comma.id);
    await expect(languageSelector(fresh)).toHaveValue(String(comma.id));
    await expect(opened.distance).toHaveValue('30');
    expect(await resultsBar(opened)).toEqual(sent);
    await expect.poll(() => listedTitles(fresh, candidates)).toEqual(listed);
    await expect(fresh.getByRole('status')).toBeEmpty();
    expect(errors).toEqual([]);
  } finally {
    // Runs even when a check fails, as this context was opened by hand.
    await context.close();
  }
});

test('a broken link keeps the defaults of what it got wrong and says so once', async ({
  page,
  app,
}) => {
  const { catalogue } = app;
  const english = englishLanguage(catalogue).id;
  const [parameter] = catalogue.selection_parameters;
  const [kept, ...dropped] = parameter.selection_parameter_options.map((o: { id: number }) => o.id);
  await page.setViewportSize(sizeOf(DESKTOP));
  // Only the length is valid. The options mix a real parameter with an unknown one, which must
  // discard the whole setting and not just the wrong half.
  await page.goto(
    `${app.url}?weight=abc&length=50&hinges=0&lang=777&options=${parameter.id}:${kept},424242:1` +
      `&angle=javascript:alert(1)`,
  );
  await app.waitForLoaded(page);
  const calc = calculator(page, catalogue, english);
  // Named as the calculator and the panel name them; the options name a parameter that does not exist.
  const named = (
    [
      ['link_ignored', 'Some settings of the link were not valid and stay as they were:'],
      ['product_weight', 'PRODUCT WEIGHT'],
      ['rotation_angle', 'ROTATION ANGLE'],
      ['number_of_hinges', 'NUMBER OF HINGES'],
      ['parameters', 'PARAMETERS'],
      ['print_language', 'Language'],
    ] as const
  ).map(([key, fallback]) => uiText(catalogue, key, english, fallback));
  // The first text is the sentence and the rest are joined behind it. Their order is fixed and
  // does not follow the query, where the angle comes last.
  await expect(page.getByRole('status')).toHaveText(`${named[0]} ${named.slice(1).join(', ')}`);
  await expect(calc.weight).toHaveValue('');
  await expect(calc.length).toHaveValue('50');
  await expect(calc.angle).toHaveValue('45');
  await expect(calc.hinges).toHaveValue('2');
  await expect(languageSelector(page)).toHaveValue(String(english));
  // Proves that the link asked for fewer options than the default, so the full list below shows
  // that its choice was dropped.
  expect(dropped.length).toBeGreaterThan(0);
  // No torque is expected, because the weight was refused and left empty.
  await expectListed(page, catalogue, allOptionsEnabled(catalogue), null, english);
});

test('the torque margin in the product panel and the plot follow the inputs, the unit and the comma', async ({
  page,
  app,
}) => {
  const { catalogue } = app;
  const english = englishLanguage(catalogue).id;
  const comma = commaLanguage(catalogue);
  await page.setViewportSize(sizeOf(DESKTOP));
  // Angle, hinges and distance keep their defaults of 45°, 2 and half the length. That gives 10 ×
  // 9.81 × 0.25 / 2 = 12.26 at 0°, and times cos 45° 8.67.
  await page.goto(`${app.url}?weight=10&length=50`);
  await app.waitForLoaded(page);
  const plot = page.getByRole('img', { name: /^Torque per hinge over the rotation angle/ }).first();
  await expect(plot).toHaveAccessibleName(
    'Torque per hinge over the rotation angle: 12.26 N-m at 0°, 8.67 N-m at 45°',
  );
  const calc = calculator(page, catalogue, english);
  await calc.dial.focus();
  await page.keyboard.press('ArrowRight');
  // One degree more: 12.26 × cos 46° = 8.52.
  await expect(plot).toHaveAccessibleName(
    'Torque per hinge over the rotation angle: 12.26 N-m at 0°, 8.52 N-m at 46°',
  );
  // Back to 45°, as the margin below is reckoned from 8.67.
  await page.keyboard.press('ArrowLeft');

  // 8.67 N-m per hinge lies in the 8 – 12.5 N-m of this hinge: (12.5 - 8.67) / 12.5 = 31 %.
  const product = catalogue.products.find(
    (entry) => entry.torque_min === 8 && entry.torque_max === 12.5,
  )!;
  const title = await readableOne(page, productTitle(catalogue, product, english));
  await tile(page, title).click();
  const margin = page.getByTestId('torque-margin');
  await expect(margin).toContainText('holds 8.67 N-m per hinge; 31 % below its maximum');
  await expect(margin).toContainText('8 – 12.5 N-m');
  expect(await seriousViolations(page)).toEqual([]);

  await languageSelector(page).selectOption(String(comma.id));
  // Changing the language only rewrites the number with a comma; the percentage stays the same.
  await expect(margin).toContainText('8,67 N-m');
  await expect(margin).toContainText('31 %');
});

test('Print lays out a summary of one or two pages for the printer', async ({ page, app }) => {
  const { catalogue } = app;
  const english = englishLanguage(catalogue).id;
  await page.setViewportSize(sizeOf(DESKTOP));
  // Installed before navigation so that the app finds the replacement from its first script on. It
  // counts the calls instead of opening a print dialog.
  await page.addInitScript(() => {
    (window as any).__printed = 0;
    window.print = () => void ((window as any).__printed += 1);
  });
  await page.goto(`${app.url}?weight=10&length=50&angle=30`);
  await app.waitForLoaded(page);

  await page.getByRole('button', { name: 'Print a summary of this configuration' }).click();
  expect(await page.evaluate(() => (window as any).__printed)).toBe(1);

  await page.emulateMedia({ media: 'print' });
  const summary = page.locator('#vantor-print-root');
  await expect(summary).toBeVisible();
  await expect(page.locator('#root')).toBeHidden();
  // The distance is half of 50 cm. The result, 10 × 9.81 × 0.25 / 2 × cos 30° = 10.62, selects the
  // products expected in the summary.
  const perHinge = torquePerHinge({ weightKg: 10, distanceCm: 25, angleDeg: 30, hinges: 2 });
  const titles = await readable(
    page,
    expectedTitles(catalogue, allOptionsEnabled(catalogue), perHinge, english),
  );
  // An empty list would let the title and picture checks pass without testing anything.
  expect(titles.length).toBeGreaterThan(0);
  for (const expected of ['10 kg', '50 cm', '25 cm', '30°', ...titles]) {
    await expect(summary).toContainText(expected);
  }
  await expect(summary.locator('img')).toHaveCount(titles.length);

  const pdf = await page.pdf({ format: 'A4' });
  // Latin-1 maps each byte to one character, so the binary file can be searched as text. The
  // lookahead skips the Pages nodes, which group pages and are not pages themselves.
  const pages = pdf.toString('latin1').match(/\/Type\s*\/Page(?![s\w])/g) ?? [];
  expect(pages.length).toBeGreaterThanOrEqual(1);
  expect(pages.length).toBeLessThanOrEqual(2);

  // Once printed, the browser's own print shows the screen again.
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await expect(summary).toBeHidden();
  await expect(page.locator('#root')).toBeVisible();
});
