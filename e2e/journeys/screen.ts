/** How a user finds things on the app's screen, shared by the journeys. */
import type { Locator, Page } from '@playwright/test';

import { elementAt } from '../../src/test/elementAt';
import { expect, type Catalogue } from '../fixtures';
import { expectedTitles, productTitle, readNumber, uiText } from './expected';
import type { Layout } from './layouts';

/**
 * Texts as a reader sees them: markup and entities decoded by the browser's
 * own HTML parser, line breaks and runs of white space as one space.
 */
export async function readable(page: Page, html: string[]): Promise<string[]> {
  return page.evaluate(
    (texts) =>
      texts.map((text) => {
        const body = new DOMParser().parseFromString(
          text.replace(/<br\s*\/?>/gi, ' '),
          'text/html',
        ).body;
        return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
      }),
    html,
  );
}

export async function readableOne(page: Page, html: string): Promise<string> {
  return elementAt(await readable(page, [html]), 0);
}

/** A UI text of the catalogue as an accessible name reads it: white space as one space. */
function uiName(catalogue: Catalogue, languageId: number, key: string, fallback: string) {
  return uiText(catalogue, key, languageId, fallback).replace(/\s+/g, ' ').trim();
}

/**
 * The titles of the listed product tiles, in list order. The list renders only
 * the rows near its visible window, so it is scrolled through from top to
 * bottom, each step's rows merged in, and scrolled back to the top.
 * `candidates` are every title the list could show.
 */
export async function listedTitles(page: Page, candidates: string[]): Promise<string[]> {
  return page.evaluate(async (titles) => {
    const known = new Set(titles);
    const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
    const titleOf = (tile: HTMLElement) => clean(tile.innerText.split('\n')[0] ?? '');
    const tiles = () =>
      [...document.querySelectorAll<HTMLElement>('[role="button"], button')].filter((element) =>
        known.has(titleOf(element)),
      );
    const first = tiles()[0];
    if (!first) return [];
    let scroller: HTMLElement | null = first.parentElement;
    while (scroller) {
      const overflow = getComputedStyle(scroller).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && scroller !== document.body) break;
      scroller = scroller.parentElement;
    }
    const settle = () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 120)));
    const seen: string[] = [];
    const merge = () => {
      for (const tile of tiles()) {
        const title = titleOf(tile);
        if (!seen.includes(title)) seen.push(title);
      }
    };
    if (!scroller) {
      merge();
      return seen;
    }
    scroller.scrollTop = 0;
    await settle();
    for (let step = 0; step < 200; step += 1) {
      merge();
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollTop += Math.max(40, scroller.clientHeight * 0.6);
      await settle();
    }
    merge();
    scroller.scrollTop = 0;
    await settle();
    return seen;
  }, candidates);
}

/**
 * A product tile by its title (its name also holds the tagline). On narrow
 * layouts an open product or option list covers the list, which then leaves
 * the accessibility tree: look its tiles up with `includeHidden` there.
 */
