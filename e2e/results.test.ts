/*
 * Follows a user from the list of recommended products to a product's page and through the contact
 * form, then compares what the server recorded with what was typed. The expected products are
 * worked out from the catalogue by a separate filter, so the page is not checked against its own
 * result. The form tests share one set of contact values: it is typed in, read back from the
 * fields and expected again in the recorded request. Faults are set just before a submission and,
 * where a retry must succeed, cleared before it.
 */
import type { Page } from '@playwright/test';

import { elementAt } from '../src/test/elementAt';
import { test, expect, type Catalogue } from './fixtures';

type Item = { language_id: number; key: string; value: string };
type Named = { id: number; name: string; language_items?: Item[] };

/**
 * Compared with the keys of the sent object as an ordered list, so a member that is added, missing
 * or moved fails the test.
 */
const CONFIGURATOR_MEMBERS = [
  'loading',
  'currentLanguageID',
  'commaAsSeparator',
  'selectionParameterEnabled',
  'productEnabled',
  'contactMeNowEnabled',
  'contactMeNowFormState',
  'selectionParameterOptionsChanged',
  'selectionParameterOptionsEnabled',
  'calculateTorqueEnabled',
  'torque',
  'loggedInUser',
  'style',
  'selectedProducts',
];

/**
 * The keys double as the member names expected in the request, where this object is spread into
 * the expected user. Accents, an apostrophe, an ampersand and plus signs would show any loss in
 * encoding.
 */
const CONTACT = {
  firstName: 'Zoë',
  lastName: "O'Brien-Søndergaard",
  company: 'Hinges & Co. + Partners',
  phone: '+49 (0)30 1234-5678',
  email: 'zoe.obrien+hinges@example.org',
};
/**
 * The line break, percent, plus, equals and question marks and the non-Latin letters must all
 * arrive unchanged.
 */
const COMMENT = 'Price & terms: 10% + 5 = 15?\nSecond line – Grüße aus München, 東京 ✓';

function englishText(catalogue: Catalogue, record: Named, key: string, fallback: string) {
  const english = catalogue.languages.find((language) => language.name.toUpperCase() === 'ENGLISH');
  // A missing language, item list or key each lead to the fallback, which the caller picks to suit
  // the field.
  return (
    record.language_items?.find((item) => item.language_id === english?.id && item.key === key)
      ?.value ?? fallback
  );
}

/** Products carrying at least one enabled option of every parameter, in catalogue order. */
function recommended(catalogue: Catalogue, enabled: Set<number>) {
  // Options are alternatives within a parameter, while the parameters must all be met. Given
  // parameters with options 11, 12 and 21, 22 and only 12 unticked, a product carrying 11 and 21
  // passes, but one carrying 12 and 21 fails on the first parameter. Unticking a whole parameter
  // therefore leaves no product.
  return catalogue.products.filter((product) =>
    catalogue.selection_parameters.every((parameter) =>
      parameter.selection_parameter_options.some(
        (option: Named) =>
          enabled.has(option.id) &&
          product.selection_parameter_options.some((carried: Named) => carried.id === option.id),
      ),
    ),
  );
}

