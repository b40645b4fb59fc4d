// Where the time of one kind of input goes, in the exported web build in
// headless Chromium: the input-to-next-frame figures of one open-loop run,
// the main thread's work by kind (script, style, layout, paint, ...) from a
// trace, and the script's own time by package and by function from a CPU
// profile named through the bundle's source map.
//   npx tsx bench/profile.ts [dial|slider|typing|option|startup] [--rate N] [--sample]
// PROFILE_DIST=<folder> and PROFILE_PORT=<port> reuse a bundle built with
// source maps for a content server on that port; PROFILE_SAVE=<file> keeps the
// raw CPU profile (for the browser's performance panel).
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { Browser, CDPSession, Page } from '@playwright/test';

import { startContentServer } from '../server/contentServer';
import { generateStressCatalogue, STRESS_CATALOGUE_DIR } from '../server/generate';
import { buildWeb } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { startStaticServer } from '../scripts/staticServer';
import { launchBrowser, waitForMark } from './browser';
import {
  collect,
  controlNames,
  dialPath,
  drag,
  MOVES,
  openReady,
  renderRun,
  sliderPath,
  stats,
  toggle,
  type,
} from './frames.bench';
import { FRAME_PROBE } from './probe';

/**
 * Drives one interaction or page load in a browser and turns what was recorded into printed
 * tables. main reads the flags, gets a bundle, starts two servers and the browser, and takes one
 * of four paths: render counts, start-up, pooled repeats or a single recorded run. A recorded run
 * yields trace events and a CPU profile. The trace feeds the reports on kinds of work, long tasks
 * and layouts, most of them through mainThreadSpans; the profile goes to selfTimes, and source
 * maps keyed by bundle file name put source names in both. Times arrive in microseconds and are
 * printed in milliseconds.
 */
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * samples and timeDeltas run in parallel: samples[i] is the id of the node that was executing,
 * timeDeltas[i] the microseconds since the sample before it.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
/**
 * ts and dur are in microseconds. Only events with ph 'X' carry their own duration; args differs
 * by event name, so the reports cast it to the shape they read.
 */
type TraceEvent = {
  name: string;
  ph: string;
  ts?: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { type?: string } };
};

/**
 * Sorts trace events into the kinds that are reported. A name missing here takes the kind of the
 * event around it in mainThreadWork, and is listed under its own name in printLongTasks.
 */
const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  V8Execute: 'script',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  UpdateLayer: 'layerize',
  HitTest: 'hit test',
  Commit: 'commit',
  RunTask: 'other',
  'ThreadControllerImpl::RunTask': 'other',
};

function sourceOwner(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  const app = source.indexOf('src/');
  return app >= 0 ? source.slice(app) : source;
}

function readMaps(dist: string) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, TraceMap>();
  for (const file of readdirSync(folder)) {
    if (file.endsWith('.js.map')) {
      // The key is the script's own file name (entry.js.map is stored as entry.js), which is what
      // the callers cut from the end of a call frame's URL to find the map.
      maps.set(file.replace(/\.map$/, ''), new TraceMap(readFileSync(join(folder, file), 'utf8')));
    }
  }
  return maps;
}

/**
 * Adds up each node's sampled time, then charges it twice over: to the package or file and
 * function it ran in, and to the app functions on the stack above it. With an empty profile all
 * three tables come back empty.
 */
