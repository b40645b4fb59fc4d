/*
 * Takes the contact dialog through a successful and a failing submit in each window layout,
 * checking what is stored along with the form: the calculator's torque and the names of the
 * matching products. One contact record feeds the typing, the check of the stored request and the
 * checks of the reopened dialog. The steps build on each other, since the failing submit sends the
 * values left over from the successful one.
 */
import type { Page } from '@playwright/test';

import { elementAt } from '../../src/test/elementAt';
import { expect, test } from '../fixtures';
import { allOptionsEnabled, englishLanguage, expectedProducts } from './expected';
import { LAYOUTS, sizeOf } from './layouts';
import { calculator, showCalculator, showParameters } from './screen';

/**
 * The order matters: fill and expectValues pair these labels by index with their own arrays of
 * values, so a field added or moved here has to change in both.
 */
const FIELDS = ['First Name', 'Last Name', 'Company', 'Phone Number', 'Email Address'] as const;

function contactFor(layout: string) {
  // The accents, ampersand, percent sign and line break must arrive unchanged, because the stored
  // request is compared with this whole object. The region is the option's value, while fill picks
  // the option by its visible label.
  return {
    firstName: `Zoë ${layout}`,
    lastName: "O'Brien & Søn",
    company: 'Hinges + Partners 100%',
    phone: '+49 (0)30 1234-5678',
    email: `zoe.${layout}@example.org`,
    region: 'region_asia',
    comments: `Line one – ✓\nline two for the ${layout} layout`,
  };
}
type Contact = ReturnType<typeof contactFor>;

const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

async function fill(page: Page, contact: Contact) {
  const values = [
    contact.firstName,
    contact.lastName,
    contact.company,
    contact.phone,
    contact.email,
  ];
  for (const [index, field] of FIELDS.entries()) {
    // Runs before each field is typed, so Submit must still be disabled with the first four fields
    // filled.
    await expect(submit(page)).toBeDisabled();
    await dialog(page).getByLabel(field, { exact: true }).fill(elementAt(values, index));
  }
  await dialog(page)
    .getByLabel('Region', { exact: true })
    .selectOption({ label: 'SE Asia/Oceania' });
  await dialog(page).getByLabel('Comments', { exact: true }).fill(contact.comments);
  await expect(submit(page)).toBeEnabled();
}

async function expectValues(page: Page, contact: Contact) {
  const values = [
    contact.firstName,
    contact.lastName,
    contact.company,
    contact.phone,
    contact.email,
  ];
  for (const [index, field] of FIELDS.entries()) {
    await expect(dialog(page).getByLabel(field, { exact: true })).toHaveValue(
      elementAt(values, index),
    );
  }
  await expect(dialog(page).getByLabel('Region', { exact: true })).toHaveValue(contact.region);
  await expect(dialog(page).getByLabel('Comments', { exact: true })).toHaveValue(contact.comments);
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: the contact form sends the configuration, and a failure keeps the values`, async ({
    page,
    app,
  }) => {
    app.allowConsoleError(/status of 500/);
    const { catalogue } = app;
    const english = englishLanguage(catalogue).id;
    const contact = contactFor(layout.name);
    await app.open(page, sizeOf(layout));

    // A configuration worth sending: a torque of 8.67 N-m per hinge.
    await showCalculator(page, layout, catalogue, english);
    const calc = calculator(page, catalogue, english);
    await calc.weight.fill('10');
    await calc.length.fill('50');
    // 0.09807 × 25 cm × 10 kg × cos 45° is about 17.34 N-m, which two hinges halve to 8.67; the 25
    // cm is half the length.
    await expect(calc.perHingeNm).toHaveText('8.67');
    await showParameters(page, layout, catalogue, english);

    await page.getByRole('button', { name: 'Contact Me Now!', exact: true }).click();
    await expect(dialog(page)).toBeVisible();
    await fill(page, contact);
    // Later counts are relative to this one, so requests recorded earlier do not upset them.
    const before = (await app.contactRequests()).length;
    await submit(page).click();
    await expect(page.getByText('Thank you for contacting Vantor', { exact: true })).toBeVisible();
    await expect(dialog(page).getByLabel('First Name', { exact: true })).toHaveCount(0);
    await expect(submit(page)).toHaveCount(0);

    const requests = await app.contactRequests();
    expect(requests).toHaveLength(before + 1);
    const sent = requests.at(-1).data.contactForm;
    expect(sent.loggedInUser).toEqual(contact);
    expect(sent.torque).toMatchObject({ productWeight: 10, length: 50, torquePerHingenm: 8.67 });
    // The comparison is by product name, not localised title, and in catalogue order, using the
    // rounded torque.
    expect(sent.selectedProducts).toEqual(
      expectedProducts(catalogue, allOptionsEnabled(catalogue), 8.67).map(
        (product) => product.name,
      ),
    );

    // Reopened: the values are kept and the outcome is cleared.
    await dialog(page).getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Contact Me Now!', exact: true }).click();
    await expectValues(page, contact);
    await expect(page.getByText('Thank you for contacting Vantor')).toHaveCount(0);

    // A failing server: the failure line, the values kept, nothing stored.
    await app.setFault('commentForm', '500');
    // Nothing is typed again: the click waits for an enabled button, so the kept values alone must
    // make the form ready to send.
    await submit(page).click();
    await expect(
      page.getByText('An error has occurred, please try again', { exact: true }),
    ).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await expectValues(page, contact);
    expect(await app.contactRequests()).toHaveLength(before + 1);
    await dialog(page).getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
}
