// `npm run bench`: the app's performance figures from one run, side by side.
//   1. one TORQUE_CHANGED through the store with 20, 2,000 and 20,000 products (plain Node);
//   2. in the exported web build in headless Chromium, the 2,000-product stress
//      catalogue beside the 27-product sample: start-up against an empty Expo
//      page that downloads the same data (the floor), heap after start-up, the
//      cost of each keystroke of a typed weight, and the bundle sizes;
//   3. the cost of each move of a 600-position dial drag (bench/drag.bench.ts);
//   4. what the user sees of each input sent on the hand's schedule, at full
//      speed and on a four times slower CPU, beside a bare page with the same
//      controls, and what each input costs React and the DOM (bench/frames.bench.ts);
//   5. how far the product list lags behind a drag of the dial and of the slider,
//      at full speed and on a four times slower CPU (bench/listLag.bench.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { startContentServer } from '../server/contentServer';
import { generateStressCatalogue, STRESS_CATALOGUE_DIR } from '../server/generate';
import { buildWeb } from '../scripts/buildWeb';
import { precompress } from '../scripts/precompress';
import { freePort } from '../scripts/freePort';
import { startStaticServer } from '../scripts/staticServer';
import {
  bundleSize,
  launchBrowser,
  measureHeap,
  measureStartUp,
  summarise,
  waitForMark,
} from './browser';

/**
 * The folder above bench/: the child benchmarks run with it as their working directory, and the
 * sample catalogue and the floor app are found from it.
 */
const root = join(__dirname, '..');
/**
 * Six characters, so one round gives six keystroke times and 20 rounds give 120. The field must
 * show exactly this text after each round, or the run stops with an error.
 */
const WEIGHT_TEXT = '12.345';
const TYPING_ROUNDS = 20;

/**
 * Blocks until the child has ended, so no two benchmarks compete for the machine. The child writes
 * straight to this terminal, and the variables in `env` win over inherited ones of the same name.
 */
