// Time per move of a dial drag in the exported web build, with the 2,000-product
// stress catalogue and with the 27-product sample:
//   npx tsx bench/drag.bench.ts
// DRAG_BENCH_DIST=<folder> and DRAG_BENCH_PORT=<port> reuse a bundle built for a
// content server on that port; otherwise the bundle is built first.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { startContentServer } from '../server/contentServer';
import { generateStressCatalogue, STRESS_CATALOGUE_DIR } from '../server/generate';
import { buildWeb } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { startStaticServer } from '../scripts/staticServer';
import { launchBrowser, summarise, waitForMark } from './browser';

const POSITIONS = 600;
/** Each position turns the finger 1.2 degrees further, so every move sends a new angle. */
const STEP_DEGREES = 1.2;
const RADIUS = 50;
/** The pivot of the dial, relative to the dial's top-left corner. */
const PIVOT = { x: 60, y: 58 };

type UIElement = {
  key: string;
  language_items?: { language_id: number; key: string; value: string }[];
};
type Language = { id: number; name: string };

/** The English text of a UI element as the app would show it, else the app's default. */
async function englishTexts(serverUrl: string) {
  const read = async <T>(name: string) =>
    (await (await fetch(`${serverUrl}admin/${name}.json`)).json()) as T;
  const [elements, languages] = await Promise.all([
    read<UIElement[]>('ui_elements'),
    read<Language[]>('languages'),
  ]);
  const english = languages.find((language) => language.name.toUpperCase() === 'ENGLISH');
  return (key: string, fallback: string) => {
    const item = elements
      .find((element) => element.key === key)
      ?.language_items?.find((entry) => entry.language_id === english?.id && entry.key === 'value');
    return typeof item?.value === 'string' ? item.value : fallback;
  };
}

/**
 * Records, for every pointer move the page receives, the time from the start of
 * its dispatch to the end of the React work it caused (`js`: the responder's
 * handler, the store update, filtering and every redraw, through the
 * microtasks that flush them) and to the next task (`task`: also the passive
 * effects and whatever else the browser ran for that event).
 */
function installMoveTimer(page: Page) {
  return page.evaluate(() => {
    const record = { js: [] as number[], task: [] as number[] };
    (window as unknown as { __moveTimes: typeof record }).__moveTimes = record;
    let start = 0;
    // Pointer moves: the mouse moves that follow them stop at the window while a drag lasts.
    window.addEventListener('pointermove', () => (start = performance.now()), { capture: true });
    window.addEventListener('pointermove', () => {
      const began = start;
      queueMicrotask(() => record.js.push(performance.now() - began));
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record.task.push(performance.now() - began);
      channel.port2.postMessage(0);
    });
  });
}

async function dragRun(browser: Browser, appUrl: string, serverUrl: string) {
  const text = await englishTexts(serverUrl);
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(appUrl);
    await waitForMark(page);
    await page.waitForTimeout(1200);
    // A weight and a length give a torque, so that every move filters the products.
    await page.getByRole('textbox', { name: text('product_weight', 'PRODUCT WEIGHT') }).fill('10');
    await page.getByRole('textbox', { name: text('product_length', 'Product Length') }).fill('50');
    const angleField = page.getByRole('textbox', {
      name: text('rotation_angle', 'ROTATION ANGLE'),
    });
    const dial = page.getByRole('slider', { name: text('rotation_angle', 'Rotation Angle') });
    const box = await dial.boundingBox();
    if (!box) throw new Error('the dial is not on screen');
    const pivot = { x: box.x + PIVOT.x, y: box.y + PIVOT.y };
    const point = (degrees: number) => ({
      x: pivot.x + RADIUS * Math.cos((degrees * Math.PI) / 180),
      y: pivot.y - RADIUS * Math.sin((degrees * Math.PI) / 180),
    });

    await installMoveTimer(page);
    const first = point(0);
    await page.mouse.move(first.x, first.y);
    await page.waitForTimeout(100);
    await page.evaluate(() => {
      const record = (window as unknown as { __moveTimes: { js: number[]; task: number[] } })
        .__moveTimes;
      record.js.length = 0;
      record.task.length = 0;
    });
    await page.mouse.down();
    let last = 0;
    for (let i = 1; i <= POSITIONS; i++) {
      last = (i * STEP_DEGREES) % 360;
      const next = point(last);
      await page.mouse.move(next.x, next.y);
    }
    await page.mouse.up();
    await page.waitForTimeout(200);
    const shown = await angleField.inputValue();
    const times = await page.evaluate(
      () => (window as unknown as { __moveTimes: { js: number[]; task: number[] } }).__moveTimes,
    );
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    return { times, shown, expected: Math.round(last) % 360 };
  } finally {
    await page.close();
  }
}

async function main() {
  const port = process.env.DRAG_BENCH_PORT ? Number(process.env.DRAG_BENCH_PORT) : await freePort();
  let dist = process.env.DRAG_BENCH_DIST;
  if (!dist) {
    dist = join(mkdtempSync(join(tmpdir(), 'drag-bench-')), 'dist');
    console.log(`building the web bundle into ${dist} ...`);
    await buildWeb({ outputDir: dist, adminServer: `127.0.0.1:${port}/admin/` });
  }
  if (!existsSync(join(STRESS_CATALOGUE_DIR, 'products.json'))) generateStressCatalogue();

  const web = await startStaticServer(dist);
  const browser = await launchBrowser();
  const figures: Record<
    string,
    { js: { median: number; p95: number }; task: { median: number; p95: number }; events: number }
  > = {};
  try {
    for (const [name, catalogueDir] of [
      ['stress', STRESS_CATALOGUE_DIR],
      ['sample', undefined],
    ] as const) {
      const content = await startContentServer({ port, catalogueDir });
      try {
        const run = await dragRun(browser, web.url, content.url);
        const products = (await (
          await fetch(`${content.url}admin/products.json`)
        ).json()) as unknown[];
        figures[name] = {
          js: summarise(run.times.js),
          task: summarise(run.times.task),
          events: run.times.js.length,
        };
        console.log(
          `${name} (${products.length} products): ${run.times.js.length} moves timed; ` +
            `angle field ${run.shown} (expected ${run.expected})`,
        );
        if (run.times.js.length !== POSITIONS)
          console.warn(`  ${POSITIONS - run.times.js.length} moves were not timed`);
      } finally {
        await content.close();
      }
    }
  } finally {
    await browser.close();
    await web.close();
  }

  const stress = figures.stress!;
  const sample = figures.sample!;
  const format = (value: number) => value.toFixed(2);
  console.log('\ndial drag, time per move event (ms)     median    p95');
  for (const [label, value] of [
    ['stress, through the React work', stress.js],
    ['stress, until the next task', stress.task],
    ['sample, through the React work', sample.js],
    ['sample, until the next task', sample.task],
  ] as const) {
    console.log(
      `  ${label.padEnd(36)} ${format(value.median).padStart(6)} ${format(value.p95).padStart(6)}`,
    );
  }
  console.log(
    `  ratio stress / sample (React work)   ${format(stress.js.median / sample.js.median).padStart(6)} ${format(
      stress.js.p95 / sample.js.p95,
    ).padStart(6)}`,
  );
  const within = stress.js.median < 4 && stress.js.p95 < 8;
  console.log(
    `\nbudget (median < 4 ms, p95 < 8 ms with the stress catalogue): ${within ? 'met' : 'NOT met'}`,
  );
  if (!within) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