function selfTimes(profile: Profile, maps: Map<string, TraceMap>) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<number, number>();
  // A sample's whole interval goes to the node it caught, so a node caught three times at 100 µs
  // has 0.3 ms.
  profile.samples.forEach((id, index) =>
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000),
  );
  const byOwner = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const [id, ms] of self) {
    const { callFrame } = byId.get(id)!;
    const file = callFrame.url.split('/').pop() ?? '';
    const map = maps.get(file);
    // A frame without a URL belongs to no script; its name is put in brackets to keep it apart
    // from file names. This owner also stands when the file has no map or the position is not
    // mapped.
    let owner = callFrame.url === '' ? `(${callFrame.functionName || 'native'})` : file;
    let name = callFrame.functionName || '(anonymous)';
    if (map) {
      // The profile counts lines and columns from 0, the source map lines from 1 and columns from
      // 0, so only the line is shifted: 0:5120 is looked up as 1:5120.
      const original = originalPositionFor(map, {
        line: callFrame.lineNumber + 1,
        column: callFrame.columnNumber,
      });
      if (original.source) {
        owner = sourceOwner(original.source);
        // File and line keep functions of the same name apart. For a package the last part of its
        // name stands in for the file, as in "render react-dom:120".
        name = `${original.name ?? name} ${owner.split('/').pop()}:${original.line}`;
      }
    }
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + ms);
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
  // The app's own functions with what they called (a function called within itself counts once).
  const names = new Map<number, string>();
  // Only frames that map into the app's src/ get a name here. The rest stay out of the map, and
  // the walk below passes through them without charging them.
  for (const node of profile.nodes) {
    const map = maps.get(node.callFrame.url.split('/').pop() ?? '');
    if (!map) continue;
    const original = originalPositionFor(map, {
      line: node.callFrame.lineNumber + 1,
      column: node.callFrame.columnNumber,
    });
    if (original.source?.includes('src/') && !original.source.includes('node_modules')) {
      const file = original.source.split('/').pop();
      names.set(
        node.id,
        `${original.name ?? node.callFrame.functionName} ${file}:${original.line}`,
      );
    }
  }
  // The profile links nodes downwards only; the walk from a sampled node to the root needs the
  // reverse.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const inclusive = new Map<string, number>();
  for (const [id, ms] of self) {
    // Without this set recursion would count double: for a stack A → B → A with 3 ms in the inner
    // A, both A and B gain 3 ms, not 6 for A. These figures overlap between functions, so they do
    // not add up to the run's total.
    const counted = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = names.get(at);
      if (name && !counted.has(name)) {
        counted.add(name);
        inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
      }
    }
  }
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  return {
    byOwner: top(byOwner, 14),
    byFunction: top(byFunction, 30),
    byAppFunction: top(inclusive, 25),
  };
}

/**
 * Records a trace around act and returns its result with the events. Trace and action share one
 * session, and the events are complete only after the closing handshake at the end.
 */
async function traced<T>(session: CDPSession, act: () => Promise<T>) {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await session.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,blink.user_timing' +
      (process.env.PROFILE_CATEGORIES ? `,${process.env.PROFILE_CATEGORIES}` : ''),
    transferMode: 'ReportEvents',
  });
  const result = await act();
  // The listener is in place before Tracing.end is sent, so the completion event cannot slip by.
  // The remaining batches of events arrive before it, which is why the events are returned only
  // after this wait.
  const done = new Promise<void>((resolve) =>
    session.once('Tracing.tracingComplete', () => resolve()),
  );
  await session.send('Tracing.end');
  await done;
  return { result, events };
}

/** The page's main-thread events with a duration, in order, an enclosing one before those within it. */
function mainThreadSpans(events: TraceEvent[]) {
  // Thread ids are compared together with the process id, as the trace covers several processes.
  // If the trace names no renderer main thread, the spans of all threads are kept.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts !== undefined)
    .filter((e) => !main || (e.tid === main.tid && e.pid === main.pid))
    .sort((a, b) => a.ts! - b.ts! || b.dur! - a.dur!);
}

/** Each kind's own time on the main thread: an event's duration less the events nested in it. */
function mainThreadWork(events: TraceEvent[]) {
  const spans = mainThreadSpans(events);
  const work = new Map<string, number>();
  // The spans still open around the current one, innermost last. The method relies on the order
  // from mainThreadSpans: an enclosing span has to be pushed before those within it.
  const stack: { end: number; kind: string }[] = [];
  const add = (kind: string, us: number) => work.set(kind, (work.get(kind) ?? 0) + us / 1000);
  for (const event of spans) {
    // A span that ends exactly where the next begins is closed first, so neighbours are not taken
    // for parent and child.
    while (stack.length > 0 && stack[stack.length - 1]!.end <= event.ts!) stack.pop();
    const parent = stack[stack.length - 1];
    const kind = KINDS[event.name] ?? (parent ? parent.kind : 'other');
    // The full duration is added here and taken from the parent below. A 10 ms task with a 6 ms
    // call that holds a 1 ms layout gives other 4, script 5 and layout 1, which again add up to
    // 10. An event of unknown name adds to and takes from the same kind, so it changes nothing.
    add(kind, event.dur!);
    if (parent) add(parent.kind, -event.dur!);
    stack.push({ end: event.ts! + event.dur!, kind });
  }
  return work;
}

