/*
 * Drives the torque calculator as a user does, by typing, dragging the dial and slider, and using
 * the keyboard, and compares the shown results with fixed numbers. Most tests start from 10 kg on
 * 50 cm, entered by typeWeightAndLength, and read the four result boxes through results. Two tests
 * go on to the product list: listing works out from the catalogue which products fit a torque per
 * hinge, and the page must agree once fast input has settled. Results follow the input with a
 * delay, so they are polled.
 */
import type { Locator, Page } from '@playwright/test';

import { typedBursts } from '../src/test/typedBursts';
import { type Catalogue, expect, test } from './fixtures';

/** The text of a UI element in a language (else the given default), as a user reads it. */
function uiText(catalogue: Catalogue, key: string, fallback: string, languageName = 'English') {
  const language = catalogue.languages.find((entry) => entry.name === languageName);
  const element = catalogue.ui_elements.find((entry) => entry.key === key);
  const item = element?.language_items?.find(
    (entry: any) => entry.language_id === language?.id && entry.key === 'value',
  );
  // A text missing from the catalogue gives the fallback and no error, so a control can still be
  // looked up by its default name.
  return typeof item?.value === 'string' ? (item.value as string) : fallback;
}

/** The calculator's controls, found by the names a user reads on screen. */
function calculator(page: Page, catalogue: Catalogue, languageName = 'English') {
  const text = (key: string, fallback: string) => uiText(catalogue, key, fallback, languageName);
  // The unit is part of the group's name and tells the two boxes of one result apart, as in
  // "Calculated Torque N-m" and "Calculated Torque lb-in".
  const box = (key: string, fallback: string, unit: string) =>
    page.getByRole('group', { name: `${text(key, fallback)} ${unit}`, exact: true });
  // Locators are looked up when used, so this can be called before the controls are on screen.
  // Names given as strings match without regard to case, so "PRODUCT WEIGHT" also finds "Product
  // Weight". The angle's text box and the dial share a text key and are told apart by their role.
  return {
    weight: page.getByRole('textbox', { name: text('product_weight', 'PRODUCT WEIGHT') }),
    length: page.getByRole('textbox', { name: text('product_length', 'Product Length') }),
    distance: page.getByRole('textbox', { name: text('center_of_gravity', 'CENTER OF GRAVITY') }),
    angle: page.getByRole('textbox', { name: text('rotation_angle', 'ROTATION ANGLE') }),
    hinges: page.getByRole('textbox', { name: text('number_of_hinges', 'NUMBER OF HINGES') }),
    english: page.getByRole('radio', { name: text('unit_of_measure_english', 'English') }),
    evenly: page.getByRole('checkbox', {
      name: text('even_distribution', 'Product Weight is Evenly Distributed'),
    }),
    dial: page.getByRole('slider', { name: text('rotation_angle', 'Rotation Angle') }),
    slider: page.getByRole('slider', {
      name: text('center_of_gravity_from_pivot', 'Center Of Gravity From Pivot Point'),
    }),
    reset: page.getByRole('button', { name: text('reset_calculator', 'RESET CALCULATOR') }),
    totalNm: box('calculated_torque', 'Calculated Torque', 'N-m'),
    totalLbin: box('calculated_torque', 'Calculated Torque', 'lb-in'),
    perHingeNm: box('per_hinge', 'Per Hinge', 'N-m'),
    perHingeLbin: box('per_hinge', 'Per Hinge', 'lb-in'),
  };
}

type Calculator = ReturnType<typeof calculator>;

async function results(calc: Calculator): Promise<string[]> {
  // The order is total N-m, total lb-in, per hinge N-m, per hinge lb-in, and the expected arrays
  // rely on it. An empty calculator gives four empty strings.
  return Promise.all(
    [calc.totalNm, calc.totalLbin, calc.perHingeNm, calc.perHingeLbin].map(async (box) =>
      (await box.innerText()).trim(),
    ),
  );
}

const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);
const WHITE = 'rgb(255, 255, 255)';

/** Page coordinates of a point given relative to an element's top-left corner. */
async function at(locator: Locator, x: number, y: number) {
  // Measured at the time of the call. A point taken before the layout shifts or scrolls no longer
  // fits the element.
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + x, y: box.y + y };
}

async function typeWeightAndLength(calc: Calculator) {
  await calc.weight.fill('10');
  await calc.length.fill('50');
}

