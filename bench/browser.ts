import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, CHROMIUM_SANDBOX, findChromium } from '../scripts/chromium';

/** Launches the system's headless Chromium. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    chromiumSandbox: CHROMIUM_SANDBOX,
    headless: true,
  });
}

/** Median and 95th percentile of a list of figures. */
export function summarise(values: number[]): { median: number; p95: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

/**
 * Milliseconds from navigation to the page's `load-complete` mark, and to its
 * `first-drawing` mark where it sets one (the screen's first commit, under the
 * loading overlay), each the median of `runs` fresh page loads (each in a new
 * context: no cache shared).
 */
export async function measureStartUp(
  browser: Browser,
  url: string,
  runs = 5,
): Promise<{ loadComplete: number; firstDrawing: number }> {
  const loaded: number[] = [];
  const drawn: number[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(url);
    loaded.push(await waitForMark(page));
    // The first commit's layout effect may set its mark just after loading ends.
    await waitForMark(page, 'first-drawing', 2_000).catch(() => undefined);
    drawn.push(
      await page.evaluate(
        () => performance.getEntriesByName('first-drawing')[0]?.startTime ?? Number.NaN,
      ),
    );
    await context.close();
  }
  return { loadComplete: summarise(loaded).median, firstDrawing: summarise(drawn).median };
}

export async function waitForMark(
  page: Page,
  name = 'load-complete',
  timeout = 60_000,
): Promise<number> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, {
    timeout,
  });
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0]!.startTime, name);
}

/** Used JS heap in bytes after a full garbage collection. */
export async function measureHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize;
}

/**
 * Raw and gzip size of the JavaScript of an exported web bundle: all of it,
 * and (`startRaw`, `startGzip`) the scripts the page loads at start, without
 * the chunks the app loads on demand later.
 */
export function bundleSize(distDir: string): {
  raw: number;
  gzip: number;
  startRaw: number;
  startGzip: number;
} {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sizes = { raw: 0, gzip: 0, startRaw: 0, startGzip: 0 };
  for (const file of readdirSync(jsDir)) {
    if (!file.endsWith('.js')) continue;
    const path = join(jsDir, file);
    const raw = statSync(path).size;
    const gzip = gzipSync(readFileSync(path), { level: 9 }).length;
    sizes.raw += raw;
    sizes.gzip += gzip;
    if (page.includes(`/_expo/static/js/web/${file}`)) {
      sizes.startRaw += raw;
      sizes.startGzip += gzip;
    }
  }
  return sizes;
}
