// How far the list of recommended products lags behind a drag, in the
// exported web build in headless Chromium, with a catalogue whose list changes
// with every hundredth of a newton-metre per hinge (server/sweepCatalogue.ts):
// 10 kg, 50 cm, the centre of gravity held at 25 cm, 2 hinges. The dial is
// dragged on the hand's schedule (bench/openLoop.ts: 60 Hz moves, ±25 %), a
// degree a move, from 0° to 80°, back and on to 80° again; the slider likewise,
// 2 points a move over 10 % to 90 % of its travel, at the default 45°; each at
// full speed and on a four times slower CPU, each on a fresh page. In every
// frame the page notes the products the list shows (their titles in the DOM)
// and every change of the control's `aria-valuenow`; bench/listLag.ts turns
// that into the lag of each frame (0 while the list shows the set of the
// control's current value, else the time since the control last held a value
// of the shown set), the lists that no value the control passed through gives,
// and the time from the release until the list shows the final value's set.
// The set each value should list comes from the app's own torque and filter
// functions.
//   npx tsx bench/listLag.bench.ts
// LIST_LAG_DIST=<folder> with LIST_LAG_PORT=<port> reuses a release build made
// for a content server on that port; otherwise one is built first.
// LIST_LAG_RUNS=<n> runs each drag n times (3), each figure the median of the runs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import type { Product, SelectionParameter } from '../src/content/types';
import { allOptionPairs, filterProducts, toggleOptionInList } from '../src/state/filtering';
import {
  applyTorqueHash,
  initialTorqueRecord,
  updateTorqueOutputs,
  type TorqueHash,
} from '../src/state/torque';
import { startContentServer } from '../server/contentServer';
import { generateSweepCatalogue } from '../server/sweepCatalogue';
import { buildWeb } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { startStaticServer } from '../scripts/staticServer';
import type { ControlNames } from './barePage';
import { launchBrowser } from './browser';
import { controlNames, drag, openReady } from './frames.bench';
import { listLag, p95AndMax, type ShownFrame, type ValueChange } from './listLag';
import type { Point } from './openLoop';

const RUNS = Number(process.env.LIST_LAG_RUNS ?? 3);
const RATES = [1, 4] as const;
const CONTROLS = ['dial', 'slider'] as const;
type Control = (typeof CONTROLS)[number];
const LAPS = 3;
const TOP_ANGLE = 80;
/** Long enough for a list that follows only once the drag has ended. */
const AFTER_RELEASE_MS = 1500;
const TARGETS: Record<(typeof RATES)[number], { p95: number; max: number; settle: number }> = {
  1: { p95: 100, max: 400, settle: 150 },
  4: { p95: 250, max: 800, settle: 400 },
};

/**
 * Notes, in the last animation frame callback of each frame (a wrapped
 * requestAnimationFrame keeps it behind every callback the app asks for),
 * which of the given titles the page's text shows; and notes every change of
 * the control's `aria-valuenow`, whoever writes it. The DOM read there is the
 * DOM the frame draws. Titles are read again only after a change of the DOM's
 * text or nodes.
 */
const LIST_LAG_PROBE = `
(() => {
  const probe = { values: [], frames: [], sets: [], press: NaN, release: NaN };
  window.__listLag = probe;
  let running = false;
  let name = '';
  let titles = new Set();
  let shown = -1;
  let dirty = true;
  const isControl = (element) =>
    element.getAttribute('role') === 'slider' && element.getAttribute('aria-label') === name;
  const control = () =>
    [...document.querySelectorAll('[role="slider"]')].find(isControl) || null;
  const note = (at, value) => {
    const last = probe.values[probe.values.length - 1];
    if (value !== null && (!last || last.value !== value)) probe.values.push({ at, value });
  };
  new MutationObserver((records) => {
    if (!running) return;
    const at = performance.now();
    const mine = records.filter((record) => isControl(record.target));
    mine.forEach((record, index) => {
      const next = mine[index + 1];
      note(at, next ? next.oldValue : record.target.getAttribute('aria-valuenow'));
    });
  }).observe(document, {
    subtree: true, attributes: true, attributeFilter: ['aria-valuenow'], attributeOldValue: true,
  });
  new MutationObserver(() => (dirty = true)).observe(document, {
    subtree: true, childList: true, characterData: true,
  });
  const shownSet = () => {
    if (!dirty) return shown;
    dirty = false;
    const found = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (titles.has(node.data)) found.add(node.data);
    }
    const key = [...found].sort().join('\\n');
    let index = probe.sets.indexOf(key);
    if (index < 0) index = probe.sets.push(key) - 1;
    return (shown = index);
  };
  const request = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  // The read of the coming frame, and whether that frame's callbacks are
  // running: a callback asked for then belongs to the frame after, whose read
  // the current read asks for at its end, behind it.
  let tail = 0;
  let inFrame = false;
  const read = () => {
    tail = 0;
    inFrame = false;
    if (!running) return;
    const at = performance.now();
    const element = control();
    if (element) note(at, element.getAttribute('aria-valuenow'));
    probe.frames.push({ at, set: shownSet() });
    tail = request(read);
  };
  window.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      inFrame = true;
      callback(time);
    });
    if (running && !inFrame) {
      cancel(tail);
      tail = request(read);
    }
    return id;
  };
  addEventListener('pointerdown', (event) => {
    if (running && Number.isNaN(probe.press)) probe.press = event.timeStamp;
  }, { capture: true });
  addEventListener('pointerup', (event) => {
    if (running) probe.release = event.timeStamp;
  }, { capture: true });
  probe.start = (controlName, allTitles) => {
    name = controlName;
    titles = new Set(allTitles);
    Object.assign(probe, { values: [], frames: [], sets: [], press: NaN, release: NaN });
    shown = -1;
    dirty = true;
    running = true;
    inFrame = false;
    const element = control();
    note(performance.now(), element && element.getAttribute('aria-valuenow'));
    tail = request(read);
  };
  probe.stop = () => {
    running = false;
    return { values: probe.values, frames: probe.frames, sets: probe.sets, press: probe.press, release: probe.release };
  };
})();
`;