/** The function a trace's call began with, named through the bundle's source map. */
function calledFunction(event: TraceEvent, maps: Map<string, TraceMap>) {
  // Falls back to the name in the trace when there is no map, no line or no mapped source, and to
  // '?' when that name is missing or empty.
  const data = (
    event.args as {
      data?: { functionName?: string; url?: string; lineNumber?: number; columnNumber?: number };
    }
  )?.data;
  const map = maps.get(data?.url?.split('/').pop() ?? '');
  const original =
    map && data?.lineNumber !== undefined
      ? // A trace counts lines and columns from 1.
        originalPositionFor(map, {
          line: data.lineNumber,
          column: Math.max(0, (data.columnNumber ?? 1) - 1),
        })
      : undefined;
  return original?.source
    ? `${original.name ?? data?.functionName ?? '?'} ${original.source.split('/').slice(-2).join('/')}:${original.line}`
    : data?.functionName || '?';
}

/** The main thread's tasks of 8 ms or more, in order, each with the events it began with. */
function printLongTasks(events: TraceEvent[], maps: Map<string, TraceMap>) {
  const spans = mainThreadSpans(events);
  const start = spans[0]?.ts ?? 0;
  // The end of the latest outermost span. A span that starts before it lies inside that one and is
  // skipped, so only outermost spans are treated as tasks; -1 lets the first one through.
  let end = -1;
  console.log('\nlong tasks (start ms, duration ms: what ran in them, ms):');
  for (const task of spans) {
    if (task.ts! < end) continue;
    end = task.ts! + task.dur!;
    // In microseconds, so 8 ms.
    if (task.dur! < 8000) continue;
    const inside = new Map<string, number>();
    for (const e of spans) {
      if (e.ts! < task.ts! || e.ts! >= end || e === task) continue;
      // Calls, events and names without a kind of their own are listed singly; style, layout,
      // paint and the like are summed by kind.
      if (
        e.name === 'FunctionCall' ||
        e.name === 'EventDispatch' ||
        KINDS[e.name] === undefined ||
        KINDS[e.name] === 'other'
      ) {
        const detail =
          e.name === 'EventDispatch'
            ? `event ${(e.args as { data?: { type?: string } })?.data?.type}`
            : e.name === 'FunctionCall'
              ? `call ${calledFunction(e, maps)}`
              : e.name;
        // These are full durations, not own time: a 12 ms call with a 5 ms layout in it shows as
        // 12 and 5, so the figures of a task can exceed its length.
        inside.set(detail, (inside.get(detail) ?? 0) + e.dur! / 1000);
      } else inside.set(KINDS[e.name]!, (inside.get(KINDS[e.name]!) ?? 0) + e.dur! / 1000);
    }
    // The six largest entries by time, not the first six to run.
    const top = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 6);
    console.log(
      `  ${((task.ts! - start) / 1000).toFixed(0).padStart(6)} ${(task.dur! / 1000).toFixed(1).padStart(6)}: ${top.map(([n, ms]) => `${n} ${ms.toFixed(1)}`).join(', ')}`,
    );
  }
}

