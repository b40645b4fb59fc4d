/*
 * Checks the screen with axe-core in three states and two layouts, then drives it with key presses
 * in the desktop layout. The axe tests open the app, bring it to a state and fail with a readable
 * list of findings. The keyboard tests share two helpers: one reads the role and name of the
 * focused element, the other presses Tab until that reading matches. Tab moves forward from
 * wherever the last step left the focus, so the order of steps within a test matters.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Catalogue } from './fixtures';
import {
  allOptionsEnabled,
  englishLanguage,
  expectedProducts,
  label,
  productTitle,
  uiText,
} from './journeys/expected';
import { DESKTOP, PHONE, sizeOf } from './journeys/layouts';
import { calculator, languageSelector, readable, readableOne, tile } from './journeys/screen';

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
};

/** Runs axe-core in the page and gives its serious and critical findings. */
async function seriousViolations(page: Page): Promise<Violation[]> {
  // The script lives in the current document, so this has to follow the navigation; a reload would
  // drop `window.axe` again.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async () => {
    const result = await (window as any).axe.run(document);
    return result.violations as Violation[];
  });
  return violations.filter((entry) => entry.impact === 'serious' || entry.impact === 'critical');
}

/**
 * Turns the findings into the assertion's message. To keep it short, each finding lists at most
 * five nodes and 160 characters of a node's HTML; an empty list gives an empty string.
 */
function describe(violations: Violation[]): string {
  return violations
    .map(
      (entry) =>
        `${entry.impact} ${entry.id}: ${entry.help}\n` +
        entry.nodes
          .slice(0, 5)
          .map(
            (node) =>
              `    ${node.target.join(' ')} ${node.html.slice(0, 160)}\n      ${(node.failureSummary ?? '').replace(/\n/g, '\n      ')}`,
          )
          .join('\n'),
    )
    .join('\n');
}

const STATES = ['loaded', 'contact form open', 'product open'] as const;

/**
 * Brings a freshly opened page to the given state; 'loaded' matches neither branch and changes
 * nothing. Both branches end by waiting for something visible, so that axe does not scan before
 * the dialog or the product is there.
 */
