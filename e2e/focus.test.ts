/*
 * Browser tests for where keyboard focus and pointer presses end up: in the contact form, the
 * product panel, beneath the fading loading overlay, beside the drag controls and in the e-mail
 * field. Small locator functions name the form's parts, while `walk` presses a key repeatedly and
 * uses `focusedIn` to read where the focus landed after each press. The key walks depend on the
 * starting focus, so tests place or check it before walking. Expected names and screen locators
 * come from the `journeys` helpers, fed with the catalogue that the `app` fixture supplies.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  allOptionsEnabled,
  englishLanguage,
  expectedProducts,
  productTitle,
  uiText,
} from './journeys/expected';
import { DESKTOP, sizeOf } from './journeys/layouts';
import { at, calculator, languageSelector, readableOne, reachable, tile } from './journeys/screen';

const dialog = (page: Page) => page.getByRole('dialog');
const contactMeNow = (page: Page) =>
  page.getByRole('button', { name: 'Contact Me Now!', exact: true });
/**
 * Searched within the dialog, as is CLOSE below, because the product panel has a CLOSE of its own.
 */
const submit = (page: Page) => dialog(page).getByRole('button', { name: 'Submit', exact: true });
const closeForm = (page: Page) => dialog(page).getByRole('button', { name: 'CLOSE', exact: true });
/**
 * In Tab order: the focus walk compares its stops with this list, and the e-mail test relies on
 * the address being last.
 */
const REQUIRED = ['First Name', 'Last Name', 'Company', 'Phone Number', 'Email Address'];

/** The focused element's accessible name, and whether it lies inside `container`. */
async function focusedIn(page: Page, container: Locator) {
  // The handle carries the container's DOM node into the page, where it can be compared with
  // `document.activeElement`.
  const handle = await container.elementHandle();
  return page.evaluate((element) => {
    const focused = document.activeElement as HTMLElement | null;
    // A text field has no text content, so its name comes from `aria-label`. Runs of white space
    // collapse to one space so that the names can be compared exactly.
    const name = (focused?.getAttribute('aria-label') ?? focused?.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim();
    return { name, inside: !!focused && !!element && element.contains(focused) };
  }, handle);
}

/** The names the focus visits on `count` presses of `key`, each checked to stay inside. */
async function walk(page: Page, container: Locator, key: string, count: number) {
  const names: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press(key);
    const now = await focusedIn(page, container);
    // Checked after every press: a focus that slipped out and came back would go unnoticed if only
    // the last stop were looked at.
    expect(now.inside, `${key} #${step + 1} left the dialog for "${now.name}"`).toBe(true);
    names.push(now.name);
  }
  return names;
}

test('the contact form keeps the keyboard in and gives it back to the control that opened it', async ({
  page,
  app,
}) => {
  const english = englishLanguage(app.catalogue).id;
  await app.open(page, sizeOf(DESKTOP));
  const calc = calculator(page, app.catalogue, english);
  // A value on the screen beneath, read again after the form closes to show that the form left it
  // alone.
  await calc.weight.fill('10');

  // Opened by key from a focused button, so that there is a definite control for the focus to
  // return to.
  await contactMeNow(page).focus();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeVisible();
  await expect(closeForm(page)).toBeFocused();
  expect(await reachable(languageSelector(page))).toBe(false);

  // With Submit disabled, the comments are the last stop and Tab wraps to CLOSE.
  const fields = [...REQUIRED, 'Region', 'Comments'];
  // The walk starts on CLOSE, so eight presses visit the seven fields and end on CLOSE again. The
  // backward walk below continues from there.
  expect(await walk(page, dialog(page), 'Tab', fields.length + 1)).toEqual([...fields, 'CLOSE']);
  expect(await walk(page, dialog(page), 'Shift+Tab', 2)).toEqual(['Comments', 'Region']);

  // Filling the required fields enables Submit, which adds a stop between Comments and CLOSE.
  for (const [index, field] of REQUIRED.entries()) {
    await dialog(page).getByLabel(field, { exact: true }).fill(`value ${index}`);
  }
  // `fill` leaves the focus on the last field filled, so the walk needs its starting point set.
  await dialog(page).getByLabel('Comments', { exact: true }).focus();
  expect(await walk(page, dialog(page), 'Tab', 2)).toEqual(['Submit', 'CLOSE']);
  expect(await walk(page, dialog(page), 'Shift+Tab', 1)).toEqual(['Submit']);
  await page.keyboard.type('typed into nothing');

  await closeForm(page).focus();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toHaveCount(0);
  // The next Enter goes to whatever holds the focus, so reopening the form depends on this having
  // come back.
  await expect(contactMeNow(page)).toBeFocused();
  await expect(calc.weight).toHaveValue('10');
  expect(await reachable(languageSelector(page))).toBe(true);

  // Escape closes it as CLOSE does.
  await page.keyboard.press('Enter');
  await expect(closeForm(page)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(contactMeNow(page)).toBeFocused();
});

test('an open product keeps the keyboard in its panel while the pointer still reaches the screen', async ({
  page,
  app,
}) => {
  const { catalogue } = app;
  const english = englishLanguage(catalogue).id;
  await app.open(page, sizeOf(DESKTOP));
  // Two products are needed: one to open by key, the other to click while the panel is already
  // open.
  const [first, second] = expectedProducts(catalogue, allOptionsEnabled(catalogue), null);
  const firstTitle = await readableOne(page, productTitle(catalogue, first, english));
  const secondTitle = await readableOne(page, productTitle(catalogue, second, english));
  await tile(page, firstTitle).focus();
  await page.keyboard.press('Enter');
  const panel = page.getByTestId('product-info');
  await expect(panel.getByRole('heading', { name: firstTitle, exact: true })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'CLOSE', exact: true })).toBeFocused();

  // Round the panel and back to CLOSE, never outside it, and back again.
  const round: string[] = [];
  // The round is measured, not assumed, since its stops depend on the product. Ten presses is the
  // limit, so a focus that never returns to CLOSE fails the checks below and does not loop for
  // ever.
  while (round.at(-1) !== 'CLOSE' && round.length < 10) {
    round.push(...(await walk(page, panel, 'Tab', 1)));
  }
  expect(round.length, `the round was ${round.join(' → ')}`).toBeGreaterThan(1);
  expect(round.at(-1)).toBe('CLOSE');
  // From CLOSE backwards the stops come in reverse and CLOSE is last again: a round of A, B, CLOSE
  // gives B, A, CLOSE.
  expect(await walk(page, panel, 'Shift+Tab', round.length)).toEqual([
    ...round.slice(0, -1).reverse(),
    'CLOSE',
  ]);

  // A click on another tile shows that product; Tab then comes back into the panel.
  await tile(page, secondTitle).click();
  await expect(panel.getByRole('heading', { name: secondTitle, exact: true })).toBeVisible();
  await page.keyboard.press('Tab');
  expect((await focusedIn(page, panel)).inside).toBe(true);
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  // The focus goes to the tile of the product shown last, not to the one that first opened the
  // panel.
  await expect(tile(page, secondTitle)).toBeFocused();
});