/** Every layout of 2 ms or more: when, how long, how many objects it laid out, and in what. */
function printLayouts(events: TraceEvent[]) {
  const spans = mainThreadSpans(events);
  const start = spans[0]?.ts ?? 0;
  console.log(
    '\nlayouts of 2 ms or more (start ms, ms, dirty / all objects: the event they ran in):',
  );
  // A stack of the spans around the current one, kept as in mainThreadWork; it depends on the same
  // order of spans.
  const open: TraceEvent[] = [];
  for (const event of spans) {
    while (open.length > 0 && open[open.length - 1]!.ts! + open[open.length - 1]!.dur! <= event.ts!)
      open.pop();
    if (event.name === 'Layout' && event.dur! >= 2000) {
      const data = (event.args as { beginData?: { dirtyObjects?: number; totalObjects?: number } })
        ?.beginData;
      // Searches from the outside in, so a layout read by a function that a click handler called
      // is reported under the click. With neither an event nor a call around it, the layout counts
      // as the frame's own.
      const within = open.find((e) => e.name === 'EventDispatch' || e.name === 'FunctionCall');
      const what = within
        ? within.name === 'EventDispatch'
          ? `event ${(within.args as { data?: { type?: string } })?.data?.type}`
          : 'script'
        : 'frame';
      console.log(
        `  ${((event.ts! - start) / 1000).toFixed(0).padStart(6)} ${(event.dur! / 1000).toFixed(1).padStart(5)} ${String(data?.dirtyObjects ?? '?').padStart(4)} / ${data?.totalObjects ?? '?'}: ${what}`,
      );
    }
    open.push(event);
  }
}

/** Where the script read the layout back while it was out of date: its call stacks, most often first. */
function printForcedLayouts(events: TraceEvent[], maps: Map<string, TraceMap>) {
  // Works on the raw events, not on the main-thread spans, and groups them by event name and call
  // stack.
  const stacks = new Map<string, { count: number; ms: number }>();
  for (const event of events) {
    if (event.name !== 'Layout' && event.name !== 'UpdateLayoutTree') continue;
    const data = (
      event.args as {
        beginData?: {
          stackTrace?: {
            functionName: string;
            url: string;
            lineNumber: number;
            columnNumber: number;
          }[];
        };
      }
    )?.beginData;
    const stack = data?.stackTrace;
    // A layout or style event is counted as forced when it carries a script stack; the others are
    // left out of the table.
    if (!stack || stack.length === 0) continue;
    // Only the five innermost frames form the key, so stacks that differ further out are counted
    // together.
    const key = `${event.name} ← ${stack
      .slice(0, 5)
      .map((f) => {
        const file = f.url.split('/').pop() ?? '';
        const map = maps.get(file);
        const original = map
          ? // A trace counts lines and columns from 1.
            originalPositionFor(map, {
              line: f.lineNumber,
              column: Math.max(0, f.columnNumber - 1),
            })
          : undefined;
        return original?.source
          ? `${original.name ?? f.functionName ?? '?'}@${original.source.split('/').pop()}:${original.line}`
          : `${f.functionName || '?'}@${file}:${f.lineNumber}`;
      })
      .join(' ← ')}`;
    const entry = stacks.get(key) ?? { count: 0, ms: 0 };
    entry.count += 1;
    entry.ms += (event.dur ?? 0) / 1000;
    stacks.set(key, entry);
  }
  // The averages cover all layouts in the trace, forced or not. Dividing by at least 1 prints 0
  // when there were none.
  const layouts = events.filter((e) => e.name === 'Layout' && e.ph === 'X');
  const objects = layouts.map((e) => {
    const data = (e.args as { beginData?: { dirtyObjects?: number; totalObjects?: number } })
      ?.beginData;
    return [data?.dirtyObjects ?? 0, data?.totalObjects ?? 0];
  });
  const mean = (i: number) =>
    objects.reduce((sum, o) => sum + o[i]!, 0) / Math.max(1, objects.length);
  console.log(
    `\nlayouts: ${layouts.length}, objects laid out: ${mean(0).toFixed(0)} dirty of ${mean(1).toFixed(0)} on average`,
  );
  console.log('\nforced layouts and style recalculations (count, ms: stack):');
  // Ordered by total time, so a stack seen 3 times for 12 ms comes before one seen 20 times for 2
  // ms.
  for (const [key, { count, ms }] of [...stacks].sort((a, b) => b[1].ms - a[1].ms).slice(0, 12)) {
    console.log(`  ${String(count).padStart(4)} ${ms.toFixed(1).padStart(7)}: ${key}`);
  }
}

