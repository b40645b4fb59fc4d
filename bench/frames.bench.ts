// What the user sees of each input, in the exported web build in headless
// Chromium: the time from an input event to the end of the first frame drawn
// after it, with input sent on the hand's schedule (moves at 60 Hz, keys every
// ~130 ms, clicks every ~450 ms, each ±25 %) whether or not the page keeps up.
// Dial drag, slider drag, typing a weight and an option switched off and on,
// with the 27-product sample and the 2,000-product stress catalogue, at full
// speed and with the CPU slowed down four times (a mid-range phone), beside a
// bare HTML page with the same controls measured in the same run. Each figure
// is the median of three runs. Then, for one input of each kind, what it costs
// React and the DOM (renders, commits, nodes added and removed).
//   npx tsx bench/frames.bench.ts
// FRAMES_BENCH_DIST=<folder>, FRAMES_BENCH_DEV_DIST=<folder> (a development
// build, whose components carry their names) and FRAMES_BENCH_PORT=<port>
// reuse bundles built for a content server on that port; otherwise they are
// built first. For quick A/B runs, comma-separated subsets (everything when unset):
// FRAMES_BENCH_CATALOGUES=sample,stress (the bare page runs beside the stress
// catalogue, or beside the sample when only that is chosen),
// FRAMES_BENCH_RATES=1,4, FRAMES_BENCH_INTERACTIONS=dial,slider,typing,option;
// FRAMES_BENCH_RENDERS=0 skips the development build and its render counts.
// FRAMES_BENCH_RUNS=<n> sets the number of runs (3).
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { startContentServer } from '../server/contentServer';
import { generateStressCatalogue, STRESS_CATALOGUE_DIR } from '../server/generate';
import { buildWeb } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { startStaticServer } from '../scripts/staticServer';
import { barePage, type ControlNames } from './barePage';
import { launchBrowser, waitForMark } from './browser';
import { keystroke, mouse, openLoop, type Point } from './openLoop';
import { FRAME_PROBE, RENDER_PROBE } from './probe';

const RUNS = Number(process.env.FRAMES_BENCH_RUNS ?? 3);
const RATES = ['1', '4'] as const;
export const FRAME_MS = 1000 / 60;
export const MOVES = 90;
const TYPED = '12.345';
const TYPING_ROUNDS = 2;
const CLICKS = 8;
const INTERACTIONS = ['dial drag', 'slider drag', `typing "${TYPED}"`, 'option off / on'] as const;
type Interaction = (typeof INTERACTIONS)[number];
const INTERACTION_NAMES = ['dial', 'slider', 'typing', 'option'] as const;
const CATALOGUES = ['sample', 'stress'] as const;

/** The members of `known` named in a comma-separated environment variable; all of them when it is unset. */
function chosen<T extends string>(variable: string, known: readonly T[]): T[] {
  const text: string = process.env[variable]?.trim() ?? '';
  if (text === '') return [...known];
  const named = text.split(',').map((name) => name.trim());
  const unknown = named.filter((name) => !(known as readonly string[]).includes(name));
  if (unknown.length > 0)
    throw new Error(`${variable}: no "${unknown.join('", "')}"; choose from ${known.join(', ')}`);
  return known.filter((name) => named.includes(name));
}

type Stats = { median: number; p95: number; max: number; over: number; count: number };
/**
 * What one page load yields: the raw samples of each interaction, not yet summarised. The settle
 * time comes from the dial drag alone.
 */
type RunResult = {
  frames: Record<Interaction, number[]>;
  eventTiming: Record<Interaction, number[]>;
  settle: number;
};

/**
 * Percentiles are actual samples, not interpolated values: of 90 sorted samples the median is
 * index 45 and the p95 index 85, from 85.5 rounded down. An empty list gives NaN for median, p95
 * and max, but 0 for over, whose divisor is at least 1. The input is copied before sorting, so the
 * caller's order stays.
 */
export function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return {
    median: at(0.5),
    p95: at(0.95),
    max: sorted[sorted.length - 1] ?? NaN,
    over: sorted.filter((v) => v > FRAME_MS).length / Math.max(1, sorted.length),
    count: sorted.length,
  };
}

/**
 * For an even count this is the upper middle value, not the mean: 10 and 20 give 20.
 */
const median = (values: number[]) => stats(values).median;

