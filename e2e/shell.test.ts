/*
 * Checks the frame around the calculator in a real browser: the loading and failure overlay, the
 * header with its tabs and language box, the switch of layout by width, and the header on phones
 * in a mobile browser. Expected texts come from the sample catalogue through uiText, so the tests
 * look for what the catalogue says instead of fixed wording. Faults are set before the page is
 * opened, because the data is requested while it loads. Layout is judged by measured boxes and by
 * trial clicks, which show whether something lies on top.
 */
import type { Locator, Page } from '@playwright/test';

import { type Catalogue, expect, test } from './fixtures';
import { calculator } from './journeys/screen';

const LOADING = 'Loading ...';

/** The text of a UI element in a language, as the app shows it (line breaks as spaces). */
function uiText(catalogue: Catalogue, key: string, languageName: string): string {
  const language = catalogue.languages.find((entry) => entry.name === languageName);
  const element = catalogue.ui_elements.find((entry) => entry.key === key);
  const item = element?.language_items?.find(
    (entry: any) => entry.language_id === language?.id && entry.key === 'value',
  );
  // A missing text throws, so a test can't go on to look for an empty name. otherLanguage and
  // headerParts catch this error and treat it as "not translated".
  if (typeof item?.value !== 'string') throw new Error(`no ${languageName} text for ${key}`);
  return item.value
    .replace(/<br\/?>/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A language of the sample catalogue other than English that translates the header. */
function otherLanguage(catalogue: Catalogue): string {
  const names: string[] = catalogue.languages.map((entry) => entry.name);
  const found = names.find(
    (name) =>
      name.toUpperCase() !== 'ENGLISH' &&
      ['parameters', 'calculate_torque', 'disclaimer'].every((key) => {
        // A language lacking one of the texts counts as untranslated. A language passes when all
        // three texts exist and differ from the English ones, which gives the later checks that
        // the English text is gone their meaning.
        try {
          return uiText(catalogue, key, name) !== uiText(catalogue, key, 'English');
        } catch {
          return false;
        }
      }),
  );
  if (!found) throw new Error('the sample catalogue has no translated header');
  return found;
}

/** The opacity the element is drawn with, its ancestors' opacities included. */
function drawnOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    // A parent's opacity doesn't show in its child's computed style, so the values are multiplied
    // up to the root. A text at 1 inside a box at 0 gives 0, and 0.5 inside 0.5 gives 0.25.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/** True when a click at the element would reach it (nothing lies above it). */
async function reachable(locator: Locator): Promise<boolean> {
  try {
    // A trial click runs Playwright's checks (visible, stable, enabled, receives the pointer)
    // without pressing. An element that is hidden or disabled therefore counts as unreachable too,
    // and a false answer takes up to half a second.
    await locator.click({ trial: true, timeout: 500 });
    return true;
  } catch {
    return false;
  }
}

/**
 * Leaves out app.waitForLoaded, so that a test can look at the page while the overlay is still up.
 */
async function gotoWithoutWaiting(page: Page, url: string, width: number, height: number) {
  await page.setViewportSize({ width, height });
  await page.goto(url);
}

test('the loading overlay covers the screen at start and fades once the data is in', async ({
  page,
  app,
}) => {
  // The delay of 2.5 seconds has to outlast the checks made under the overlay. The two reachable
  // calls that should fail take about 0.5 seconds each, so about one second of it goes on them
  // alone.
  await app.setFault('languages', 'delay', 2500);
  await gotoWithoutWaiting(page, app.url, 1280, 800);

  const loading = page.getByText(LOADING);
  await expect(loading).toBeVisible();
  // A single reading with no retry: the overlay must be fully opaque from the start, not fading
  // in.
  expect(await drawnOpacity(loading)).toBe(1);
  const disclaimer = page.getByText(/This tool is intended as a general guide only/);
  // Attached is enough here: the text is in the page below the overlay, and the next check shows
  // that a click can't get to it.
  await expect(disclaimer).toBeAttached();
  expect(await reachable(disclaimer)).toBe(false);
  expect(await reachable(page.getByRole('combobox', { name: 'Language' }))).toBe(false);

  await app.waitForLoaded(page);
  // Also read once, so the fade must have ended by the time waitForLoaded returns.
  expect(await drawnOpacity(loading)).toBe(0);
  expect(await reachable(page.getByRole('combobox', { name: 'Language' }))).toBe(true);
  await expect(
    page.getByRole('heading', { name: uiText(app.catalogue, 'pivotella', 'English') }),
  ).toBeVisible();
});

test('the header shows the title and the tabs in English on a phone', async ({ page, app }) => {
  await app.open(page, { width: 390, height: 844 });
  const title = uiText(app.catalogue, 'pivotella', 'English');
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();

  const parameters = page.getByRole('tab', {
    name: uiText(app.catalogue, 'parameters', 'English'),
  });
  const calculate = page.getByRole('tab', {
    name: uiText(app.catalogue, 'calculate_torque', 'English'),
  });
  await expect(parameters).toBeEnabled();
  await expect(calculate).toBeEnabled();
  await expect(parameters).toHaveAttribute('aria-selected', 'true');

  await calculate.click();
  await expect(calculate).toHaveAttribute('aria-selected', 'true');
  // A second click on the chosen tab must leave it chosen, not toggle it off.
  await calculate.click();
  await expect(calculate).toHaveAttribute('aria-selected', 'true');
  await parameters.click();
  await expect(parameters).toHaveAttribute('aria-selected', 'true');

  // The tabs work from the keyboard too.
  await calculate.focus();
  await page.keyboard.press('Enter');
  await expect(calculate).toHaveAttribute('aria-selected', 'true');
  await parameters.focus();
  await page.keyboard.press('Enter');
  await expect(parameters).toHaveAttribute('aria-selected', 'true');
  // The options of the language box carry the language id as their value, and an input value is
  // read as a string.
  await expect(page.getByRole('combobox', { name: 'Language' })).toHaveValue(
    String(app.catalogue.languages.find((entry) => entry.name === 'English')!.id),
  );
});

test('every language shows both tab labels whole within the tab bar on narrow windows', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 600, height: 900 });
  const names: string[] = app.catalogue.languages.map((entry) => entry.name);
  // The window is resized without a reload, so the labels have to adapt to both a new width and a
  // new language in the same page.
  for (const width of [600, 420, 390, 320]) {
    await page.setViewportSize({ width, height: 900 });
    for (const name of names) {
      await page.getByRole('combobox', { name: 'Language' }).selectOption({ label: name });
      const bar = await page.getByRole('tablist').boundingBox();
      for (const key of ['parameters', 'calculate_torque']) {
        const text = uiText(app.catalogue, key, name);
        const tab = page.getByRole('tab', { name: text, exact: true });
        const label = tab.getByText(text, { exact: true });
        // Passed as the message of each expectation, since a bare "false" wouldn't tell which of
        // the many combinations failed.
        const where = `${name} ${key} at ${width}`;
        // A clipped or ellipsised label keeps more text than its box shows.
        const fits = await label.evaluate(
          (element) =>
            element.scrollWidth <= element.clientWidth + 1 &&
            element.scrollHeight <= element.clientHeight + 1,
        );
        expect(fits, where).toBe(true);
        const box = (await label.boundingBox())!;
        const tabBox = (await tab.boundingBox())!;
        // Boxes have fractional positions, so half a pixel is allowed at each edge. Sideways the
        // label must stay in its own tab; up and down it is held against the whole tab bar.
        expect(box.x, where).toBeGreaterThanOrEqual(tabBox.x - 0.5);
        expect(box.x + box.width, where).toBeLessThanOrEqual(tabBox.x + tabBox.width + 0.5);
        expect(box.y, where).toBeGreaterThanOrEqual(bar!.y - 0.5);
        expect(box.y + box.height, where).toBeLessThanOrEqual(bar!.y + bar!.height + 0.5);
      }
    }
  }
});