/**
 * kind picks the frame probe's samples to read afterwards ('move', 'key' or 'click'). count is the
 * divisor of the per-input figures, so it has to agree with the number of inputs that run sends.
 */
type Interactions = Record<
  string,
  { run: (p: Page) => Promise<void>; kind: string; count: number }
>;

/** The interactions the tool measures, sent through the page's protocol session. */
function interactions(
  session: CDPSession,
  names = controlNames(join(__dirname, '..', 'server', 'catalogue')),
): Interactions {
  // Nothing is sent yet: the entries are functions bound to this session, which must belong to the
  // page later passed to run.
  return {
    dial: {
      run: async (p) => drag(session, await dialPath(p, names), MOVES),
      kind: 'move',
      count: MOVES,
    },
    slider: {
      run: async (p) => drag(session, await sliderPath(p, names), MOVES, 9),
      kind: 'move',
      count: MOVES,
    },
    typing: { run: (p) => type(p, session, names, 2), kind: 'key', count: 12 },
    option: { run: (p) => toggle(p, session, names, 8), kind: 'click', count: 8 },
  };
}

/** Where the time of one fresh page load goes, from navigation to the `load-complete` mark. */
async function profileStartUp(browser: Browser, url: string, dist: string, rate: number) {
  // Two loads first, so that the one profiled meets a warm browser and server.
  for (let warm = 0; warm < 2; warm++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(url);
    await waitForMark(page);
    // Closing the context drops its cache, so the profiled load still fetches everything itself.
    await context.close();
  }
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  await session.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts.
  await session.send('Profiler.setSamplingInterval', { interval: 50 });
  await session.send('Profiler.start');
  const { events } = await traced(session, async () => {
    await page.goto(url);
    await waitForMark(page);
  });
  const { profile: whole } = (await session.send('Profiler.stop')) as unknown as {
    profile: Profile & { startTime: number };
  };
  // Only what ran before the mark: the samples up to its time in the trace.
  const end = events.find((e) => e.name === 'load-complete')?.ts ?? Infinity;
  // The nodes are kept whole, because the remaining samples refer to them by id; only samples and
  // their deltas are refilled, in step.
  const profile = { ...whole, samples: [] as number[], timeDeltas: [] as number[] };
  // Rebuilds each sample's time on the clock the trace also uses. With a start of 1000 and deltas
  // of 50 and 60 the samples lie at 1050 and 1110, and a mark at 1100 drops the second. If the
  // trace has no mark, the limit is Infinity and all samples stay.
  let at = whole.startTime;
  whole.samples.forEach((sample, index) => {
    at += whole.timeDeltas[index] ?? 0;
    if (at > end) return;
    profile.samples.push(sample);
    profile.timeDeltas.push(whole.timeDeltas[index] ?? 0);
  });
  // Read from the page itself, in milliseconds since its navigation began, so this has to happen
  // before the context is closed.
  const marks = await page.evaluate(() =>
    ['first-drawing', 'load-complete'].map(
      (name) => `${name} ${performance.getEntriesByName(name)[0]?.startTime.toFixed(1)} ms`,
    ),
  );
  console.log(`\nstart-up at ${rate}×: ${marks.join(', ')}`);
  const maps = readMaps(dist);
  printLongTasks(events, maps);
  const { byOwner, byFunction, byAppFunction } = selfTimes(profile, maps);
  console.log('\nscript self time by package, ms:');
  for (const [owner, ms] of byOwner) console.log(`  ${owner.padEnd(40)} ${ms.toFixed(1)}`);
  console.log("\nthe app's functions with what they called, ms:");
  for (const [name, ms] of byAppFunction) console.log(`  ${name.padEnd(60)} ${ms.toFixed(1)}`);
  console.log('\nscript self time by function, ms:');
  for (const [name, ms] of byFunction) console.log(`  ${name.padEnd(60)} ${ms.toFixed(1)}`);
  await context.close();
}