/** The English names of the controls, as the app shows them with this catalogue. */
export function controlNames(catalogueDir: string): ControlNames {
  const read = (name: string) =>
    JSON.parse(readFileSync(join(catalogueDir, `${name}.json`), 'utf8'));
  const languages = read('languages') as { id: number; name: string }[];
  // Without an English language this stays undefined, no item with a language id matches it, and
  // every name falls back to its default.
  const english = languages.find((l) => l.name.toUpperCase() === 'ENGLISH')?.id;
  type Items = { language_items?: { language_id: number; key: string; value: string }[] };
  // An empty text counts as missing, so a label stored as "" yields the fallback as well.
  const itemOf = (record: Items | undefined, key: string, fallback: string) => {
    const item = record?.language_items?.find((i) => i.language_id === english && i.key === key);
    return typeof item?.value === 'string' && item.value !== '' ? item.value : fallback;
  };
  const elements = read('ui_elements') as (Items & { key: string })[];
  const text = (key: string, fallback: string) =>
    itemOf(
      elements.find((e) => e.key === key),
      'value',
      fallback,
    );
  // The first parameter and its first option are the ones toggled, so the catalogue needs at least
  // one of each; without them this function throws.
  const parameter = (read('selection_parameters') as (Items & { name: string })[])[0] as Items & {
    name: string;
    selection_parameter_options: (Items & { name: string })[];
  };
  const option = parameter.selection_parameter_options[0]!;
  return {
    dial: text('rotation_angle', 'Rotation Angle'),
    angleField: text('rotation_angle', 'ROTATION ANGLE'),
    slider: text('center_of_gravity_from_pivot', 'Center Of Gravity From Pivot Point'),
    weightField: text('product_weight', 'PRODUCT WEIGHT'),
    lengthField: text('product_length', 'Product Length'),
    evenDistribution: text('even_distribution', 'Product Weight is Evenly Distributed'),
    parameter: itemOf(parameter, 'label', parameter.name),
    option: itemOf(option, 'label', option.name),
  };
}

/**
 * Gives fixed screen coordinates, which do not follow the control if the layout moves later. It
 * must be called once the control is visible, because a hidden one has no box.
 */
