// `npm run bench:network`: the app's start-up on a slow mobile connection
// (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip), with and without
// compression of the web bundle and of the content server's data sets.
// Each figure is the median of RUNS fresh page loads (no cache shared).
//
// `npm run bench:network -- --visits`: the start-up of a first visit, of a
// repeat visit that revalidates the stored catalogue (304s) and of a start
// without a network, each the median of RUNS visits, from one run, as ratios
// to the first visit.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession } from '@playwright/test';

import { startContentServer } from '../server/contentServer';
import { buildWeb } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { startStaticServer } from '../scripts/staticServer';
import { launchBrowser, summarise, waitForMark } from './browser';

/**
 * Builds the web bundle once into a temporary folder, then serves and loads it RUNS times under
 * three compression settings in turn. The port is chosen before the build because the content
 * server's address goes into the bundle, so the content server of every setting has to listen on
 * that one port. All loads share one browser, but each gets its own context, throttling and byte
 * counts, and returns a Load that main condenses into one printed row per setting.
 */
const RUNS = Number(process.env.NETWORK_BENCH_RUNS ?? 5);
/**
 * The protocol takes milliseconds and bytes per second, hence the division by 8: 750 * 1024 / 8 is
 * 96,000 bytes per second up.
 */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

interface Load {
  startUp: number;
  /** Bytes on the wire: everything, and the four data sets alone. */
  transferred: number;
  dataSets: number;
}

async function throttledLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Set before goto, so that the page's first request is already slowed.
    await session.send('Network.emulateNetworkConditions', SLOW_4G);
    // loadingFinished carries only a request id, so the address is noted at the request to
    // recognise the data sets later.
    const urls = new Map<string, string>();
    let transferred = 0;
    let dataSets = 0;
    session.on('Network.requestWillBeSent', (event) =>
      urls.set(event.requestId, event.request.url),
    );
    session.on('Network.loadingFinished', (event) => {
      transferred += event.encodedDataLength;
      if (/\/admin\/\w+\.json$/.test(urls.get(event.requestId) ?? '')) {
        dataSets += event.encodedDataLength;
      }
    });
    await page.goto(url);
    const startUp = await waitForMark(page);
    // Both byte counts stop here: a response that finishes after the mark is in neither.
    return { startUp, transferred, dataSets };
  } finally {
    await context.close();
  }
}

async function throttle(session: CDPSession, offline = false) {
  await session.send('Network.enable');
  // The HTTP cache stays out of every visit: what a repeat visit reuses is
  // what the service worker and the stored catalogue keep.
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', { ...SLOW_4G, offline });
}

/** One first visit, one repeat visit and one start without a network, in one browser context. */
async function visits(browser: Browser, url: string): Promise<[number, number, number]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await throttle(session);
    await page.goto(url);
    const first = await waitForMark(page);
    // What the next starts use: the kept catalogue and the installed worker.
    await page.waitForFunction(() => localStorage.getItem('vantor-catalogue-kept') === '1');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    const repeat = await waitForMark(page);
    await throttle(session, true);
    await page.reload();
    const offline = await waitForMark(page);
    return [first, repeat, offline];
  } finally {
    await context.close();
  }
}

/** A release build for a content server on a free port, in a folder of its own, and the browser. */
async function prepare() {
  const work = mkdtempSync(join(tmpdir(), 'vantor-network-bench-'));
  const port = await freePort();
  const dist = join(work, 'dist');
  console.log(`building the app into ${dist} ...`);
  await buildWeb({ outputDir: dist, adminServer: `127.0.0.1:${port}/admin/` });
  return { work, port, dist, browser: await launchBrowser() };
}

async function visitsMain() {
  const { work, port, dist, browser } = await prepare();
  const web = await startStaticServer(dist, 0, '127.0.0.1');
  const content = await startContentServer({ port });
  try {
    const runs: [number, number, number][] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await visits(browser, web.url));
    const medians = [0, 1, 2].map((index) => summarise(runs.map((row) => row[index]!)).median);
    const first = medians[0]!;
    const names = ['first visit', 'repeat visit (304s)', 'without a network'];
    console.log(
      `\nStart-up on a throttled connection (1.6 Mbit/s, 150 ms RTT), median of ${RUNS} visits each:`,
    );
    names.forEach((name, index) =>
      console.log(
        `  ${name.padEnd(22)} ${Math.round(medians[index]!)} ms, ` +
          `${(medians[index]! / first).toFixed(2)} of the first visit`,
      ),
    );
  } finally {
    await Promise.all([web.close(), content.close()]);
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

async function main() {
  const { work, port, dist, browser } = await prepare();
  const rows: string[] = [];
  try {
    for (const [name, bundle, data] of [
      ['nothing compressed', false, false],
      ['bundle compressed, data sets not', true, false],
      ['bundle and data sets compressed', true, true],
    ] as const) {
      const web = await startStaticServer(dist, 0, '127.0.0.1', { compress: bundle });
      const content = await startContentServer({ port, compress: data });
      try {
        const loads: Load[] = [];
        for (let run = 0; run < RUNS; run++) loads.push(await throttledLoad(browser, web.url));
        const startUp = summarise(loads.map((load) => load.startUp));
        const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
        rows.push(
          `  ${name.padEnd(34)} start-up median ${Math.round(startUp.median)} ms ` +
            `(max of ${RUNS}: ${Math.round(Math.max(...loads.map((l) => l.startUp)))} ms), ` +
            `on the wire ${kb(loads[0]!.transferred)}, of it data sets ${kb(loads[0]!.dataSets)}`,
        );
        console.log(rows.at(-1));
      } finally {
        await Promise.all([web.close(), content.close()]);
      }
    }
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
  console.log(
    `\nStart-up on a throttled connection (1.6 Mbit/s, 150 ms RTT), ${RUNS} loads each:\n${rows.join('\n')}`,
  );
}

(process.argv.includes('--visits') ? visitsMain() : main()).catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