test('choosing another language changes the header texts and the disclaimer', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 1280, height: 800 });
  const other = otherLanguage(app.catalogue);
  await expect(page.getByText(uiText(app.catalogue, 'disclaimer', 'English'))).toBeVisible();

  await page.getByRole('combobox', { name: 'Language' }).selectOption({ label: other });

  for (const key of ['pivotella', 'parameters', 'calculate_torque', 'recommended_products']) {
    await expect(
      page.getByRole('heading', { name: uiText(app.catalogue, key, other), exact: true }),
    ).toBeVisible();
  }
  // The exact name keeps longer headings that merely contain the word out of the count. The count
  // can reach 0 because otherLanguage picked a language whose text for this key differs from the
  // English one.
  await expect(
    page.getByRole('heading', {
      name: uiText(app.catalogue, 'parameters', 'English'),
      exact: true,
    }),
  ).toHaveCount(0);
  await expect(page.getByText(uiText(app.catalogue, 'disclaimer', other))).toBeVisible();
  await expect(page.getByText(uiText(app.catalogue, 'disclaimer', 'English'))).toHaveCount(0);
});

test('resizing the window across 1024, 768 and 420 points changes the layout at once', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 1280, height: 800 });
  const recommended = page.getByRole('heading', {
    name: uiText(app.catalogue, 'recommended_products', 'English'),
  });
  const parametersName = uiText(app.catalogue, 'parameters', 'English');
  const parametersTab = page.getByRole('tab', { name: parametersName });
  const parametersHeading = page.getByRole('heading', { name: parametersName, exact: true });
  // Shorter than the usual wait, so that a layout which changes late fails the test.
  const quickly = { timeout: 1000 };

  // Neighbouring widths stand on both sides of a limit: 1024 is still desktop and 1023 tablet, 768
  // still tablet and 767 narrow. On both sides of 420 the tabs stay. The last step jumps from
  // narrow straight back to desktop, skipping the tablet layout.
  const steps: [number, 'desktop' | 'tablet' | 'narrow'][] = [
    [1024, 'desktop'],
    [1023, 'tablet'],
    [768, 'tablet'],
    [767, 'narrow'],
    [420, 'narrow'],
    [419, 'narrow'],
    [1024, 'desktop'],
  ];
  for (const [width, kind] of steps) {
    await page.setViewportSize({ width, height: 900 });
    if (kind === 'desktop') await expect(recommended, `${width}`).toBeVisible(quickly);
    else await expect(recommended, `${width}`).toBeHidden(quickly);
    if (kind === 'narrow') {
      await expect(parametersTab, `${width}`).toBeEnabled(quickly);
    } else {
      // Without tabs both panels have plain headings, and the parameters heading carries
      // aria-disabled instead of acting as a control.
      await expect(parametersTab, `${width}`).toHaveCount(0, quickly);
      await expect(parametersHeading, `${width}`).toHaveAttribute('aria-disabled', 'true', quickly);
    }
  }
});