type ProbeData = {
  values: ValueChange[];
  frames: { at: number; set: number }[];
  sets: string[];
  press: number;
  release: number;
};

/** A triangle wave between 0 and `top`, one step a move: there, back, there again. */
const sweep = (step: number, top: number) => {
  const lap = step % (2 * top);
  return lap <= top ? lap : 2 * top - lap;
};

async function dialSweep(page: Page, names: ControlNames) {
  const box = await page.getByRole('slider', { name: names.dial }).boundingBox();
  if (!box) throw new Error('the dial is not on screen');
  // The pivot lies 60 right of and 58 below the dial's corner, as for the frame benchmark.
  const point = (step: number): Point => {
    const radians = (sweep(step, TOP_ANGLE) * Math.PI) / 180;
    return { x: box.x + 60 + 50 * Math.cos(radians), y: box.y + 58 - 50 * Math.sin(radians) };
  };
  return { point, moves: LAPS * TOP_ANGLE };
}

async function sliderSweep(page: Page, names: ControlNames) {
  const box = await page.getByRole('slider', { name: names.slider }).boundingBox();
  if (!box) throw new Error('the slider is not on screen');
  // At the left end the distance is 0, which gives no torque and lists every product.
  const span = Math.floor((0.8 * box.width) / 2);
  const point = (step: number): Point => ({
    x: box.x + 0.1 * box.width + 2 * sweep(step, span),
    y: box.y + box.height / 2,
  });
  return { point, moves: LAPS * span };
}

/** The titles the list shows for a value of the control once it has caught up, as the probe keys them. */
function expectedSets(catalogueDir: string) {
  const read = (name: string) =>
    JSON.parse(readFileSync(join(catalogueDir, `${name}.json`), 'utf8')) as unknown[];
  const products = read('products') as Product[];
  const languages = read('languages') as { id: number; name: string }[];
  const english = languages.find((l) => l.name.toUpperCase() === 'ENGLISH')?.id;
  const titleOf = (product: Product) =>
    product.language_items.find((i) => i.language_id === english && i.key === 'title')?.value ??
    product.name ??
    '';
  let enabled: ReturnType<typeof toggleOptionInList> = [];
  for (const [parameter, option] of allOptionPairs(
    read('selection_parameters') as SelectionParameter[],
  ))
    enabled = toggleOptionInList(enabled, parameter, option);
  // The state openReady leaves: 10 kg, 50 cm, the centre of gravity held at 25 cm.
  const ready = [
    { productWeight: '10' },
    { length: '50' },
    { centerOfGravityEvenlyDistributed: false },
  ].reduce<typeof initialTorqueRecord>(
    (torque, hash: TorqueHash) => applyTorqueHash(torque, hash),
    initialTorqueRecord,
  );
  const cache = new Map<string, string>();
  const setOf = (control: Control, value: string) => {
    const key = `${control} ${value}`;
    let set = cache.get(key);
    if (set === undefined) {
      const hash =
        control === 'dial' ? { rotationAngle: value } : { distanceToCenterOfGravity: value };
      const { torqueFilter } = updateTorqueOutputs(applyTorqueHash(ready, hash), false);
      set = filterProducts(enabled, torqueFilter, products).map(titleOf).sort().join('\n');
      cache.set(key, set);
    }
    return set;
  };
  return { titles: products.map(titleOf), setOf };
}

type Figures = {
  p95: number;
  max: number;
  settle: number;
  impossible: number;
  frames: number;
  values: number;
  largest: number;
};