async function main() {
  const args = process.argv.slice(2);
  // The first argument that is neither a flag nor the value after --css or --rate: "--rate 6
  // slider" gives slider.
  const interaction =
    args.find(
      (a, i) => !a.startsWith('--') && args[i - 1] !== '--css' && args[i - 1] !== '--rate',
    ) ?? 'dial';
  const rateAt = args.indexOf('--rate');
  const rate = rateAt >= 0 ? Number(args[rateAt + 1]) : 4;
  const catalogueDir = args.includes('--sample') ? undefined : STRESS_CATALOGUE_DIR;
  // Settled before the build, because the content server's address is handed to it.
  const port = process.env.PROFILE_PORT ? Number(process.env.PROFILE_PORT) : await freePort();
  let dist = process.env.PROFILE_DIST;
  if (!dist) {
    dist = join(mkdtempSync(join(tmpdir(), 'profile-')), 'dist');
    console.log(`building the web bundle with source maps into ${dist} ...`);
    await buildWeb({ outputDir: dist, adminServer: `127.0.0.1:${port}/admin/`, sourceMaps: true });
  }
  // products.json stands for the whole generated catalogue: while it exists, the files on disk are
  // reused as they are.
  if (!existsSync(join(STRESS_CATALOGUE_DIR, 'products.json'))) generateStressCatalogue();
  const names = controlNames(join(__dirname, '..', 'server', 'catalogue'));
  const content = await startContentServer({ port, catalogueDir });
  const web = await startStaticServer(dist);
  const browser = await launchBrowser();
  try {
    if (args.includes('--renders')) {
      // A development build names its components.
      const devDist = process.env.PROFILE_DEV_DIST;
      if (!devDist) throw new Error('--renders needs PROFILE_DEV_DIST, a development build');
      const devWeb = await startStaticServer(devDist);
      try {
        const counts = await renderRun(browser, devWeb.url, names, 40);
        for (const [input, c] of Object.entries(counts)) {
          console.log(
            `\n${input}: ${c.commits} commits, ${c.renders} renders, ${c.hostUpdates} host updates, ${c.added} / ${c.removed} nodes added / removed, ${c.attributes} attributes`,
          );
          console.log(`  ${c.top.map(([name, n]) => `${name} ${n.toFixed(1)}`).join(', ')}`);
        }
      } finally {
        await devWeb.close();
      }
      // Leaving early still runs the outer finally, which closes the browser and both servers.
      return;
    }
    if (interaction === 'startup') {
      await profileStartUp(browser, web.url, dist, rate);
      return;
    }
    // Without --repeat this is 0 and the single recorded run below follows. The repeated runs
    // start neither the profiler nor a trace here, so they give frame times alone.
    const repeatAt = args.indexOf('--repeat');
    const repeats = repeatAt >= 0 ? Number(args[repeatAt + 1]) : 0;
    if (repeats > 0) {
      // Fresh pages one after the other, the figures of all of them pooled.
      const pooled: number[] = [];
      const each: string[] = [];
      for (let run = 0; run < repeats; run++) {
        const ready = await openReady(browser, web.url, names, FRAME_PROBE);
        const css = args.indexOf('--css');
        if (css >= 0) await ready.page.addStyleTag({ content: args[css + 1] });
        await ready.session.send('Emulation.setCPUThrottlingRate', { rate });
        const run_ = interactions(ready.session)[interaction];
        if (!run_)
          throw new Error(`no interaction "${interaction}" (dial, slider, typing, option)`);
        await run_.run(ready.page);
        const frames = (await collect(ready.page, run_.kind, [])).frames;
        // All samples go into one pool, so the printed median and p95 are those of the pool, not
        // averages of the runs. The p95 of each run is kept beside it to show the spread.
        pooled.push(...frames);
        each.push(stats(frames).p95.toFixed(1));
        await ready.page.close();
      }
      const s = stats(pooled);
      console.log(
        `${interaction} at ${rate}×, ${catalogueDir ? 'stress' : 'sample'}, ${repeats} runs pooled: median ${s.median.toFixed(1)} / p95 ${s.p95.toFixed(1)} / max ${s.max.toFixed(1)} ms, ${Math.round(s.over * 100)} % over a frame, n=${s.count}; p95 of each run ${each.join(' ')}`,
      );
      return;
    }
    const { page, session } = await openReady(browser, web.url, names, FRAME_PROBE);
    // An experiment's style sheet, laid over the page's own.
    const cssAt = args.indexOf('--css');
    if (cssAt >= 0) await page.addStyleTag({ content: args[cssAt + 1] });
    await session.send('Emulation.setCPUThrottlingRate', { rate });
    const act = interactions(session);
    const chosen = act[interaction];
    if (!chosen) throw new Error(`no interaction "${interaction}" (dial, slider, typing, option)`);
    const profiling = !args.includes('--no-profile');
    const tracing = !args.includes('--no-trace');
    if (profiling) {
      // The interval must be set before the start. A shorter one resolves small functions better
      // but disturbs the page more.
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', {
        interval: Number(process.env.PROFILE_INTERVAL ?? 100),
      });
      await session.send('Profiler.start');
    }
    // The profiler starts before the trace and stops after it, so it covers the whole interaction.
    // Without tracing the event list is empty, and the trace reports below simply have no rows.
    const { events } = tracing
      ? await traced(session, () => chosen.run(page))
      : { events: await chosen.run(page).then(() => [] as TraceEvent[]) };
    // The empty profile lets selfTimes run unchanged when profiling is off.
    const { profile } = profiling
      ? ((await session.send('Profiler.stop')) as unknown as { profile: Profile })
      : { profile: { nodes: [], samples: [], timeDeltas: [] } as Profile };
    if (process.env.PROFILE_SAVE) writeFileSync(process.env.PROFILE_SAVE, JSON.stringify(profile));
    // The probe is read only after trace and profiler have stopped, so this work is in neither.
    const frames = await collect(page, chosen.kind, []);
    const s = stats(frames.frames);
    console.log(
      `\n${interaction} at ${rate}×, ${catalogueDir ? 'stress' : 'sample'}: input to next frame median ${s.median.toFixed(1)} / p95 ${s.p95.toFixed(1)} / max ${s.max.toFixed(1)} ms, ${Math.round(s.over * 100)} % over a frame, n=${s.count}`,
    );
    console.log(`\nmain thread per input, ms (${chosen.count} inputs):`);
    // Totals are shared out over the inputs: 48 ms of script over 12 typed characters prints as
    // 4.00.
    for (const [kind, ms] of [...mainThreadWork(events)].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${kind.padEnd(12)} ${(ms / chosen.count).toFixed(2)}`);
    }
    // The raw trace, for a closer look in a script of one's own.
    if (process.env.PROFILE_EVENTS)
      writeFileSync(process.env.PROFILE_EVENTS, JSON.stringify(events));
    const maps = readMaps(dist);
    if (args.includes('--tasks')) printLongTasks(events, maps);
    if (args.includes('--forced')) printForcedLayouts(events, maps);
    if (args.includes('--layouts')) printLayouts(events);
    // Samples taken while the page was idle are included, under the bracketed name the engine
    // gives them.
    const { byOwner, byFunction, byAppFunction } = selfTimes(profile, maps);
    console.log('\nscript self time per input by package, ms:');
    for (const [owner, ms] of byOwner)
      console.log(`  ${owner.padEnd(40)} ${(ms / chosen.count).toFixed(2)}`);
    console.log("\nthe app's functions with what they called, per input, ms:");
    for (const [name, ms] of byAppFunction)
      console.log(`  ${name.padEnd(60)} ${(ms / chosen.count).toFixed(3)}`);
    console.log('\nscript self time per input by function, ms:');
    for (const [name, ms] of byFunction)
      console.log(`  ${name.padEnd(60)} ${(ms / chosen.count).toFixed(3)}`);
    await page.close();
  } finally {
    // The browser goes first, so that no page is still connected while the servers close. This
    // also runs after the early returns and after an error.
    await browser.close();
    await web.close();
    await content.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
