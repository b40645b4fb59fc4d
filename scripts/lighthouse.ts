// Lighthouse scores of the web build, mobile preset:
//   npm run lighthouse [-- --runs N] [--url URL] [--reports DIR]
// Builds the app against a sample content server on a free port and serves
// the build compressed, as a static host would (or audits the site at URL);
// --reports keeps the JSON reports in DIR.
// Lighthouse is installed with npm into a folder of the system's temporary
// directory, not into the project; version 12 is the last that runs on Node 20.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startContentServer } from '../server/contentServer';
import { buildWeb } from './buildWeb';
import { findChromium } from './chromium';
import { freePort } from './freePort';
import { startStaticServer } from './staticServer';

const LIGHTHOUSE_VERSION = '12.8.2';
/**
 * The version is part of the folder name, so changing it leads to a new install instead of finding
 * the old executable.
 */
const TOOL_DIR = join(tmpdir(), `vantor-lighthouse-${LIGHTHOUSE_VERSION}`);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

/**
 * The part of Lighthouse's JSON that is read here. Scores are fractions from 0 to 1, or null where
 * there is none; a category refers to its audits by id.
 */
interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; displayValue?: string; title: string }>;
}

/**
 * Returns the path of the executable and skips npm when an earlier run left it there. Blocking is
 * acceptable here because main calls this before it starts any server.
 */
function installLighthouse(): string {
  const bin = join(TOOL_DIR, 'node_modules', '.bin', 'lighthouse');
  if (existsSync(bin)) return bin;
  console.log(`Installing lighthouse@${LIGHTHOUSE_VERSION} into ${TOOL_DIR} ...`);
  mkdirSync(TOOL_DIR, { recursive: true });
  // With a package.json of its own the folder is npm's project root; without one npm may pick a
  // parent folder and install there.
  writeFileSync(join(TOOL_DIR, 'package.json'), '{ "private": true }\n');
  const install = spawnSync(
    'npm',
    ['install', '--no-audit', '--no-fund', '--no-save', `lighthouse@${LIGHTHOUSE_VERSION}`],
    { cwd: TOOL_DIR, stdio: 'inherit' },
  );
  // The status is null when npm could not be started, which this check also treats as a failure.
  if (install.status !== 0 || !existsSync(bin))
    throw new Error('lighthouse could not be installed');
  return bin;
}

/** Runs one audit. Asynchronous: the servers of this process must go on answering meanwhile. */
function audit(bin: string, url: string, reportFile: string): Promise<Report> {
  const chromeFlags = ['--headless=new', '--disable-gpu'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const args = [
    url,
    '--quiet',
    '--output=json',
    `--output-path=${reportFile}`,
    `--only-categories=${CATEGORIES.join(',')}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    // CHROME_PATH tells Lighthouse which browser to launch. If findChromium throws, it does so
    // inside the promise's executor, so the caller sees a rejection.
    const child = spawn(bin, args, {
      stdio: 'inherit',
      env: { ...process.env, CHROME_PATH: findChromium() },
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`lighthouse failed (${code})`));
      resolve(JSON.parse(readFileSync(reportFile, 'utf8')) as Report);
    });
  });
}

function print(report: Report, run: number) {
  // A missing or null score prints as 0, so a 0 can also mean that the category was not scored. A
  // score of 0.876 prints as 88.
  const scores = CATEGORIES.map(
    (id) => `${id} ${Math.round((report.categories[id]?.score ?? 0) * 100)}`,
  );
  console.log(`\nRun ${run}: ${scores.join(', ')}`);
  console.log(`  ${METRICS.map((id) => `${id} ${report.audits[id]?.displayValue}`).join(', ')}`);
  for (const id of CATEGORIES) {
    for (const ref of report.categories[id]?.auditRefs ?? []) {
      const result = report.audits[ref.id];
      // Lists what lowered a category: audits of weight 0 do not count towards its score, and a
      // null score means the audit gave no verdict.
      if (ref.weight > 0 && result && result.score !== null && result.score < 1) {
        console.log(`  ${id}: ${ref.id} (${result.title}) ${result.displayValue ?? ''}`);
      }
    }
  }
}

async function main() {
  const args = process.argv.slice(2);
  // Gives the argument after the flag, or undefined when the flag is absent or comes last.
  const option = (flag: string) => {
    const index = args.indexOf(flag);
    return index >= 0 ? args[index + 1] : undefined;
  };
  // Text that is no number, 0 and negative values all end up as one run.
  const runs = Math.max(1, Number(option('--runs') ?? 1) || 1);
  const reports = option('--reports');
  if (reports) mkdirSync(reports, { recursive: true });
  const bin = installLighthouse();
  const work = mkdtempSync(join(tmpdir(), 'vantor-lighthouse-run-'));
  // Filled as the servers start, so the cleanup closes just those that came up, even if a later
  // step throws.
  const stops: (() => Promise<void>)[] = [];
  try {
    let url = option('--url');
    if (!url) {
      // The port must be known before the build, since the server's address is inlined into the
      // bundle; the content server then has to listen on this same port.
      const contentPort = await freePort();
      const dist = join(work, 'dist');
      console.log('Building the web app ...');
      await buildWeb({ outputDir: dist, adminServer: `127.0.0.1:${contentPort}/admin/` });
      const content = await startContentServer({
        port: contentPort,
        outFile: join(work, 'contact-requests.jsonl'),
      });
      stops.push(() => content.close());
      const site = await startStaticServer(dist);
      stops.push(() => site.close());
      url = site.url;
    }
    const performance: number[] = [];
    for (let run = 1; run <= runs; run++) {
      // Runs follow one another, so audits do not compete for the processor. Without --reports the
      // file goes into the work folder, which is deleted at the end.
      const report = await audit(bin, url, join(reports ?? work, `report-${run}.json`));
      print(report, run);
      performance.push(Math.round((report.categories.performance?.score ?? 0) * 100));
    }
    if (runs > 1) {
      const sorted = [...performance].sort((a, b) => a - b);
      // For an even number of runs this takes the upper of the two middle values: 80, 85, 90, 95
      // gives index 2, so 90.
      console.log(`\nPerformance over ${runs} runs: median ${sorted[Math.floor(runs / 2)]}`);
    }
  } finally {
    // allSettled waits for every server even if one fails to close, so the work folder is still
    // removed afterwards.
    await Promise.allSettled(stops.map((stop) => stop()));
    rmSync(work, { recursive: true, force: true });
  }
}

// A failure in main arrives here after its finally block has run, so process.exit does not cut the
// cleanup short.
main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