/**
 * Matches the start of the button's name, so further text may follow the title. Dots, plus signs
 * and parentheses are escaped to be taken literally: 1.5 (A) becomes 1\.5 \(A\).
 */
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title.replace(/[.+()]/g, '\\$&')}`) });

/**
 * Submit serves as the sign that the form is open; it is visible even while disabled.
 */
async function openForm(page: Page) {
  await page.getByRole('button', { name: 'Contact Me Now!' }).click();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
}

async function fillForm(page: Page) {
  await page.getByLabel('First Name').fill(CONTACT.firstName);
  await page.getByLabel('Last Name').fill(CONTACT.lastName);
  await page.getByLabel('Company').fill(CONTACT.company);
  await page.getByLabel('Phone Number').fill(CONTACT.phone);
  await page.getByLabel('Email Address').fill(CONTACT.email);
  // Chosen by its visible label, whereas the field and the request hold the option's value,
  // region_emea.
  await page.getByLabel('Region').selectOption({ label: 'EMEA' });
  await page.getByLabel('Comments').fill(COMMENT);
}

async function expectFormValues(page: Page) {
  await expect(page.getByLabel('First Name')).toHaveValue(CONTACT.firstName);
  await expect(page.getByLabel('Last Name')).toHaveValue(CONTACT.lastName);
  await expect(page.getByLabel('Company')).toHaveValue(CONTACT.company);
  await expect(page.getByLabel('Phone Number')).toHaveValue(CONTACT.phone);
  await expect(page.getByLabel('Email Address')).toHaveValue(CONTACT.email);
  await expect(page.getByLabel('Region')).toHaveValue('region_emea');
  await expect(page.getByLabel('Comments')).toHaveValue(COMMENT);
}

test('products picked through a parameter open, link to their page in a new tab and close', async ({
  page,
  context,
  app,
}) => {
  const { catalogue } = app;
  const opened: string[] = [];
  // Product pages are recorded and never fetched.
  await context.route(/vantor\.example/, (route) => {
    opened.push(route.request().url());
    return route.abort();
  });
  await app.open(page, { width: 1280, height: 800 });

  const mounting = catalogue.selection_parameters[0];
  // Every option of the first parameter but its first is unticked.
  const [, ...dropped] = mounting.selection_parameter_options as Named[];
  const mountingLabel = englishText(catalogue, mounting, 'label', mounting.name);
  await page.getByRole('button', { name: mountingLabel, exact: true }).click();
  const list = page.getByRole('group', { name: mountingLabel, exact: true });
  for (const option of dropped) {
    await list
      .getByRole('checkbox', {
        name: englishText(catalogue, option, 'label', option.name),
        exact: true,
      })
      .click();
  }
  await page.getByRole('button', { name: mountingLabel, exact: true }).click();

  // Starts from every option of every parameter and then takes out the unticked ones, mirroring
  // the clicks above.
  const enabled = new Set<number>(
    catalogue.selection_parameters.flatMap((parameter) =>
      parameter.selection_parameter_options.map((option: Named) => option.id),
    ),
  );
  dropped.forEach((option) => enabled.delete(option.id));
  const expected = recommended(catalogue, enabled);
  const titles = expected.map((product) => englishText(catalogue, product, 'title', product.name));
  // More than one match is needed because the product at index 1 is used below. The upper bound
  // keeps at least two products out of the list, so one can be shown to be absent.
  expect(expected.length).toBeGreaterThan(1);
  expect(expected.length).toBeLessThan(catalogue.products.length - 1);
  for (const title of titles) await expect(tile(page, title)).toBeVisible();
  const left = catalogue.products.find((product) => !expected.includes(product))!;
  await expect(tile(page, englishText(catalogue, left, 'title', left.name))).toHaveCount(0);

  const chosen = elementAt(expected, 1);
  const title = elementAt(titles, 1);
  // The picture zooms while the pointer rests on the tile.
  const pictureScale = () =>
    tile(page, title).evaluate((element) => {
      const transforms = Array.from(element.querySelectorAll('*')).map(
        (node) => getComputedStyle(node).transform,
      );
      return transforms.find((transform) => transform !== 'none') ?? 'none';
    });
  await tile(page, title).hover();
  // A scale of 1.15 on both axes without shift or rotation. Polling waits until the picture has
  // reached its final size.
  await expect.poll(pictureScale).toBe('matrix(1.15, 0, 0, 1.15, 0, 0)');
  // Near the lower left corner of the 800 high window, away from the tile, so that the hover ends.
  await page.mouse.move(1, 790);
  await expect.poll(pictureScale).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

  await tile(page, title).click();
  const heading = page.getByRole('heading', { name: title });
  await expect(heading).toBeVisible();

  const address = englishText(catalogue, chosen, 'url', '');
  // The wait begins before the click; started afterwards, it could miss the tab's opening.
  const popup = context.waitForEvent('page');
  await page.getByRole('link', { name: /Direct Product Link/ }).click();
  const tab = await popup;
  // One entry exactly: the address was requested once and nothing else on that host was.
  await expect.poll(() => opened).toEqual([address]);
  // The new tab has no hold on the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  await expect(heading).toBeVisible();

  await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(heading).toHaveCount(0);
});

test('the contact form sends exactly what was typed, with the listed products', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 390, height: 844 });
  await openForm(page);

  // The backdrop takes the tap; the form stays open.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();

  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await fillForm(page);
  // The late answer keeps the request pending long enough to see the waiting text and the disabled
  // button.
  await app.setFault('commentForm', 'delay', 1500);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please wait while we process your request...')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await expect(page.getByText('Thank you for contacting Vantor')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel('First Name')).toHaveCount(0);

  const requests = await app.contactRequests();
  // The last recorded request is the one just sent, whatever earlier submissions left in the
  // record.
  const { contactForm } = requests.at(-1).data;
  expect(Object.keys(contactForm)).toEqual(CONFIGURATOR_MEMBERS);
  expect(contactForm.loggedInUser).toEqual({
    ...CONTACT,
    region: 'region_emea',
    comments: COMMENT,
  });
  expect(contactForm.contactMeNowFormState).toBe('CONTACT_ME_NOW_FORM_SUBMITTED');
  const allOptions = new Set<number>(
    app.catalogue.selection_parameters.flatMap((parameter) =>
      parameter.selection_parameter_options.map((option: Named) => option.id),
    ),
  );
  // No option was unticked, so the filter runs with all of them. The request carries catalogue
  // names rather than translated titles, in catalogue order.
  expect(contactForm.selectedProducts).toEqual(
    recommended(app.catalogue, allOptions).map((product) => product.name),
  );
});

for (const [answer, fault] of [
  ['an HTML error page', '500'],
  ['a JSON error object', 'json-error'],
] as const) {
  test(`a request refused with ${answer} keeps the values, and they can be sent again after reopening`, async ({
    page,
    app,
  }) => {
    // Chromium reports a response with status 500 on the console, so that message is declared as
    // expected before the page opens.
    app.allowConsoleError(/status of 500/);
    await app.open(page, { width: 1280, height: 800 });
    await openForm(page);
    await fillForm(page);
    await app.setFault('commentForm', fault);
    // Counted before the refused submission, so the final count covers both attempts.
    const before = (await app.contactRequests()).length;
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('An error has occurred, please try again')).toBeVisible();
    // Submit stays disabled after a refusal, which is why the second attempt goes through closing
    // and reopening.
    await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await expectFormValues(page);

    await app.clearFaults();
    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    // The form must be gone first; otherwise the old Submit button would satisfy the check in
    // openForm.
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await openForm(page);
    await expectFormValues(page);
    await expect(page.getByText('An error has occurred, please try again')).toHaveCount(0);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Thank you for contacting Vantor')).toBeVisible();

    const requests = await app.contactRequests();
    // Two submissions add one entry: the refused one leaves no record and the repeated one is not
    // doubled.
    expect(requests).toHaveLength(before + 1);
    expect(requests.at(-1).data.contactForm.loggedInUser).toEqual({
      ...CONTACT,
      region: 'region_emea',
      comments: COMMENT,
    });
  });
}

test("a pasted 2 MB comment and an over-long name are cut to their fields' limits", async ({
  page,
  app,
}) => {
  await app.open(page, { width: 390, height: 844 });
  await openForm(page);
  await fillForm(page);
  const comments = page.getByLabel('Comments');
  await comments.fill('z'.repeat(2 * 1024 * 1024));
  await expect(comments).toHaveJSProperty('maxLength', 4000);
  // The limit on the field alone does not prove that the text was cut, so the value is read too:
  // 2,097,152 characters must shrink to 4000.
  await expect
    .poll(() => comments.evaluate((node: HTMLTextAreaElement) => node.value))
    .toBe('z'.repeat(4000));
  await page.getByLabel('Last Name').fill('L'.repeat(5000));
  // The page keeps up: the next key shows at once.
  await page.getByLabel('Company').press('End');
  await page.getByLabel('Company').press('!');
  await expect(page.getByLabel('Company')).toHaveValue(`${CONTACT.company}!`);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you for contacting Vantor')).toBeVisible();

  const sent = (await app.contactRequests()).at(-1).data.contactForm.loggedInUser;
  // The server must receive the cut values: 100 of the 5000 letters in the name and 4000 in the
  // comment.
  expect(sent).toEqual({
    ...CONTACT,
    lastName: 'L'.repeat(100),
    company: `${CONTACT.company}!`,
    region: 'region_emea',
    comments: 'z'.repeat(4000),
  });
});

test('on a tablet the strip scrolls its tiles inside the white frame and shows whole titles', async ({
  page,
  app,
}) => {
  const { catalogue } = app;
  await app.open(page, { width: 800, height: 1100 });
  const first = catalogue.products[0];
  const firstTitle = englishText(catalogue, first, 'title', first.name);
  const firstTile = tile(page, firstTitle);
  await expect(firstTile).toBeVisible();

  // The scrolling box of the list and the strip around it.
  const boxes = await firstTile.evaluate((element) => {
    // Climbs from the tile to the nearest element that scrolls vertically, then on to the first
    // one whose rounded height is 238, the strip. If either is not found the variable ends as null
    // and measuring it throws, which fails the test.
    let scroller: HTMLElement | null = element as HTMLElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    let strip: HTMLElement | null = scroller;
    while (strip && Math.round(strip.getBoundingClientRect().height) !== 238) {
      strip = strip.parentElement;
    }
    const box = (node: Element) => {
      const { y, height } = node.getBoundingClientRect();
      return { top: y, bottom: y + height };
    };
    // Only plain data can leave the page, so numbers are returned instead of elements.
    return {
      scroller: box(scroller!),
      strip: box(strip!),
      scrolls: scroller!.scrollHeight > scroller!.clientHeight,
    };
  });
  // The frame of the background picture runs from 5 % to 95 % of the strip.
  const { strip, scroller } = boxes;
  expect(boxes.scrolls).toBe(true);
  // Five percent of 238 is 11.9, so the scrolling box must keep at least that distance from the
  // top and bottom edges of the strip.
  expect(scroller.top).toBeGreaterThanOrEqual(strip.top + 0.05 * 238);
  expect(scroller.bottom).toBeLessThanOrEqual(strip.bottom - 0.05 * 238);
  // Three rows of tiles 60 high show before the list scrolls.
  expect(scroller.bottom - scroller.top).toBeGreaterThanOrEqual(180);

  // A product title of ordinary length shows whole on its two lines.
  const title = firstTile.getByText(firstTitle, { exact: true });
  // Text that is cut off makes the scroll size exceed the visible size; one pixel is allowed for
  // rounding.
  const clamped = await title.evaluate(
    (element) =>
      element.scrollHeight > element.clientHeight + 1 ||
      element.scrollWidth > element.clientWidth + 1,
  );
  expect(clamped).toBe(false);
  const lineHeight = await title.evaluate((element) => {
    // The shallow copy keeps the title's attributes but not its text. With a single letter in the
    // same parent it measures the height of one line, and it is removed again at once.
    const probe = element.cloneNode() as HTMLElement;
    probe.textContent = 'X';
    element.parentElement!.appendChild(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return height;
  });
  expect((await title.boundingBox())!.height).toBeLessThanOrEqual(2 * lineHeight + 1);
});