test('weight 10 and length 50 give the torque in total and per hinge, in both units', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 1280, height: 800 });
  const calc = calculator(page, app.catalogue);
  expect(await results(calc)).toEqual(['', '', '', '']);

  await typeWeightAndLength(calc);
  // With the weight evenly distributed the centre of gravity is half the length, and the field
  // can't be edited.
  await expect(calc.distance).toHaveValue('25');
  await expect(calc.distance).not.toBeEditable();
  // 10 kg weigh about 98 N; at 0.25 m and the starting 45 degrees that is 98 × 0.25 × 0.707, about
  // 17.34 N-m. The starting two hinges carry 8.67 each.
  await expect.poll(() => results(calc)).toEqual(['17.34', '153.45', '8.67', '76.72']);

  // A text the calculator does not take is replaced by the stored one at once.
  await calc.weight.pressSequentially('a');
  await expect(calc.weight).toHaveValue('10');
  // Zero hinges are refused, so the field returns to 2 and the torque per hinge is not divided by
  // zero.
  await calc.hinges.fill('0');
  await expect(calc.hinges).toHaveValue('2');
});

test('switching to English converts the inputs and moves the white highlight', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 1280, height: 800 });
  const calc = calculator(page, app.catalogue);
  await typeWeightAndLength(calc);
  // White marks the boxes of the unit in use: N-m at the start, lb-in after the switch.
  expect(await background(calc.totalNm)).toBe(WHITE);
  expect(await background(calc.perHingeNm)).toBe(WHITE);
  expect(await background(calc.totalLbin)).not.toBe(WHITE);

  await calc.english.click();
  await expect(calc.english).toHaveAttribute('aria-checked', 'true');
  await expect(calc.weight).toHaveValue('22.05');
  await expect(calc.length).toHaveValue('19.69');
  // Half of the converted length as shown: 19.69 / 2 is 9.845, rounded to 9.85. Converting 25 cm
  // directly would give 9.84.
  await expect(calc.distance).toHaveValue('9.85');
  await expect(page.getByText('lb', { exact: true })).toBeVisible();
  expect(await background(calc.totalLbin)).toBe(WHITE);
  expect(await background(calc.perHingeLbin)).toBe(WHITE);
  expect(await background(calc.totalNm)).not.toBe(WHITE);
  expect(await background(calc.perHingeNm)).not.toBe(WHITE);
});

test('dragging the dial sets whole degrees and the torque follows', async ({ page, app }) => {
  await app.open(page, { width: 1280, height: 800 });
  const calc = calculator(page, app.catalogue);
  await typeWeightAndLength(calc);

  // The pivot lies at (60, 58) of the dial picture.
  const upLeft = await at(calc.dial, 60 - 37, 58 - 41);
  const right = await at(calc.dial, 60 + 70, 58);
  await page.mouse.move(upLeft.x, upLeft.y);
  await page.mouse.down();
  // The press is drawn in the next frame, as the moves are.
  await expect.poll(async () => Number(await calc.angle.inputValue())).toBeGreaterThan(125);
  const first = Number(await calc.angle.inputValue());
  expect(first).toBeLessThan(140);
  // The move is split into eight steps, so the dial gets a drag with stops on the way and not one
  // jump.
  await page.mouse.move(right.x, right.y, { steps: 8 });
  await page.mouse.up();
  await expect(calc.angle).toHaveValue('0');
  await expect(calc.dial).toHaveAttribute('aria-valuenow', '0');
  // At 0 degrees the cosine is 1 and the full lever counts: about 98 × 0.25 = 24.52 N-m, half of
  // it per hinge.
  await expect.poll(() => results(calc)).toEqual(['24.52', '217.01', '12.26', '108.5']);

  // Without a drag the dial can be stepped from the keyboard.
  await calc.dial.focus();
  // With Shift an arrow key steps the dial by 15 degrees.
  await page.keyboard.press('Shift+ArrowUp');
  await expect(calc.angle).toHaveValue('15');
});

/**
 * The products listed with every option enabled at a torque per hinge, those
 * left out, and a product's tile as a user finds it.
 */