async function lagRun(
  browser: Browser,
  url: string,
  names: ControlNames,
  control: Control,
  rate: number,
  expected: ReturnType<typeof expectedSets>,
  seed: number,
): Promise<Figures> {
  const { page, session, errors } = await openReady(browser, url, names, LIST_LAG_PROBE);
  try {
    // The list follows the typed weight and length before the drag begins.
    await page.waitForTimeout(500);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
    const path = control === 'dial' ? await dialSweep(page, names) : await sliderSweep(page, names);
    const name = control === 'dial' ? names.dial : names.slider;
    await page.evaluate(
      ([controlName, titles]) =>
        (
          window as unknown as { __listLag: { start: (n: string, t: string[]) => void } }
        ).__listLag.start(controlName as string, titles as string[]),
      [name, expected.titles] as const,
    );
    await drag(session, path.point, path.moves, seed);
    await page.waitForTimeout(AFTER_RELEASE_MS);
    const data = await page.evaluate(() =>
      (window as unknown as { __listLag: { stop: () => ProbeData } }).__listLag.stop(),
    );
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    if (Number.isNaN(data.press) || Number.isNaN(data.release))
      throw new Error(`the ${control} drag was not seen by the page`);
    const frames: ShownFrame[] = data.frames.map((f) => ({ at: f.at, shown: data.sets[f.set]! }));
    const setOf = (value: string) => expected.setOf(control, value);
    const lag = listLag(data.values, frames, setOf, data.press, data.release);
    return {
      ...p95AndMax(lag.lags),
      settle: lag.settle,
      impossible: lag.impossible,
      frames: lag.lags.length,
      values: new Set(data.values.map((v) => v.value)).size,
      largest: Math.max(0, ...data.sets.map((s) => (s === '' ? 0 : s.split('\n').length))),
    };
  } finally {
    await page.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? NaN;
};
const ms = (v: number) =>
  (Number.isFinite(v) ? v.toFixed(0) : v === Infinity ? 'never' : '–').padStart(6);

async function main() {
  const given = process.env.LIST_LAG_DIST;
  if (given && !process.env.LIST_LAG_PORT)
    throw new Error('LIST_LAG_DIST needs LIST_LAG_PORT, the content port its build was made for');
  const port = process.env.LIST_LAG_PORT ? Number(process.env.LIST_LAG_PORT) : await freePort();
  let dist = given;
  if (!dist) {
    dist = join(mkdtempSync(join(tmpdir(), 'list-lag-')), 'dist');
    console.log(`building the web bundle into ${dist} ...`);
    await buildWeb({ outputDir: dist, adminServer: `127.0.0.1:${port}/admin/` });
  }
  const catalogueDir = mkdtempSync(join(tmpdir(), 'list-lag-catalogue-'));
  generateSweepCatalogue(catalogueDir);
  const names = controlNames(catalogueDir);
  const expected = expectedSets(catalogueDir);

  const results = new Map<string, Figures[]>();
  const content = await startContentServer({ port, catalogueDir });
  const web = await startStaticServer(dist);
  const browser = await launchBrowser();
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const rate of RATES) {
        for (const control of CONTROLS) {
          const key = `${control} ${rate}`;
          const figures = await lagRun(browser, web.url, names, control, rate, expected, 7 + run);
          results.set(key, [...(results.get(key) ?? []), figures]);
        }
      }
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    await web.close();
    await content.close();
    rmSync(catalogueDir, { recursive: true, force: true });
  }

  console.log(
    `\n\nlist behind the control, ms: p95 / max per frame of the drag, until right after the release; impossible lists (median of ${RUNS} runs, impossible lists summed)`,
  );
  const targets: [string, boolean][] = [];
  for (const rate of RATES) {
    for (const control of CONTROLS) {
      const each = results.get(`${control} ${rate}`) ?? [];
      const p95 = median(each.map((f) => f.p95));
      const max = median(each.map((f) => f.max));
      const settle = median(each.map((f) => f.settle));
      const impossible = each.reduce((sum, f) => sum + f.impossible, 0);
      const target = TARGETS[rate];
      console.log(
        `  ${`${control} ${rate}×`.padEnd(10)} ${ms(p95)} ${ms(max)} ${ms(settle)} ${String(impossible).padStart(4)}   ` +
          `targets ≤ ${target.p95} / ≤ ${target.max} / ≤ ${target.settle} / 0   ` +
          `(frames ${median(each.map((f) => f.frames))}, values ${median(each.map((f) => f.values))}, at most ${median(each.map((f) => f.largest))} products listed)`,
      );
      targets.push([`${control} ${rate}× lag p95 ≤ ${target.p95} ms`, p95 <= target.p95]);
      targets.push([`${control} ${rate}× lag max ≤ ${target.max} ms`, max <= target.max]);
      targets.push([
        `${control} ${rate}× right ≤ ${target.settle} ms after the release`,
        settle <= target.settle,
      ]);
      targets.push([`${control} ${rate}× no impossible list`, impossible === 0]);
    }
  }
  console.log('');
  for (const [label, met] of targets) console.log(`  target: ${label}: ${met ? 'met' : 'NOT met'}`);
  if (targets.some(([, met]) => !met)) process.exitCode = 1;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