async function centre(page: Page, locator: ReturnType<Page['getByRole']>): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('a control of the benchmark is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Opens the page ready for the four interactions: a weight and a length, weight not evenly distributed. */
export async function openReady(
  browser: Browser,
  url: string,
  names: ControlNames,
  script: string,
) {
  // The page belongs to the caller, who has to close it.
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  // The array keeps filling after this function has returned, so the caller can check it at the
  // end of its run.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Has to come before goto, so that the probe is in place before the page's own scripts run.
  await page.addInitScript(script);
  // A development build looks for the development server's live-reload socket
  // and reloads the page while it finds none; an open socket that stays silent
  // keeps it on the page.
  await page.routeWebSocket(/\/(hot|message)$/, () => undefined);
  await page.goto(url);
  await waitForMark(page);
  await page.waitForTimeout(1200);
  await page.getByRole('textbox', { name: names.weightField }).fill('10');
  await page.getByRole('textbox', { name: names.lengthField }).fill('50');
  // A click only flips the box, so this relies on it being ticked at the start. While it stays
  // ticked, the bare page ignores slider drags and there would be nothing to measure.
  await page.getByRole('checkbox', { name: names.evenDistribution, exact: true }).click();
  const session = await page.context().newCDPSession(page);
  return { page, session, errors };
}

/**
 * The dial's box is read once, so the path holds only while the dial stays in place. Screen y
 * grows downwards, hence the minus: step 0 lies right of the pivot at 110, 58 and step 30 above it
 * at 60, 8.
 */
export async function dialPath(page: Page, names: ControlNames) {
  const box = await page.getByRole('slider', { name: names.dial }).boundingBox();
  if (!box) throw new Error('the dial is not on screen');
  // The pivot lies 60 right of and 58 below the dial's corner; every move turns 3 degrees.
  return (step: number): Point => {
    const radians = (step * 3 * Math.PI) / 180;
    return { x: box.x + 60 + 50 * Math.cos(radians), y: box.y + 58 - 50 * Math.sin(radians) };
  };
}

export async function sliderPath(page: Page, names: ControlNames) {
  const box = await page.getByRole('slider', { name: names.slider }).boundingBox();
  if (!box) throw new Error('the slider is not on screen');
  // Back and forth across the slider, 2 points per move.
  const span = Math.floor((box.width - 20) / 2);
  return (step: number): Point => {
    // A triangle wave that keeps 10 points clear of each end. A slider 180 wide has a span of 80:
    // step 80 is at x 170, step 81 turns back to 168, and step 160 is at 10 again.
    const lap = step % (2 * span);
    const offset = lap < span ? lap : 2 * span - lap;
    return { x: box.x + 10 + 2 * offset, y: box.y + box.height / 2 };
  };
}

export async function drag(
  session: CDPSession,
  path: (step: number) => Point,
  moves: number,
  seed = 7,
) {
  const input = mouse(session);
  await input.hover(path(0));
  await input.press(path(0));
  // The press already used path(0), so the moves start at path(1). The last one lands on
  // path(moves), where the button is then released, so the release adds no further movement.
  await openLoop(moves, FRAME_MS, seed, (index) => [input.move(path(index + 1))]);
  await input.release(path(moves));
}

export async function type(page: Page, session: CDPSession, names: ControlNames, rounds: number) {
  const field = page.getByRole('textbox', { name: names.weightField });
  for (let round = 0; round < rounds; round++) {
    // Clearing keeps the rounds alike, as a second round would otherwise append to the first. It
    // also focuses the field, which the raw keystrokes below rely on.
    await field.fill('');
    await page.waitForTimeout(200);
    await openLoop(TYPED.length, 130, 11 + round, (index) => keystroke(session, TYPED[index]!));
    await page.waitForTimeout(300);
  }
  const shown = await field.inputValue();
  // A lost or misplaced key fails the run instead of giving figures for other input. Only the last
  // round is checked, since each round clears the one before.
  if (shown !== TYPED) throw new Error(`the weight field shows "${shown}", not "${TYPED}"`);
}

/**
 * Expects the list to be closed, because the first click flips it open, and leaves it open at the
 * end. An even number of clicks puts the option back as it was: 8 make four times off and four
 * times on.
 */
export async function toggle(page: Page, session: CDPSession, names: ControlNames, clicks: number) {
  await page.getByRole('button', { name: names.parameter, exact: true }).click();
  await page.waitForTimeout(300);
  // The click that opened the list is not a toggle: its figures are read and dropped.
  await collect(page, 'click', []);
  // Can be measured only now, because the option has no place on screen until the list is open.
  const point = await centre(page, page.getByRole('checkbox', { name: names.option, exact: true }));
  const input = mouse(session);
  await input.hover(point);
  await openLoop(clicks, 450, 13, () => [input.press(point), input.release(point)]);
}

/**
 * The part of the page's probe object that is read here. The cast below does not check it, so the
 * probe script has to keep these names.
 */
type Probe = {
  samples: { kind: string; ms: number }[];
  eventTiming: { name: string; duration: number }[];
  lastMutation: number;
  lastMove: number;
};

/** Waits until every input has its frame, then hands back and clears the probe's figures. */
export async function collect(page: Page, kind: string, eventNames: string[]) {
  // Samples still under way are missed if this is too short, and would then turn up in the next
  // interaction's figures.
  await page.waitForTimeout(400);
  const probe = await page.evaluate(() => {
    const p = (window as unknown as { __frameProbe: Probe }).__frameProbe;
    const copy = JSON.parse(JSON.stringify(p)) as Probe;
    // Clears the samples of every kind, not just the one asked for. Both drags record moves, so
    // without this the slider's figures would include the dial's. The two timestamps are left
    // alone.
    p.samples = [];
    p.eventTiming = [];
    return copy;
  });
  // The settle time means something only after a drag: a last move at 5000 and a last DOM change
  // at 5120 give 120. It is negative if nothing changed after that move.
  return {
    frames: probe.samples.filter((s) => s.kind === kind).map((s) => s.ms),
    eventTiming: probe.eventTiming
      .filter((e) => eventNames.includes(e.name))
      .map((e) => e.duration),
    settle: probe.lastMutation - probe.lastMove,
  };
}

async function frameRun(
  browser: Browser,
  url: string,
  names: ControlNames,
  rate: number,
  interactions: readonly Interaction[] = INTERACTIONS,
) {
  const { page, session, errors } = await openReady(browser, url, names, FRAME_PROBE);
  try {
    await session.send('Emulation.setCPUThrottlingRate', { rate });
    const result = { frames: {}, eventTiming: {}, settle: NaN } as RunResult;
    const keep = (interaction: Interaction, part: Awaited<ReturnType<typeof collect>>) => {
      result.frames[interaction] = part.frames;
      result.eventTiming[interaction] = part.eventTiming;
    };
    if (interactions.includes('dial drag')) {
      await drag(session, await dialPath(page, names), MOVES);
      // After the last move the product list may still follow; this is how long after it the page settles.
      await page.waitForTimeout(600);
      const dial = await collect(page, 'move', ['pointerdown']);
      keep('dial drag', dial);
      result.settle = dial.settle;
    }
    if (interactions.includes('slider drag')) {
      await drag(session, await sliderPath(page, names), MOVES, 9);
      keep('slider drag', await collect(page, 'move', ['pointerdown']));
    }
    if (interactions.includes(`typing "${TYPED}"`)) {
      await type(page, session, names, TYPING_ROUNDS);
      keep(`typing "${TYPED}"`, await collect(page, 'key', ['keydown', 'keypress', 'input']));
    }
    if (interactions.includes('option off / on')) {
      await toggle(page, session, names, CLICKS);
      keep('option off / on', await collect(page, 'click', ['click', 'pointerup', 'pointerdown']));
    }
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    return result;
  } finally {
    await page.close();
  }
}

/**
 * Running totals since the page loaded; a single reading says little, so per() subtracts two of
 * them.
 */
type RenderCounts = {
  commits: number;
  renders: number;
  hostUpdates: number;
  added: number;
  removed: number;
  attributes: number;
  byName: Record<string, number>;
};

/** Renders and DOM changes per input, each input handled to its end before the next. */
export async function renderRun(browser: Browser, url: string, names: ControlNames, top = 6) {
  const { page, session } = await openReady(browser, url, names, RENDER_PROBE);
  const read = () =>
    page.evaluate(() => {
      const c = (window as unknown as { __renderProbe: RenderCounts }).__renderProbe;
      return JSON.parse(JSON.stringify(c)) as RenderCounts;
    });
  // Takes the growth of each counter over the act and divides it by the number of inputs: 45
  // renders before and 105 after 30 moves make 2 per move. The wait lets late commits count too,
  // but any unrelated work in that time is included.
  const per = async (count: number, act: () => Promise<void>) => {
    const before = await read();
    await act();
    await page.waitForTimeout(300);
    const after = await read();
    const delta = (key: Exclude<keyof RenderCounts, 'byName'>) =>
      (after[key] - before[key]) / count;
    // A component first rendered during the act has no earlier count and starts from 0. Names that
    // did not grow are dropped, and the busiest come first.
    const byName = Object.entries(after.byName)
      .map(([name, n]) => [name, (n - (before.byName[name] ?? 0)) / count] as const)
      .filter(([, n]) => n > 0)
      .sort((a, b) => b[1] - a[1]);
    return {
      commits: delta('commits'),
      renders: delta('renders'),
      hostUpdates: delta('hostUpdates'),
      added: delta('added'),
      removed: delta('removed'),
      attributes: delta('attributes'),
      top: byName.slice(0, top),
    };
  };
  try {
    const input = mouse(session);
    const path = await dialPath(page, names);
    // The press and the release stay outside per(), so the figures hold only what the moves cost.
    await input.press(path(0));
    await page.waitForTimeout(100);
    const dial = await per(30, async () => {
      for (let step = 1; step <= 30; step++) {
        await input.move(path(step));
        // Longer than two frames at 60 Hz, so each move is handled on its own instead of sharing
        // an update with the next.
        await page.waitForTimeout(40);
      }
    });
    await input.release(path(30));
    const field = page.getByRole('textbox', { name: names.weightField });
    await field.fill('');
    const typing = await per(TYPED.length, async () => {
      for (const character of TYPED) {
        // Waits for all the events of one key before the next, unlike the timed runs, which send
        // on schedule.
        await Promise.all(keystroke(session, character));
        await page.waitForTimeout(60);
      }
    });
    await page.getByRole('button', { name: names.parameter, exact: true }).click();
    await page.waitForTimeout(300);
    const point = await centre(
      page,
      page.getByRole('checkbox', { name: names.option, exact: true }),
    );
    // Two times off and two times on, so the figure is the average of both directions.
    const option = await per(4, async () => {
      for (let click = 0; click < 4; click++) {
        await input.press(point);
        await input.release(point);
        await page.waitForTimeout(150);
      }
    });
    return { 'dial move': dial, keystroke: typing, 'option click': option };
  } finally {
    await page.close();
  }
}

const ms = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : '–').padStart(6);
const share = (v: number) => `${Math.round(v * 100)} %`.padStart(5);