function run(title: string, command: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n=== ${title}`);
  const { status } = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // The status is null when a signal ended the child or it could not be started, so that counts as
  // failed too.
  return status === 0;
}

/**
 * Finds the text the page shows for a key, because the typing test looks its fields up by
 * accessible name. It takes the id of the language named English in any letter case, then the
 * element's item with that id and the key `value`. A missing language, element or item, or a value
 * that is not a string, gives the fallback.
 */
function englishText(key: string, fallback: string): string {
  const read = (name: string) =>
    JSON.parse(readFileSync(join(root, 'server', 'catalogue', `${name}.json`), 'utf8'));
  const english = read('languages').find(
    (l: { name: string }) => l.name.toUpperCase() === 'ENGLISH',
  );
  const element = read('ui_elements').find((e: { key: string }) => e.key === key);
  const item = element?.language_items?.find(
    (i: { language_id: number; key: string }) => i.language_id === english?.id && i.key === 'value',
  );
  return typeof item?.value === 'string' ? item.value : fallback;
}

/** Time from each keystroke's keydown to the task after its input event (all React work done). */
async function measureTyping(browser: Browser, url: string) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  try {
    await page.goto(url);
    await waitForMark(page);
    // Work that goes on after the start-up mark would otherwise be counted in the first
    // keystrokes.
    await page.waitForTimeout(1200);
    const weight = page.getByRole('textbox', {
      name: englishText('product_weight', 'PRODUCT WEIGHT'),
    });
    // The store benchmark sets the same length of 50 before it varies the weight.
    await page
      .getByRole('textbox', { name: englishText('product_length', 'Product Length') })
      .fill('50');
    // Installed after the page has loaded, since a navigation would discard both the listeners and
    // the array. The listeners and `window.__keyTimes` share one array, through which the times
    // get back to this process.
    await page.evaluate(() => {
      const times: number[] = [];
      (window as unknown as { __keyTimes: number[] }).__keyTimes = times;
      let start = 0;
      // Capturing on the window runs this ahead of handlers further down the tree, so their
      // keydown work falls inside the measured time.
      window.addEventListener('keydown', () => (start = performance.now()), { capture: true });
      // Heard on its way to the field, which keeps its input to itself.
      window.addEventListener(
        'input',
        () => {
          // Copied because the next keydown may overwrite `start` before this input's message
          // arrives.
          const began = start;
          // A message is delivered as a task of its own, so it arrives only after the input
          // event's handlers and the microtasks they queued have run.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => times.push(performance.now() - began);
          channel.port2.postMessage(0);
        },
        { capture: true },
      );
    });
    const all: number[] = [];
    for (let round = 0; round < TYPING_ROUNDS; round++) {
      // Clearing the field fires an input event without a keydown, which would record a time
      // counted from the last key of the round before. Emptying the array next drops it.
      await weight.fill('');
      // Emptied in place: the listener keeps pushing to this same array, so assigning a new one
      // would lose every later time.
      await page.evaluate(
        () => ((window as unknown as { __keyTimes: number[] }).__keyTimes.length = 0),
      );
      await weight.pressSequentially(WEIGHT_TEXT);
      // Leaves time for the message of the last keystroke to arrive before the times are read.
      await page.waitForTimeout(50);
      const shown = await weight.inputValue();
      if (shown !== WEIGHT_TEXT) throw new Error(`the weight field shows "${shown}"`);
      all.push(
        ...(await page.evaluate(() => [
          ...(window as unknown as { __keyTimes: number[] }).__keyTimes,
        ])),
      );
    }
    return summarise(all);
  } finally {
    await page.close();
  }
}

async function heapAfterStartUp(browser: Browser, url: string) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  try {
    await page.goto(url);
    await waitForMark(page);
    await page.waitForTimeout(1200);
    // The `await` matters: without it the `finally` block would start closing the page while the
    // heap is still being measured.
    return await measureHeap(page);
  } finally {
    await page.close();
  }
}

/**
 * Runs the store benchmark, builds the app and the floor page, measures both catalogues in one
 * browser, prints the table and targets, then hands the finished builds to the three remaining
 * benchmarks.
 */
async function main() {
  const storeOk = run('store: one TORQUE_CHANGED by catalogue size', 'npx', [
    'tsx',
    'bench/store.bench.ts',
  ]);

  const work = mkdtempSync(join(tmpdir(), 'vantor-bench-'));
  // The port is chosen before the builds because the content server's address is passed into them.
  // Every content server below has to listen on this port.
  const port = await freePort();
  const adminServer = `127.0.0.1:${port}/admin/`;
  const appDist = join(work, 'app');
  const devDist = join(work, 'app-development');
  const floorDist = join(work, 'floor');
  console.log(`\n=== building the app and the empty page into ${work} ...`);
  await buildWeb({ outputDir: appDist, adminServer });
  // Used only by the frames benchmark, which receives both builds.
  await buildWeb({ outputDir: devDist, adminServer, development: true });
  spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', floorDist, '--clear'], {
    cwd: join(root, 'bench', 'floor-app'),
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ADMIN_SERVER: adminServer },
  });
  // Served as the app is: from the copies compressed at build time.
  precompress(floorDist);
  // A folder that already holds `products.json` is used as it stands, so only the first run pays
  // for generating it.
  if (!existsSync(join(STRESS_CATALOGUE_DIR, 'products.json'))) generateStressCatalogue();

  const app = await startStaticServer(appDist);
  const floor = await startStaticServer(floorDist);
  const browser = await launchBrowser();
  type Figures = {
    products: number;
    startUp: number;
    floor: number;
    firstDrawing: number;
    floorFirstDrawing: number;
    heap: number;
    typing: { median: number; p95: number };
  };
  // Empty until the loop has filled both entries. An error on the way leaves `main` before the
  // table reads them.
  const figures: Record<'sample' | 'stress', Figures> = {} as never;
  try {
    for (const [name, catalogueDir] of [
      ['sample', undefined],
      ['stress', STRESS_CATALOGUE_DIR],
    ] as const) {
      // The builds stay the same for both catalogues and only the data behind the port changes. An
      // undefined folder leaves the choice of catalogue to the server.
      const content = await startContentServer({ port, catalogueDir });
      try {
        // Counted from what the server really sends, so the column headings state the size that
        // was measured.
        const products = (
          (await (await fetch(`${content.url}admin/products.json`)).json()) as unknown[]
        ).length;
        // Alternate app and floor so that both meet the same machine load.
        const startUp = await measureStartUp(browser, app.url);
        const floorStartUp = await measureStartUp(browser, floor.url);
        // The properties are evaluated in order, each `await` finishing before the next begins, so
        // heap and typing are measured one after the other, each on a page of its own.
        figures[name] = {
          products,
          startUp: startUp.loadComplete,
          floor: floorStartUp.loadComplete,
          firstDrawing: startUp.firstDrawing,
          floorFirstDrawing: floorStartUp.firstDrawing,
          heap: await heapAfterStartUp(browser, app.url),
          typing: await measureTyping(browser, app.url),
        };
      } finally {
        // Awaited so that the port is free again for the next catalogue, and later for the child
        // benchmarks.
        await content.close();
      }
    }
  } finally {
    // Browser and servers are gone before the child benchmarks start, so they take no processor
    // time from them.
    await browser.close();
    await app.close();
    await floor.close();
  }

  const appSize = bundleSize(appDist);
  const floorSize = bundleSize(floorDist);
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const mb = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MB`;
  const kb = (v: number) => `${(v / 1024).toFixed(0)} KB`;
  const { sample, stress } = figures;
  // The heading is a row like the others, so it counts towards the column widths. A ratio near 1
  // means the figure hardly grows with the catalogue.
  const rows: [string, string, string, string][] = [
    [
      'figure',
      `sample (${sample.products})`,
      `stress (${stress.products})`,
      'ratio stress / sample',
    ],
    [
      'start-up to load-complete',
      ms(sample.startUp),
      ms(stress.startUp),
      (stress.startUp / sample.startUp).toFixed(2),
    ],
    [
      'empty Expo page, same data (floor)',
      ms(sample.floor),
      ms(stress.floor),
      (stress.floor / sample.floor).toFixed(2),
    ],
    [
      'start-up / floor',
      (sample.startUp / sample.floor).toFixed(2),
      (stress.startUp / stress.floor).toFixed(2),
      '',
    ],
    [
      'first drawing (under the overlay)',
      ms(sample.firstDrawing),
      ms(stress.firstDrawing),
      (stress.firstDrawing / sample.firstDrawing).toFixed(2),
    ],
    [
      'empty page first drawing (floor)',
      ms(sample.floorFirstDrawing),
      ms(stress.floorFirstDrawing),
      '',
    ],
    [
      'first drawing / floor',
      (sample.firstDrawing / sample.floorFirstDrawing).toFixed(2),
      (stress.firstDrawing / stress.floorFirstDrawing).toFixed(2),
      '',
    ],
    [
      'JS heap after start-up',
      mb(sample.heap),
      mb(stress.heap),
      (stress.heap / sample.heap).toFixed(2),
    ],
    [
      `keystroke of "${WEIGHT_TEXT}", median`,
      ms(sample.typing.median),
      ms(stress.typing.median),
      (stress.typing.median / sample.typing.median).toFixed(2),
    ],
    [
      `keystroke of "${WEIGHT_TEXT}", p95`,
      ms(sample.typing.p95),
      ms(stress.typing.p95),
      (stress.typing.p95 / sample.typing.p95).toFixed(2),
    ],
  ];
  // The longest cell of each column, to which every cell is padded.
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c]!.length)));
  console.log('\n=== web build in headless Chromium');
  for (const row of rows)
    console.log(`  ${row.map((cell, c) => cell.padEnd(widths[c]!)).join('  ')}`);
  console.log(
    `\n  bundle JS at start: app ${kb(appSize.startRaw)} raw, ${kb(appSize.startGzip)} gzip; empty Expo page ${kb(floorSize.startRaw)} raw, ${kb(floorSize.startGzip)} gzip; gzip ratio ${(appSize.startGzip / floorSize.startGzip).toFixed(3)}`,
  );
  console.log(
    `  loaded on demand later: ${kb(appSize.raw - appSize.startRaw)} raw, ${kb(appSize.gzip - appSize.startGzip)} gzip (all of it: ${kb(appSize.gzip)} gzip, ratio ${(appSize.gzip / floorSize.gzip).toFixed(2)})`,
  );
  // Limits are ratios to the empty page measured on the same machine, not absolute times. With a
  // floor of 1,000 ms, a start-up of 1,300 ms gives 1.3 and is met, while 1,310 ms gives 1.31 and
  // is not.
  const targets = [
    [`start-up of the sample within 1.3 × the empty page`, sample.startUp / sample.floor <= 1.3],
    [
      `start-up of the stress catalogue within 1.3 × the empty page`,
      stress.startUp / stress.floor <= 1.3,
    ],
    [
      `gzip bundle at start within 2 × the empty page`,
      appSize.startGzip / floorSize.startGzip <= 2,
    ],
  ] as const;
  for (const [label, met] of targets) console.log(`  target: ${label}: ${met ? 'met' : 'NOT met'}`);

  // The child needs the build and its port together, since that build asks for its data at this
  // port.
  const dragOk = run('dial drag: time per move event', 'npx', ['tsx', 'bench/drag.bench.ts'], {
    DRAG_BENCH_DIST: appDist,
    DRAG_BENCH_PORT: String(port),
  });
  const framesOk = run(
    'input to the next frame, open loop, 1× and 4× CPU',
    'npx',
    ['tsx', 'bench/frames.bench.ts'],
    { FRAMES_BENCH_DIST: appDist, FRAMES_BENCH_DEV_DIST: devDist, FRAMES_BENCH_PORT: String(port) },
  );
  const listLagOk = run(
    'the product list behind a drag, 1× and 4× CPU',
    'npx',
    ['tsx', 'bench/listLag.bench.ts'],
    { LIST_LAG_DIST: appDist, LIST_LAG_PORT: String(port) },
  );
  // Checked only here, so one failed benchmark or missed target does not keep the others from
  // running. Setting `exitCode` lets the process end by itself with its output written.
  if (!storeOk || !dragOk || !framesOk || !listLagOk || targets.some(([, met]) => !met))
    process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