async function reach(page: Page, state: (typeof STATES)[number], app: { catalogue: Catalogue }) {
  const { catalogue } = app;
  const english = englishLanguage(catalogue).id;
  if (state === 'contact form open') {
    await page.getByRole('button', { name: 'Contact Me Now!', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
  } else if (state === 'product open') {
    const [product] = expectedProducts(catalogue, allOptionsEnabled(catalogue), null);
    const title = await readableOne(page, productTitle(catalogue, product, english));
    await tile(page, title).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
}

test.describe('axe finds nothing serious', () => {
  for (const layout of [DESKTOP, PHONE]) {
    for (const state of STATES) {
      test(`${layout.name}, ${state}`, async ({ page, app }) => {
        await app.open(page, sizeOf(layout));
        await reach(page, state, app);
        const violations = await seriousViolations(page);
        expect(violations, describe(violations)).toEqual([]);
      });
    }
  }
});

/** Role and name of the focused element, as a screen reader would announce them. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { role: 'none', name: '', disabled: false };
    const tag = element.tagName.toLowerCase();
    // An explicit role attribute wins, then the tag's entry, then the tag name itself. A plain
    // input counts as a textbox whatever its type, so radios, checkboxes and sliders match only if
    // they carry a role attribute.
    const role =
      element.getAttribute('role') ??
      (
        {
          select: 'combobox',
          input: 'textbox',
          textarea: 'textbox',
          a: 'link',
          button: 'button',
        } as Record<string, string>
      )[tag] ??
      tag;
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim();
    return { role, name, disabled: element.getAttribute('aria-disabled') === 'true' };
  });
}

/** Presses Tab until the focused element has this role and a name starting with `name`. */
async function tabTo(page: Page, role: string, name: string, limit = 60) {
  // Tab is pressed before the first reading, so an element that already has the focus matches only
  // after a full round. The limit turns an unreachable control into an error instead of an endless
  // loop.
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.role === role && now.name.startsWith(name)) return;
  }
  throw new Error(`Tab never reached the ${role} "${name}"`);
}

test('the Tab key walks the screen in reading order: header, parameters, calculator, products', async ({
  page,
  app,
}) => {
  const { catalogue } = app;
  const english = englishLanguage(catalogue).id;
  await app.open(page, sizeOf(DESKTOP));
  const text = (key: string, fallback: string) => uiText(catalogue, key, english, fallback);
  const products = await readable(
    page,
    expectedProducts(catalogue, allOptionsEnabled(catalogue), null).map((product) =>
      productTitle(catalogue, product, english),
    ),
  );
  // Holds one line per expected Tab stop, in order. The centre-of-gravity slider is absent, like
  // the distance field; the next test reaches it after switching even distribution off.
  const expected = [
    `button ${text('share_link', 'Share a link to this configuration')}`,
    `button ${text('print_summary', 'Print a summary of this configuration')}`,
    'combobox Language',
    ...(
      await readable(
        page,
        catalogue.selection_parameters.map((parameter) => label(catalogue, parameter, english)),
      )
    ).map((name) => `button ${name}`),
    `radio ${text('unit_of_measure_metric', 'Metric')}`,
    `radio ${text('unit_of_measure_english', 'English')}`,
    `textbox ${text('product_weight', 'PRODUCT WEIGHT')}`,
    `textbox ${text('product_length', 'Product Length')}`,
    // The distance field is read-only while the weight is evenly distributed.
    `checkbox ${text('even_distribution', 'Product Weight is Evenly Distributed')}`,
    `textbox ${text('rotation_angle', 'Rotation Angle')}`,
    `textbox ${text('number_of_hinges', 'NUMBER OF HINGES')}`,
    `button ${text('reset_calculator', 'RESET CALCULATOR')}`,
    `slider ${text('rotation_angle', 'Rotation Angle')}`,
    ...products.map((title) => `button ${title}`),
    `button ${text('contact_me_now', 'Contact Me Now!')}`,
  ];

  await page.mouse.click(1, 1);
  const walked: string[] = [];
  // The ten extra presses leave room for skipped stops and let an unexpected control show up in
  // the list instead of being cut off.
  for (let step = 0; step < expected.length + 10; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    const entry = `${now.role} ${now.name}`;
    // Back at the first control: the walk has gone round once.
    if (walked.length > 0 && entry === walked[0]) break;
    // A control marked disabled may keep its place in the order; it is skipped here.
    if (now.disabled || now.role === 'none') continue;
    // Tiles are named by their title and tagline.
    const title = products.find((candidate) => now.name.startsWith(candidate));
    // Reduces a tile's longer name to its bare title so that it can equal the expected line; other
    // buttons keep their full name.
    walked.push(now.role === 'button' && title ? `button ${title}` : entry);
  }
  expect(walked).toEqual(expected);
});

test('every control works from the keyboard alone', async ({ page, app }) => {
  const { catalogue } = app;
  const english = englishLanguage(catalogue).id;
  await app.open(page, sizeOf(DESKTOP));
  const calc = calculator(page, catalogue, english);
  await page.mouse.click(1, 1);

  // A parameter's list opens with Enter, an option switches with the space bar.
  const mounting = catalogue.selection_parameters[0];
  const mountingName = await readableOne(page, label(catalogue, mounting, english));
  const firstOption = await readableOne(
    page,
    label(catalogue, mounting.selection_parameter_options[0], english),
  );
  await tabTo(page, 'button', mountingName);
  await page.keyboard.press('Enter');
  const list = page.getByRole('group', { name: mountingName, exact: true });
  await expect(list).toBeVisible();
  await tabTo(page, 'checkbox', firstOption);
  await page.keyboard.press(' ');
  // The option starts switched on, so the first press clears it and the second restores it. Left
  // off, it could shorten the product list, which is worked out below with all options enabled.
  await expect(list.getByRole('checkbox', { name: firstOption, exact: true })).not.toBeChecked();
  await page.keyboard.press(' ');
  await expect(list.getByRole('checkbox', { name: firstOption, exact: true })).toBeChecked();
  await tabTo(page, 'button', 'CLOSE');
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);

  // The calculator: typing, the switch, the slider and the dial by arrow keys.
  await calc.weight.focus();
  await page.keyboard.type('10');
  await page.keyboard.press('Tab');
  await page.keyboard.type('50');
  // Evenly distributed weight puts the centre of gravity at half the length: 50 / 2 = 25.
  await expect(calc.distance).toHaveValue('25');
  await tabTo(page, 'checkbox', uiText(catalogue, 'even_distribution', english));
  await page.keyboard.press(' ');
  await expect(calc.evenly).toHaveAttribute('aria-checked', 'false');
  await tabTo(page, 'slider', uiText(catalogue, 'center_of_gravity_from_pivot', english));
  await page.keyboard.press('ArrowRight');
  // Retries until the key press has taken effect; a single read of the value would not wait for
  // it.
  await expect(calc.distance).not.toHaveValue('25');
  const afterRight = Number(await calc.distance.inputValue());
  expect(afterRight).toBeGreaterThan(25);
  // The first press undoes the step to the right, the second goes below 25. The size of a step is
  // left open, so the check polls for less than 25 instead of an exact value.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(async () => Number(await calc.distance.inputValue())).toBeLessThan(25);
  await tabTo(page, 'slider', uiText(catalogue, 'rotation_angle', english));
  await page.keyboard.press('ArrowUp');
  // The angle starts at 45 and moves one degree per press: up to 46, then twice down to 44.
  await expect(calc.angle).toHaveValue('46');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(calc.angle).toHaveValue('44');
  await expect(calc.dial).toHaveAttribute('aria-valuenow', '44');
  // This text is read as a number below to work out the filtered products; an empty one would
  // become 0.
  await expect(calc.perHingeNm).not.toHaveText('');

  // A product opens with Enter and takes the focus to its close control; the
  // close control hands it back to the tile.
  const firstListed = await readableOne(
    page,
    productTitle(
      catalogue,
      expectedProducts(
        catalogue,
        allOptionsEnabled(catalogue),
        Number((await calc.perHingeNm.innerText()).trim()),
      )[0],
      english,
    ),
  );
  await tabTo(page, 'button', firstListed);
  await page.keyboard.press('Enter');
  const heading = page.getByRole('heading', { name: firstListed, exact: true });
  await expect(heading).toBeVisible();
  // Polled because the focus may arrive after the heading. The Enter that follows acts on whatever
  // is focused, so it must not come earlier.
  await expect.poll(async () => (await focused(page)).name).toBe('CLOSE');
  await page.keyboard.press('Enter');
  await expect(heading).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).name.startsWith(firstListed)).toBe(true);

  // The contact form, filled and sent from the keyboard.
  await tabTo(page, 'button', 'Contact Me Now!', 80);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  for (const [field, value] of [
    ['First Name', 'Kim'],
    ['Last Name', 'Keys'],
    ['Company', 'Keyboard Ltd'],
    ['Phone Number', '123'],
    ['Email Address', 'kim@example.org'],
  ] as const) {
    await tabTo(page, 'textbox', field, 20);
    await page.keyboard.type(value);
  }
  await tabTo(page, 'button', 'Submit', 20);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Thank you for contacting Vantor', { exact: true })).toBeVisible();
  expect((await app.contactRequests()).at(-1).data.contactForm.loggedInUser).toMatchObject({
    firstName: 'Kim',
    email: 'kim@example.org',
  });

  // Closed from the keyboard, the form hands the focus back to where it opened.
  await tabTo(page, 'button', 'CLOSE', 20);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Contact Me Now!', exact: true })).toBeFocused();

  // The language selector takes the arrow keys.
  await languageSelector(page).focus();
  await page.keyboard.press('ArrowDown');
  // Asks only for a change of language, not for a particular one. The id is compared as text
  // because that is how a control holds its value.
  await expect(languageSelector(page)).not.toHaveValue(String(english));
});