/** The box of the one match of `locator` that stands level with `box`. */
async function levelWith(locator: Locator, box: { y: number; height: number }) {
  for (const match of await locator.all()) {
    const own = await match.boundingBox();
    // Level means that the match's vertical centre lies within the box. For a box at y 100 with
    // height 40, a label at y 110 with height 20 has its centre at 120 and is taken. A match that
    // is not rendered has no box and is passed over.
    if (own && own.y + own.height / 2 > box.y && own.y + own.height / 2 < box.y + box.height) {
      return own;
    }
  }
  throw new Error('no label level with the control');
}

/** The element at a locator's centre is the locator's own, once scrolled into the window. */
async function onTopInWindow(
  page: Page,
  locator: Locator,
  size: { width: number; height: number },
) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  // The browser scrolls by whole pixels: allow the one a fractional place loses.
  expect(box!.y).toBeGreaterThanOrEqual(-1);
  expect(box!.y + box!.height).toBeLessThanOrEqual(size.height + 1);
  const centre = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
  // `contains` also accepts a child of the control, such as the text inside a button, as the
  // element on top.
  expect(
    await locator.evaluate(
      (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
      centre,
    ),
  ).toBe(true);
}

test('in low windows the contact form scrolls inside the window, CLOSE and Submit in reach', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 1280, height: 560 });
  for (const size of [
    { width: 1280, height: 560 },
    { width: 320, height: 568 },
    { width: 667, height: 375 },
    { width: 740, height: 360 },
  ]) {
    await page.setViewportSize(size);
    await contactMeNow(page).click();
    // The backdrop is the window itself, however far the page beneath is scrolled.
    expect(await dialog(page).boundingBox(), `${size.width} × ${size.height}`).toEqual({
      x: 0,
      y: 0,
      ...size,
    });
    for (const control of [
      closeForm(page),
      dialog(page).getByLabel('First Name', { exact: true }),
      dialog(page).getByLabel('Comments', { exact: true }),
      submit(page),
    ]) {
      await onTopInWindow(page, control, size);
    }
    await closeForm(page).click();
    await expect(dialog(page)).toHaveCount(0);
  }

  // A window that changes its size under the open form keeps the screen out of reach.
  await contactMeNow(page).click();
  for (const size of [sizeOf(DESKTOP), { width: 390, height: 844 }, { width: 800, height: 600 }]) {
    await page.setViewportSize(size);
    await expect(dialog(page)).toBeVisible();
    expect(await reachable(languageSelector(page)), `${size.width} × ${size.height}`).toBe(false);
    // Nothing has been filled in, so Submit is disabled and one step back from CLOSE must wrap to
    // Comments at each size.
    await closeForm(page).focus();
    expect(await walk(page, dialog(page), 'Shift+Tab', 1)).toEqual(['Comments']);
  }
});