test('a data set the server fails shows the failure and Retry brings the app up', async ({
  page,
  app,
}) => {
  // The browser itself logs an error for the 500 answer, so these messages are expected in this
  // test.
  app.allowConsoleError(/Failed to load resource|status of 500/);
  await app.setFault('products', '500');
  await gotoWithoutWaiting(page, app.url, 1280, 800);

  await expect(page.getByText(/Couldn't load the product list/)).toBeVisible({ timeout: 15_000 });
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  const language = page.getByRole('combobox', { name: 'Language' });
  expect(await reachable(language)).toBe(false);

  // The fault has to be lifted before Retry is pressed, or the new request would fail like the
  // first.
  await app.clearFaults();
  await retry.click();
  await app.waitForLoaded(page);
  expect(await drawnOpacity(page.getByText(LOADING))).toBe(0);
  expect(await reachable(language)).toBe(true);
  await expect(
    page.getByRole('heading', { name: uiText(app.catalogue, 'pivotella', 'English') }),
  ).toBeVisible();
});

/**
 * Sent by all tests of the "in a mobile browser" group through test.use. The download link is
 * looked for in that group alone.
 */
const ANDROID_BROWSER =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

type Box = { x: number; y: number; width: number; height: number };

/** The area two boxes share; touching edges share none. */
function overlap(a: Box, b: Box): number {
  // Each line gives the length of the shared stretch, negative when there is a gap. Spans 0 to 100
  // and 90 to 150 share 10; with 20 shared in height the area is 200.
  const x = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const y = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  // Both lengths are tested before multiplying, because two gaps, say -10 and -5, would give a
  // positive area of 50. Up to half a pixel counts as touching, to absorb fractional layout.
  return x > 0.5 && y > 0.5 ? x * y : 0;
}

/** The header's parts a phone user reads or presses, by name. */
function headerParts(page: Page, catalogue: Catalogue) {
  // Uses the default wording when the catalogue has no English text for the key, where uiText
  // would throw.
  const name = (key: string, fallback: string) => {
    try {
      return uiText(catalogue, key, 'English');
    } catch {
      return fallback;
    }
  };
  const link = page.getByRole('link', { name: 'Download the APP!' });
  return {
    link,
    // The blue strip around the link's text.
    banner: link.locator('..'),
    title: page.getByRole('heading', { name: name('pivotella', 'PIVOTELLA'), exact: true }),
    parameters: page.getByRole('tab', { name: name('parameters', 'PARAMETERS'), exact: true }),
    calculate: page.getByRole('tab', {
      name: name('calculate_torque', 'CALCULATE TORQUE'),
      exact: true,
    }),
    language: page.getByRole('combobox', { name: 'Language' }),
    share: page.getByRole('button', {
      name: name('share_link', 'Share a link to this configuration'),
    }),
    print: page.getByRole('button', {
      name: name('print_summary', 'Print a summary of this configuration'),
    }),
  };
}

/**
 * Measures all parts at once and keeps their names as keys. Each part must be visible: boundingBox
 * gives null for a hidden one, and the assertion only silences the type checker, so overlap would
 * then throw on reading it.
 */
async function boxes<Name extends string>(
  parts: Record<Name, Locator>,
): Promise<Record<Name, Box>> {
  const entries = await Promise.all(
    Object.entries<Locator>(parts).map(async ([key, locator]) => [
      key,
      (await locator.boundingBox())!,
    ]),
  );
  return Object.fromEntries(entries) as Record<Name, Box>;
}

test.describe('in a mobile browser', () => {
  test.use({ userAgent: ANDROID_BROWSER });

  // Phones from the smallest up to the phablet class, portrait, and a phone turned.
  for (const [width, height] of [
    [320, 568],
    [360, 640],
    [390, 844],
    [412, 915],
    [600, 900],
    [740, 360],
  ] as const) {
    test(`at ${width} × ${height} the banner stands at the top left and no part of the header covers another`, async ({
      page,
      app,
    }) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript(() => {
        (window as any).__printed = 0;
        window.print = () => void ((window as any).__printed += 1);
      });
      await app.open(page, { width, height });
      // The link is taken out because it lies inside the banner and would count as covered by it.
      const { link, banner, ...others } = headerParts(page, app.catalogue);
      const where = `${width} × ${height}`;

      const strip = (await banner.boundingBox())!;
      // Zero digits allow a difference of less than 0.5, so the strip may sit a fraction of a
      // pixel off the corner.
      expect(strip.x, where).toBeCloseTo(0, 0);
      expect(strip.y, where).toBeCloseTo(0, 0);
      // At least three tenths of the window: at 320 wide that is 96, or 95.5 with the tolerance.
      expect(strip.width, where).toBeGreaterThanOrEqual(0.3 * width - 0.5);
      // The drawn text, not its box: centred in the strip, whole and on one line.
      const text = await link.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const rects = [...range.getClientRects()];
        const { left, right, top, bottom } = range.getBoundingClientRect();
        // Pieces of text on one line share the same top, so the number of different tops is the
        // number of lines.
        return { left, right, top, bottom, lines: new Set(rects.map((rect) => rect.top)).size };
      });
      expect(text.lines, where).toBe(1);
      expect((text.left + text.right) / 2, where).toBeCloseTo(strip.x + strip.width / 2, 0);
      expect(text.left, where).toBeGreaterThanOrEqual(strip.x);
      expect(text.right, where).toBeLessThanOrEqual(strip.x + strip.width);

      const placed = { banner: strip, ...(await boxes(others)) };
      const names = Object.keys(placed) as (keyof typeof placed)[];
      // Starting the inner loop after the current index compares each pair once and no part with
      // itself: seven parts make 21 pairs.
      for (const [index, a] of names.entries()) {
        for (const b of names.slice(index + 1)) {
          expect(overlap(placed[a], placed[b]), `${a} and ${b} at ${where}`).toBe(0);
        }
      }
      // The boxes above tell about the header's own parts; a trial click also notices anything
      // else lying over a control.
      for (const part of ['share', 'print', 'language', 'parameters', 'calculate'] as const) {
        expect(await reachable(others[part]), `${part} at ${where}`).toBe(true);
      }

      await others.share.click();
      // Waiting for the note ensures that the copy has been made before the clipboard is read.
      await expect(page.getByRole('status')).toHaveText(
        uiText(app.catalogue, 'link_copied', 'English'),
      );
      expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('weight=');
      await others.print.click();
      // Exactly 1: a press that prints twice would fail as well as one that does nothing.
      expect(await page.evaluate(() => (window as any).__printed)).toBe(1);
    });
  }

  test('the note of a link on a 390-wide phone lies below the header and covers nothing', async ({
    page,
    app,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The weight is no number and the length is valid. The note is matched as a whole, so it must
    // name the weight and nothing after it.
    await page.goto(`${app.url}?weight=abc&length=50`);
    await app.waitForLoaded(page);
    const note = page.getByRole('status');
    await expect(note).toHaveText(
      `${uiText(app.catalogue, 'link_ignored', 'English')} ${uiText(app.catalogue, 'product_weight', 'English')}`,
    );
    const { link: _link, ...parts } = headerParts(page, app.catalogue);
    // The note and the panel region are measured together with the header, in the same state of
    // the page, so their positions can be compared.
    const placed = await boxes({ ...parts, note, region: page.getByTestId('app-region') });
    for (const part of ['banner', 'title', 'parameters', 'calculate', 'share', 'print'] as const) {
      expect(overlap(placed.note, placed[part]), part).toBe(0);
    }
    // In the flow: the panels, and the calculator's inputs, start below it.
    expect(placed.note.y + placed.note.height).toBeLessThanOrEqual(placed.region.y + 0.5);
    await parts.calculate.click();
    const english = app.catalogue.languages.find((entry) => entry.name === 'English')!.id;
    const calc = calculator(page, app.catalogue, english);
    // The note has to outlast the change of tab; otherwise finding the inputs clear of it would
    // prove little.
    await expect(note).not.toBeEmpty();
    for (const input of [calc.weight, calc.length]) {
      expect(overlap(placed.note, (await input.boundingBox())!)).toBe(0);
      expect(await reachable(input)).toBe(true);
    }
  });
});