export function tile(
  page: Page,
  title: string,
  options: { includeHidden?: boolean } = {},
): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}(\\s|$)`), ...options });
}

export const languageSelector = (page: Page) => page.getByRole('combobox', { name: 'Language' });

/** The calculator's controls and results, by the names a user reads. */
export function calculator(page: Page, catalogue: Catalogue, languageId: number) {
  const text = (key: string, fallback: string) => uiName(catalogue, languageId, key, fallback);
  const box = (key: string, fallback: string, unit: string) =>
    page.getByRole('group', { name: `${text(key, fallback)} ${unit}`, exact: true });
  const control = (role: Parameters<Page['getByRole']>[0], key: string, fallback: string) =>
    page.getByRole(role, { name: text(key, fallback), exact: true });
  return {
    weight: control('textbox', 'product_weight', 'PRODUCT WEIGHT'),
    length: control('textbox', 'product_length', 'Product Length'),
    distance: control('textbox', 'center_of_gravity', 'CENTER OF GRAVITY'),
    angle: control('textbox', 'rotation_angle', 'Rotation Angle'),
    hinges: control('textbox', 'number_of_hinges', 'NUMBER OF HINGES'),
    metric: control('radio', 'unit_of_measure_metric', 'Metric'),
    english: control('radio', 'unit_of_measure_english', 'English'),
    evenly: control('checkbox', 'even_distribution', 'Product Weight is Evenly Distributed'),
    dial: control('slider', 'rotation_angle', 'Rotation Angle'),
    slider: control('slider', 'center_of_gravity_from_pivot', 'Center Of Gravity From Pivot Point'),
    reset: control('button', 'reset_calculator', 'RESET CALCULATOR'),
    totalNm: box('calculated_torque', 'Calculated Torque', 'N-m'),
    totalLbin: box('calculated_torque', 'Calculated Torque', 'lb-in'),
    perHingeNm: box('per_hinge', 'Per Hinge', 'N-m'),
    perHingeLbin: box('per_hinge', 'Per Hinge', 'lb-in'),
  };
}

export type Calculator = ReturnType<typeof calculator>;

/** The four figures of the results bar: total N-m, total lb-in, per hinge N-m, per hinge lb-in. */
export async function resultsBar(calc: Calculator): Promise<string[]> {
  return Promise.all(
    [calc.totalNm, calc.totalLbin, calc.perHingeNm, calc.perHingeLbin].map(async (box) =>
      (await box.innerText()).trim(),
    ),
  );
}

/** The per-hinge torque in N-m as shown, or null while the bar is empty. */
export async function shownPerHingeNm(calc: Calculator): Promise<number | null> {
  const text = (await calc.perHingeNm.innerText()).trim();
  return text === '' ? null : readNumber(text);
}

/** The two tabs of the narrow layouts. */
export function tabs(page: Page, catalogue: Catalogue, languageId: number) {
  const name = (key: string, fallback: string) => uiName(catalogue, languageId, key, fallback);
  return {
    parameters: page.getByRole('tab', { name: name('parameters', 'PARAMETERS'), exact: true }),
    calculate: page.getByRole('tab', {
      name: name('calculate_torque', 'CALCULATE TORQUE'),
      exact: true,
    }),
  };
}

/** On the narrow layouts, shows the calculator through its tab; elsewhere it is always there. */
export async function showCalculator(page: Page, layout: Layout, catalogue: Catalogue, id: number) {
  if (!layout.narrow) return;
  const { calculate } = tabs(page, catalogue, id);
  await calculate.click();
  await expect(calculate).toHaveAttribute('aria-selected', 'true');
}

/** On the narrow layouts, goes back to the parameters and products with the "PARAMETERS" tab. */
export async function showParameters(page: Page, layout: Layout, catalogue: Catalogue, id: number) {
  if (!layout.narrow) return;
  const { parameters } = tabs(page, catalogue, id);
  await parameters.click();
  await expect(parameters).toHaveAttribute('aria-selected', 'true');
}

/** Page coordinates of a point given relative to an element's top-left corner. */
export async function at(locator: Locator, x: number, y: number) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + x, y: box.y + y };
}

/** Drags the mouse from one page point to another in steps. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** Every title the list could show in a language, readable. */
export async function allTitles(page: Page, catalogue: Catalogue, languageId: number) {
  return readable(
    page,
    catalogue.products.map((product) => productTitle(catalogue, product, languageId)),
  );
}

/**
 * The list shows exactly the products that the catalogue lets through the
 * enabled options and the torque, in catalogue order; an empty result shows
 * the no-results line.
 */
export async function expectListed(
  page: Page,
  catalogue: Catalogue,
  enabled: Map<number, Set<number>>,
  torque: number | null,
  languageId: number,
) {
  const expected = await readable(page, expectedTitles(catalogue, enabled, torque, languageId));
  const candidates = await allTitles(page, catalogue, languageId);
  await expect
    .poll(() => listedTitles(page, candidates), { message: 'the listed products' })
    .toEqual(expected);
  const noResults = page.getByText(
    await readableOne(
      page,
      uiText(catalogue, 'no_results_message', languageId, 'No items meet your selection criteria.'),
    ),
    { exact: true },
  );
  const [first] = expected;
  if (first === undefined) await expect(noResults).toBeVisible();
  else {
    await expect(noResults).toHaveCount(0);
    await expect(tile(page, first)).toBeVisible();
  }
  return expected;
}

/** The opacity an element is drawn with, its ancestors' included. */
export function drawnOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/** True when a click at the element would reach it (nothing lies above it). */
export async function reachable(locator: Locator): Promise<boolean> {
  try {
    await locator.click({ trial: true, timeout: 500 });
    return true;
  } catch {
    return false;
  }
}
