import type { Locator, Page } from '@playwright/test';

import { expect, test, type Catalogue } from '../fixtures';
import {
  allOptionsEnabled,
  englishLanguage,
  readNumber,
  torquePerHinge,
  type MetricInputs,
} from './expected';
import { LAYOUTS, sizeOf, type Layout } from './layouts';
import {
  at,
  calculator,
  drag,
  expectListed,
  resultsBar,
  shownPerHingeNm,
  showCalculator,
  showParameters,
  tabs,
  type Calculator,
} from './screen';

const LBIN_PER_NM = 8.8511;
const LB_PER_KG = 2.20462;
const IN_PER_CM = 0.3937007874;
const round2 = (value: number) => Number(value.toFixed(2));

/** The calculator's inputs as the fields show them, in kilograms and centimetres. */
async function shownInputs(calc: Calculator): Promise<MetricInputs> {
  const read = async (field: Locator) => readNumber((await field.inputValue()) || '0');
  const [weight, distance, angle, hinges] = await Promise.all([
    read(calc.weight),
    read(calc.distance),
    read(calc.angle),
    read(calc.hinges),
  ]);
  const english = (await calc.english.getAttribute('aria-checked')) === 'true';
  // In English units the torque is worked out from the inputs converted to
  // metric and rounded to two decimals.
  return english
    ? {
        weightKg: round2(weight / LB_PER_KG),
        distanceCm: round2(distance / IN_PER_CM),
        angleDeg: angle,
        hinges,
      }
    : { weightKg: weight, distanceCm: distance, angleDeg: angle, hinges };
}

/** The results bar shows the torque of the fields' values, in total and per hinge. */
async function expectResults(calc: Calculator) {
  const inputs = await shownInputs(calc);
  const perHinge = torquePerHinge(inputs);
  const divisor = inputs.hinges > 0 ? inputs.hinges : 1;
  const total = perHinge * divisor;
  const expected = [total, LBIN_PER_NM * total, perHinge, (LBIN_PER_NM * total) / divisor];
  await expect
    .poll(
      async () => {
        const shown = (await resultsBar(calc)).map(readNumber);
        return expected.every((value, index) => {
          const read = shown[index];
          return read !== undefined && Math.abs(read - value) <= 0.0051;
        });
      },
      { message: `results for ${JSON.stringify(inputs)}: ${expected.join(', ')}` },
    )
    .toBe(true);
  return inputs;
}

/**
 * The listed products are those whose torque range holds the shown per-hinge
 * torque. On narrow windows the list lies under the calculator: the check goes
 * to the parameters tab and comes back.
 */
async function expectListFollowsTorque(
  page: Page,
  layout: Layout,
  catalogue: Catalogue,
  calc: Calculator,
) {
  const english = englishLanguage(catalogue).id;
  const torque = await shownPerHingeNm(calc);
  await showParameters(page, layout, catalogue, english);
  if (layout.narrow) await expect(calc.weight).toHaveCount(0);
  const listed = await expectListed(page, catalogue, allOptionsEnabled(catalogue), torque, english);
  await showCalculator(page, layout, catalogue, english);
  await expect(calc.weight).toBeVisible();
  return listed;
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: the calculator's inputs set the torque, and the list follows it`, async ({
    page,
    app,
  }) => {
    const { catalogue } = app;
    const english = englishLanguage(catalogue).id;
    await app.open(page, sizeOf(layout));
    const calc = calculator(page, catalogue, english);
    if (layout.narrow) {
      await expect(calc.weight).toHaveCount(0);
      await expect(tabs(page, catalogue, english).calculate).toHaveAttribute(
        'aria-selected',
        'false',
      );
    }
    await showCalculator(page, layout, catalogue, english);
    await expect(calc.weight).toBeVisible();
    expect(await resultsBar(calc)).toEqual(['', '', '', '']);

    // Weight and length with the weight evenly distributed.
    await calc.weight.fill('10');
    await calc.length.fill('50');
    await expect(calc.distance).toHaveValue('25');
    await expect(calc.distance).not.toBeEditable();
    await expectResults(calc);
    const lists = [await expectListFollowsTorque(page, layout, catalogue, calc)];

    // The switch off, the slider dragged by mouse sets the distance.
    await calc.evenly.click();
    await expect(calc.evenly).toHaveAttribute('aria-checked', 'false');
    await expect(calc.distance).toBeEditable();
    await drag(page, await at(calc.slider, 30, 30), await at(calc.slider, 72, 30));
    await expect(calc.distance).not.toHaveValue('25');
    expect(readNumber(await calc.distance.inputValue())).toBeCloseTo(20, 0);
    await expectResults(calc);
    lists.push(await expectListFollowsTorque(page, layout, catalogue, calc));

    // The dial dragged by mouse sets the angle (the pivot lies at 60, 58 of the dial).
    await drag(page, await at(calc.dial, 60 + 70, 58), await at(calc.dial, 60 + 60, 58 - 35));
    await expect(calc.angle).not.toHaveValue('45');
    expect(Number(await calc.angle.inputValue())).toBeGreaterThanOrEqual(25);
    expect(Number(await calc.angle.inputValue())).toBeLessThanOrEqual(35);
    await expect(calc.dial).toHaveAttribute('aria-valuenow', await calc.angle.inputValue());
    await expectResults(calc);
    lists.push(await expectListFollowsTorque(page, layout, catalogue, calc));

    // More hinges share the torque.
    await calc.hinges.fill('3');
    await expectResults(calc);
    lists.push(await expectListFollowsTorque(page, layout, catalogue, calc));

    // English units and back.
    const metricValues = [await calc.weight.inputValue(), await calc.length.inputValue()];
    await calc.english.click();
    await expect(calc.english).toHaveAttribute('aria-checked', 'true');
    await expect(calc.weight).toHaveValue(String(round2(10 * LB_PER_KG)));
    await expect(calc.length).toHaveValue(String(round2(50 * IN_PER_CM)));
    await expectResults(calc);
    lists.push(await expectListFollowsTorque(page, layout, catalogue, calc));
    await calc.metric.click();
    await expect(calc.metric).toHaveAttribute('aria-checked', 'true');
    expect(readNumber(await calc.weight.inputValue())).toBeCloseTo(Number(metricValues[0]), 1);
    expect(readNumber(await calc.length.inputValue())).toBeCloseTo(Number(metricValues[1]), 1);
    await expectResults(calc);
    lists.push(await expectListFollowsTorque(page, layout, catalogue, calc));

    // The torque did narrow the list, and not always to the same products.
    const all = catalogue.products.length;
    expect(lists.every((list) => list.length < all)).toBe(true);
    expect(new Set(lists.map((list) => list.join('|'))).size).toBeGreaterThan(1);
  });
}