async function main() {
  const catalogues = chosen('FRAMES_BENCH_CATALOGUES', CATALOGUES);
  const rates = chosen('FRAMES_BENCH_RATES', RATES).map(Number);
  const interactions = chosen('FRAMES_BENCH_INTERACTIONS', INTERACTION_NAMES).map(
    (name) => INTERACTIONS[INTERACTION_NAMES.indexOf(name)]!,
  );
  const withRenders = process.env.FRAMES_BENCH_RENDERS !== '0';
  // The floor runs beside the largest catalogue chosen.
  const floorBeside = catalogues[catalogues.length - 1]!;
  const port = process.env.FRAMES_BENCH_PORT
    ? Number(process.env.FRAMES_BENCH_PORT)
    : await freePort();
  const build = async (given: string | undefined, development: boolean) => {
    if (given) return given;
    const outputDir = join(mkdtempSync(join(tmpdir(), 'frames-bench-')), 'dist');
    console.log(`building the web bundle into ${outputDir} ...`);
    await buildWeb({ outputDir, adminServer: `127.0.0.1:${port}/admin/`, development });
    return outputDir;
  };
  const dist = await build(process.env.FRAMES_BENCH_DIST, false);
  const devDist = withRenders ? await build(process.env.FRAMES_BENCH_DEV_DIST, true) : undefined;
  if (catalogues.includes('stress') && !existsSync(join(STRESS_CATALOGUE_DIR, 'products.json')))
    generateStressCatalogue();
  const sampleDir = join(__dirname, '..', 'server', 'catalogue');
  const names = controlNames(sampleDir);
  const bareDir = mkdtempSync(join(tmpdir(), 'frames-bare-'));
  writeFileSync(join(bareDir, 'index.html'), barePage(names));

  const web = await startStaticServer(dist);
  const devWeb = devDist ? await startStaticServer(devDist) : undefined;
  const bare = await startStaticServer(bareDir);
  const browser = await launchBrowser();
  type PageName = 'bare' | (typeof CATALOGUES)[number];
  const pages: PageName[] = ['bare', ...catalogues];
  const runs = new Map<string, RunResult[]>();
  const keep = (page: PageName, rate: number, result: RunResult) => {
    const key = `${page} ${rate}`;
    runs.set(key, [...(runs.get(key) ?? []), result]);
  };
  const renders: Partial<Record<'sample' | 'stress', Awaited<ReturnType<typeof renderRun>>>> = {};
  try {
    for (const catalogue of catalogues) {
      const catalogueDir = catalogue === 'stress' ? STRESS_CATALOGUE_DIR : undefined;
      const content = await startContentServer({ port, catalogueDir });
      try {
        // Runs alternate between the page and its floor, so both meet the same machine load.
        for (let run = 0; run < RUNS; run++) {
          for (const rate of rates) {
            keep(catalogue, rate, await frameRun(browser, web.url, names, rate, interactions));
            if (catalogue === floorBeside)
              keep('bare', rate, await frameRun(browser, bare.url, names, rate, interactions));
          }
          process.stdout.write('.');
        }
        if (devWeb) renders[catalogue] = await renderRun(browser, devWeb.url, names);
      } finally {
        await content.close();
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await devWeb?.close();
    await bare.close();
  }

  /** A figure of one page, rate and interaction: the median over the runs. */
  const figure = (page: PageName, rate: number, interaction: Interaction) => {
    const each = (runs.get(`${page} ${rate}`) ?? []).map((r) => stats(r.frames[interaction]));
    return {
      median: median(each.map((s) => s.median)),
      p95: median(each.map((s) => s.p95)),
      max: median(each.map((s) => s.max)),
      over: median(each.map((s) => s.over)),
      count: median(each.map((s) => s.count)),
    };
  };
  console.log(
    `\n\ninput to the end of the next frame, ms: median / p95 / max / share over 16.7 ms (median of ${RUNS} runs)`,
  );
  console.log(`  ${''.padEnd(26)} ${pages.map((p) => p.padEnd(34)).join(' ')}`);
  for (const rate of rates) {
    for (const interaction of interactions) {
      const cells = pages.map((page) => {
        const f = figure(page, rate, interaction);
        return `${ms(f.median)} ${ms(f.p95)} ${ms(f.max)} ${share(f.over)} n=${String(f.count).padEnd(3)}`;
      });
      console.log(`  ${`${interaction} ${rate}×`.padEnd(26)} ${cells.join('  ')}`);
    }
  }

  // The machine's speed drifts over minutes, and the floor with it: each run of
  // the stress catalogue beside the bare page's run that followed it.
  const drift = rates.includes(4) ? interactions : [];
  if (drift.length > 0)
    console.log(`\np95 of each run at 4×, ms: ${floorBeside} (the bare page's run beside it)`);
  for (const interaction of drift) {
    const pairs = (runs.get(`${floorBeside} 4`) ?? []).map((run, index) => {
      const floor = runs.get('bare 4')?.[index];
      const of = (r: RunResult | undefined) => (r ? stats(r.frames[interaction]).p95 : NaN);
      return `${ms(of(run)).trim()} (${ms(of(floor)).trim()})`;
    });
    console.log(`  ${`${interaction} 4×`.padEnd(26)} ${pairs.join('   ')}`);
  }

  const discrete = interactions.filter((interaction) => INTERACTIONS.indexOf(interaction) >= 2);
  if (discrete.length > 0)
    console.log(
      '\nEvent Timing (reported only for discrete events of 16 ms or more): reported / max ms',
    );
  for (const rate of rates) {
    for (const interaction of discrete) {
      const cells = pages.map((page) => {
        const each = runs.get(`${page} ${rate}`) ?? [];
        const reported = median(each.map((r) => r.eventTiming[interaction].length));
        const max = median(each.map((r) => Math.max(0, ...r.eventTiming[interaction])));
        return `${String(reported).padStart(3)} / ${ms(max)}`.padEnd(34);
      });
      console.log(`  ${`${interaction} ${rate}×`.padEnd(26)} ${cells.join(' ')}`);
    }
  }

  const dialRates = interactions.includes('dial drag') ? rates : [];
  if (dialRates.length > 0)
    console.log('\npage settled after the last move of the dial drag, ms (median of runs)');
  for (const rate of dialRates) {
    const cells = pages.map((page) =>
      ms(median((runs.get(`${page} ${rate}`) ?? []).map((r) => r.settle))).padEnd(34),
    );
    console.log(`  ${`${rate}×`.padEnd(26)} ${cells.join(' ')}`);
  }

  if (withRenders)
    console.log(
      '\nper input in a development build, each handled to its end: commits, renders, host updates, DOM nodes added / removed, attributes',
    );
  for (const catalogue of catalogues) {
    for (const [input, c] of Object.entries(renders[catalogue] ?? {})) {
      const top = c.top.map(([name, n]) => `${name} ${n.toFixed(1)}`).join(', ');
      console.log(
        `  ${`${catalogue} ${input}`.padEnd(22)} ${c.commits.toFixed(1).padStart(5)} ${c.renders.toFixed(1).padStart(7)} ${c.hostUpdates.toFixed(1).padStart(6)} ${c.added.toFixed(1).padStart(6)} / ${c.removed.toFixed(1).padEnd(6)} ${c.attributes.toFixed(1).padStart(6)}   most: ${top}`,
      );
    }
  }

  const p95 = (page: PageName, rate: number, interaction: Interaction) =>
    figure(page, rate, interaction).p95;
  // Each target stands on the stress catalogue; a subset judges the targets it measured.
  const targets: [string, boolean][] = [];
  const measured = catalogues.includes('stress') ? interactions : [];
  for (const interaction of measured) {
    const drag = interaction === 'dial drag' || interaction === 'slider drag';
    if (drag && rates.includes(1))
      targets.push([
        `stress ${interaction} p95 within 4 ms of the bare page at 1×`,
        p95('stress', 1, interaction) <= p95('bare', 1, interaction) + 4,
      ]);
    if (!rates.includes(4)) continue;
    // An option toggle is one click: its frame must come within a frame's time.
    if (interaction === 'option off / on')
      targets.push([
        `stress ${interaction} p95 ≤ 16.7 ms at 4×`,
        p95('stress', 4, interaction) <= FRAME_MS,
      ]);
    else {
      const ratio = p95('stress', 4, interaction) / p95('bare', 4, interaction);
      targets.push([
        `stress ${interaction} p95 ≤ 1.35 × the bare page's at 4× (${ratio.toFixed(2)})`,
        ratio <= 1.35,
      ]);
    }
  }
  console.log('');
  for (const [label, met] of targets) console.log(`  target: ${label}: ${met ? 'met' : 'NOT met'}`);
  if (targets.some(([, met]) => !met)) process.exitCode = 1;
}

// The helpers above are exported; importing them must not start the whole benchmark.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