function listing(page: Page, catalogue: Catalogue, perHinge: number) {
  const english = catalogue.languages.find((language) => language.name === 'English');
  const title = (product: any): string =>
    product.language_items?.find(
      (item: any) => item.language_id === english?.id && item.key === 'title',
    )?.value ?? product.name;
  // A product fits when it carries at least one option of every parameter and the torque lies
  // within its limits, ends included. At 12.26 a maximum of 12 leaves it out, while a range of 12
  // to 20 keeps it. A maximum of null rules out any torque above 0; a minimum that is no number
  // sets no limit.
  const holds = (product: any) =>
    catalogue.selection_parameters.every((parameter) =>
      parameter.selection_parameter_options.some((option: any) =>
        product.selection_parameter_options.some((carried: any) => carried.id === option.id),
      ),
    ) &&
    !(typeof product.torque_min === 'number' && product.torque_min > perHinge) &&
    !(typeof product.torque_max === 'number' && product.torque_max < perHinge) &&
    !(product.torque_max === null && perHinge > 0);
  const listed = catalogue.products.filter(holds);
  const left = catalogue.products.filter((product) => !holds(product));
  // Both groups must have members. Without a listed product there is no tile to wait for, and
  // without one left out the checks for absent tiles would pass unseen.
  expect(listed.length).toBeGreaterThan(0);
  expect(left.length).toBeGreaterThan(0);
  // The name is anchored at its start and open at its end, because the button's name may go on
  // after the title. The escaped characters would otherwise act as pattern signs.
  const tile = (product: any) =>
    page.getByRole('button', { name: new RegExp(`^${title(product).replace(/[.+()]/g, '\\$&')}`) });
  return { listed, left, tile };
}

// At 0 degrees 10 kg on 50 cm hold 12.26 N-m per hinge.
const PER_HINGE_10_KG = 12.26;

test('after a quick drag the list holds exactly the products of the last angle', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 1280, height: 800 });
  const calc = calculator(page, app.catalogue);
  await typeWeightAndLength(calc);
  const { listed, left, tile } = listing(page, app.catalogue, PER_HINGE_10_KG);

  // Half round the dial as fast as the page takes moves, so that the list
  // falls behind the dial, then one move to 0 degrees: a list left from the
  // way (around 270 degrees, no torque) would hold other products.
  const pivot = await at(calc.dial, 60, 58);
  // A point 60 from the pivot at the given angle, counted anticlockwise from the right. The sine
  // is subtracted because y grows downwards on screen: 90 degrees lies straight above the pivot.
  const point = (degrees: number) => ({
    x: pivot.x + 60 * Math.cos((degrees * Math.PI) / 180),
    y: pivot.y - 60 * Math.sin((degrees * Math.PI) / 180),
  });
  await page.mouse.move(point(90).x, point(90).y);
  await page.mouse.down();
  for (let degrees = 90; degrees <= 270; degrees += 6) {
    // Not awaited, so the 31 moves are sent without waiting for the page to handle each one. The
    // awaited move to 0 degrees is sent after them and is the last position before the release.
    void page.mouse.move(point(degrees).x, point(degrees).y);
  }
  await page.mouse.move(point(0).x, point(0).y);
  await page.mouse.up();
  await expect(calc.angle).toHaveValue('0');

  // A tile that belongs to the final list is awaited first, so that an empty list can't pass for a
  // correct one.
  await expect(tile(listed[0])).toBeVisible();
  for (const product of left) await expect(tile(product)).toHaveCount(0);
});

test('a weight typed quickly on a slow device leaves the list with exactly its products', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 1280, height: 800 });
  const calc = calculator(page, app.catalogue);
  // The length goes in first, so that every accepted digit of the weight already gives a torque
  // and the list has something to follow.
  await calc.length.fill('50');
  // At the start's 45 degrees 10 kg on 50 cm hold 8.67 N-m per hinge.
  const { listed, left, tile } = listing(page, app.catalogue, 8.67);
  // A mid-range phone: the list waits for the typing to pause. The weights
  // on the way (1 kg holds 0.87 N-m per hinge) would list other products.
  const session = await page.context().newCDPSession(page);
  // Makes the processor act four times slower. The setting goes through the DevTools protocol,
  // which Playwright offers on Chromium browsers.
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await calc.weight.pressSequentially('10.00', { delay: 60 });
  // The calculator has taken the whole weight by now; what is left to settle is the list.
  await expect(calc.perHingeNm).toHaveText('8.67');

  await expect(tile(listed[0])).toBeVisible();
  for (const product of left) await expect(tile(product)).toHaveCount(0);
  // Back to full speed once the checks are done.
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('with the switch off, the slider writes a distance with two decimals', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 1280, height: 800 });
  const calc = calculator(page, app.catalogue);
  await typeWeightAndLength(calc);

  // While the weight is evenly distributed the slider does nothing.
  const start = await at(calc.slider, 30, 30);
  await page.mouse.click(start.x, start.y);
  await expect(calc.distance).toHaveValue('25');

  await calc.evenly.click();
  await expect(calc.evenly).toHaveAttribute('aria-checked', 'false');
  await expect(calc.distance).toBeEditable();
  const middle = await at(calc.slider, 90, 30);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Ends at 90 + 18 = 108, which is 108 / 180 × 50 = 30 cm.
  await page.mouse.move(middle.x + 18, middle.y, { steps: 6 });
  await page.mouse.up();
  // About 108 of 180 points along 50 cm; the layout may place the slider a fraction off.
  await expect(calc.distance).toHaveValue(/^\d+\.\d\d$/);
  const distance = Number(await calc.distance.inputValue());
  // One point is about 0.28 cm, so the tolerance allows for an offset of about one point.
  expect(Math.abs(distance - 30)).toBeLessThan(0.3);
  // 98 × 0.3 × 0.707 is about 20.8 N-m. Zero digits accept less than 0.5 either way, which covers
  // the slider's tolerance.
  await expect.poll(async () => Number((await results(calc))[0])).toBeCloseTo(20.8, 0);

  await calc.slider.focus();
  await page.keyboard.press('ArrowDown');
  // An arrow key moves by a hundredth of the length, 0.5 of 50 cm, starting from the distance
  // actually reached and not from an assumed 30.
  await expect(calc.distance).toHaveValue((distance - 0.5).toFixed(2));
});