test('during the overlay fade the keyboard cannot reach the screen beneath', async ({
  page,
  app,
}) => {
  // Loaded by hand because `app.open` returns only after the fade, which is the very stretch under
  // test.
  await page.setViewportSize(sizeOf(DESKTOP));
  await page.goto(app.url);
  await page.waitForFunction(() => performance.getEntriesByName('load-complete').length > 0);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const overlayOpacity = () =>
    page
      .getByTestId('loading-overlay')
      .evaluate((element) => Number(getComputedStyle(element).opacity));
  // Still fading: the screen shows through but is out of reach.
  expect(await overlayOpacity()).toBeGreaterThan(0);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  await expect.poll(overlayOpacity).toBe(0);
  await expect.poll(() => reachable(languageSelector(page))).toBe(true);
  // Once it has dropped beneath, the header's controls come first again.
  await page.mouse.click(1, 1);
  const selector = await languageSelector(page).elementHandle();
  const reached = async () => {
    // Six presses are allowed, so the test does not fix how many controls come before the
    // selector.
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      if (await page.evaluate((element) => document.activeElement === element, selector)) {
        return true;
      }
    }
    return false;
  };
  expect(await reached()).toBe(true);
});

test.describe('a mouse press that starts beside a drag control does not drag it', () => {
  for (const control of ['dial', 'slider'] as const) {
    test(control, async ({ page, app }) => {
      const english = englishLanguage(app.catalogue).id;
      await app.open(page, sizeOf(DESKTOP));
      const calc = calculator(page, app.catalogue, english);
      await calc.weight.fill('10');
      await calc.length.fill('50');
      await calc.evenly.click();
      await expect(calc.evenly).toHaveAttribute('aria-checked', 'false');
      const field = control === 'dial' ? calc.angle : calc.distance;
      const target = control === 'dial' ? calc.dial : calc.slider;
      // Read once the inputs above are set, so that only the drags can account for a later
      // difference.
      const before = await field.inputValue();

      // From beside the control's label, across the control.
      const label = page.getByText(
        control === 'dial'
          ? uiText(app.catalogue, 'rotation_angle', english, 'Rotation Angle')
          : uiText(
              app.catalogue,
              'center_of_gravity_from_pivot',
              english,
              'Center Of Gravity From Pivot Point',
            ),
        { exact: true },
      );
      const targetBox = (await target.boundingBox())!;
      // The control's own label stands level with it (the field's label has the same text).
      const labelBox = await levelWith(label, targetBox);
      // Ten pixels left of the label and level with its middle, so the press begins outside both
      // label and control.
      const beside = { x: labelBox.x - 10, y: labelBox.y + labelBox.height / 2 };
      const onto = await at(target, targetBox.width - 8, targetBox.height / 2);
      await page.mouse.move(beside.x, beside.y);
      await page.mouse.down();
      // The move is sent in ten steps, so the pointer crosses the control as a hand would and does
      // not jump to the end.
      await page.mouse.move(onto.x, onto.y, { steps: 10 });
      await page.mouse.up();
      await expect(field).toHaveValue(before);

      // The same drag started on the control turns it.
      const start = await at(target, targetBox.width / 2 + 20, targetBox.height / 2);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(onto.x, onto.y, { steps: 10 });
      await page.mouse.up();
      // Without this counterpart, a control that ignored every drag would pass the check above.
      await expect(field).not.toHaveValue(before);
    });
  }
});

test('the e-mail field keeps what is typed, a single space included', async ({ page, app }) => {
  await app.open(page, sizeOf(DESKTOP));
  await contactMeNow(page).click();
  // The e-mail address is left empty, so it alone decides whether Submit is enabled.
  for (const [index, field] of REQUIRED.slice(0, 4).entries()) {
    await dialog(page).getByLabel(field, { exact: true }).fill(`value ${index}`);
  }
  const email = dialog(page).getByLabel('Email Address', { exact: true });
  await expect(submit(page)).toBeDisabled();
  // Typed key by key, since `fill` would set the value at once and skip the handling of each
  // keystroke. One space counts as content and enables Submit.
  await email.pressSequentially(' ');
  await expect(email).toHaveValue(' ');
  await expect(submit(page)).toBeEnabled();
  // The keyboard offered is the e-mail one; the input itself takes any text.
  await expect(email).toHaveAttribute('inputmode', 'email');
  await expect(email).toHaveAttribute('type', 'text');

  await email.fill('');
  await email.pressSequentially(' kim @example.org ');
  await expect(email).toHaveValue(' kim @example.org ');
  await submit(page).click();
  await expect(page.getByText('Thank you for contacting Vantor', { exact: true })).toBeVisible();
  // Requests are listed oldest first, so the last is the one just sent. Its address must still
  // have the spaces at the start, in the middle and at the end.
  expect((await app.contactRequests()).at(-1).data.contactForm.loggedInUser.email).toBe(
    ' kim @example.org ',
  );
});