test('"RESET CALCULATOR" empties the results and brings the inputs back', async ({ page, app }) => {
  await app.open(page, { width: 1280, height: 800 });
  const calc = calculator(page, app.catalogue);
  await typeWeightAndLength(calc);
  await calc.english.click();
  // The results must have been there first; otherwise finding them empty after the reset would
  // prove nothing.
  await expect.poll(() => results(calc)).not.toEqual(['', '', '', '']);

  await calc.reset.click();
  await expect.poll(() => results(calc)).toEqual(['', '', '', '']);
  await expect(calc.weight).toHaveValue('');
  await expect(calc.length).toHaveValue('');
  await expect(calc.angle).toHaveValue('45');
  await expect(calc.hinges).toHaveValue('2');
  // The reset also returns the unit to metric, and the white highlight moves back to N-m with it.
  await expect(calc.english).toHaveAttribute('aria-checked', 'false');
  expect(await background(calc.totalNm)).toBe(WHITE);
});

test('a language with a decimal comma shows the torque with a comma on a phone', async ({
  page,
  app,
}) => {
  const language = app.catalogue.languages.find((entry) => entry.comma_as_separator === true);
  if (!language) throw new Error('the sample catalogue has no decimal-comma language');
  await app.open(page, { width: 390, height: 844 });
  // Built with the other language's names before that language is chosen. This works because
  // nothing is looked up until the fields are used.
  const calc = calculator(page, app.catalogue, language.name);

  await page.getByRole('combobox', { name: 'Language' }).selectOption(String(language.id));
  await page
    .getByRole('tab', {
      name: uiText(app.catalogue, 'calculate_torque', 'CALCULATE TORQUE', language.name),
    })
    .click();
  // On a phone the inputs lie behind the tab, so typing waits until its panel is shown.
  await expect(calc.weight).toBeVisible();
  await calc.weight.fill('10');
  // The comma is taken as the decimal sign, and the text stays as typed, with its trailing zero.
  await calc.length.fill('50,0');
  await expect.poll(() => results(calc)).toEqual(['17,34', '153,45', '8,67', '76,72']);
  await expect(calc.length).toHaveValue('50,0');
});

// Rate 1 is normal speed and 4 a processor four times slower, where keys are more likely to arrive
// before the last one has been drawn.
for (const rate of [1, 4]) {
  test(`keys typed in a burst at ${rate}× leave the text their accepted keys make`, async ({
    page,
    app,
  }) => {
    await app.open(page, { width: 1280, height: 800 });
    const calc = calculator(page, app.catalogue);
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
    for (const { name, start, keys, end } of typedBursts) {
      await calc.weight.fill(start);
      // Puts the caret behind the starting text, so that the burst is added at its end.
      await calc.weight.press('End');
      // Every key of the burst is sent as soon as the page took the one before.
      for (const key of keys) {
        // A key comes in three forms: a plain string is pressed, a backspace entry deletes, and a
        // replaceAll entry selects the whole text first so that its key takes the place of
        // everything.
        if (typeof key === 'string') await page.keyboard.press(key);
        else if ('backspace' in key) await page.keyboard.press('Backspace');
        else {
          await page.keyboard.press('ControlOrMeta+A');
          await page.keyboard.press(key.replaceAll);
        }
      }
      // Checked after the whole burst and not between keys, since waiting for a value in between
      // would give the page time to catch up.
      await expect(calc.weight, name).toHaveValue(end);
    }
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
}
