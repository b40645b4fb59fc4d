// Builds the web bundle for a given content server address. EXPO_PUBLIC_*
// settings are inlined at build time, hence --clear.
//
// `npm run build:web [-- --output-dir DIR] [--sample]` builds a release into
// dist/ for the server named by EXPO_PUBLIC_ADMIN_SERVER, and refuses to build
// without it unless --sample asks for the sample server beside the page.
import { spawn } from 'node:child_process';
import { resolve as resolvePath } from 'node:path';

import {
  hostOf,
  resolveScheme,
  SAMPLE_SERVER_PORT,
  withTrailingSlash,
} from '../src/content/serverAddress';
import { addDataSetPreloads, type ContentServerSettings } from './pagePreloads';
import { precompress } from './precompress';
import { writeServiceWorker } from './serviceWorker';

export interface BuildWebOptions {
  outputDir: string;
  adminServer: string;
  scheme?: string;
  extraEnv?: Record<string, string>;
  /** A development build: React's own checks and readable component names, unminified. */
  development?: boolean;
  /** Source maps beside the bundles, so a profile names the functions it spent its time in. */
  sourceMaps?: boolean;
}

const EXPO_CLI = require.resolve('expo/bin/cli');

// A release bundle drops the exports nothing imports (Redux Toolkit's and
// react-native-web's unused parts): about 11 KB gzip less to download and run
// before the first drawing. Set either variable to 0 to build without it.
const RELEASE_BUNDLING = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Runs `expo export` for the web; resolves with its log. */
function exportWeb(
  outputDir: string,
  env: Record<string, string | undefined>,
  development = false,
  sourceMaps = false,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
    const child = spawn(
      process.execPath,
      [
        EXPO_CLI,
        ...args,
        ...(development ? ['--dev', '--no-minify'] : []),
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...(development ? {} : RELEASE_BUNDLING),
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          ...env,
        },
      },
    );
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(log) : reject(new Error(`web build failed (${code}):\n${log}`)),
    );
  });
}

export async function buildWeb({
  outputDir,
  adminServer,
  scheme = 'http',
  extraEnv = {},
  development = false,
  sourceMaps = false,
}: BuildWebOptions): Promise<string> {
  const settings = {
    EXPO_PUBLIC_ADMIN_SERVER: adminServer,
    EXPO_PUBLIC_ADMIN_SERVER_SCHEME: scheme,
    ...extraEnv,
  };
  const log = await exportWeb(outputDir, settings, development, sourceMaps);
  completeExport(outputDir, settings);
  return log;
}

/** What every build adds to the export: the page's data-set preloads, then the compressed copies. */
function completeExport(outputDir: string, settings: ContentServerSettings) {
  addDataSetPreloads(outputDir, settings);
  // After the page's last change, so the worker precaches the page as served.
  writeServiceWorker(outputDir);
  precompress(outputDir);
}

export interface ReleaseSettings {
  EXPO_PUBLIC_ADMIN_SERVER?: string;
  EXPO_PUBLIC_ADMIN_SERVER_SCHEME?: string;
}

/**
 * Where a release build looks for its content, in words; throws a readable
 * error for a setting the app cannot use.
 */
export function describeContentServer(settings: ReleaseSettings, sample: boolean): string {
  const server = settings.EXPO_PUBLIC_ADMIN_SERVER?.trim();
  const requested = settings.EXPO_PUBLIC_ADMIN_SERVER_SCHEME;
  if (!server) {
    if (!sample) {
      throw new Error(
        'EXPO_PUBLIC_ADMIN_SERVER is not set, so this build would look for the sample content ' +
          `server on port ${SAMPLE_SERVER_PORT} of whatever host serves the page. Set it, for ` +
          'example EXPO_PUBLIC_ADMIN_SERVER=content.vantor.example/admin/ npm run build:web, ' +
          'or build for the sample server on purpose with npm run build:web -- --sample',
      );
    }
    const plain = (requested || 'http') === 'http';
    return (
      `the sample content server on port ${SAMPLE_SERVER_PORT} of the host that serves the page ` +
      (plain ? '(http on localhost, https on any other host)' : '(https)')
    );
  }
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(server)) {
    throw new Error(
      `EXPO_PUBLIC_ADMIN_SERVER="${server}" holds a scheme: give host and path only ` +
        '(content.vantor.example/admin/) and the scheme in EXPO_PUBLIC_ADMIN_SERVER_SCHEME',
    );
  }
  if (!hostOf(server)) {
    throw new Error(`EXPO_PUBLIC_ADMIN_SERVER="${server}" names no host`);
  }
  const address = withTrailingSlash(server);
  const scheme = resolveScheme(requested, address, false);
  const upgraded =
    requested === 'http' && scheme === 'https'
      ? ' (http is used only for a loopback host; this one gets https)'
      : '';
  return `${scheme}://${address}${upgraded}`;
}

function parseArguments(args: string[]) {
  let outputDir = 'dist';
  let sample = false;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-dir' && args[i + 1]) outputDir = args[++i]!;
    else if (args[i] === '--sample') sample = true;
    else throw new Error(`unknown option "${args[i]}" (options: --output-dir DIR, --sample)`);
  }
  return { outputDir: resolvePath(outputDir), sample };
}

async function main() {
  // Read off the environment record: Expo's Babel preset rewrites process.env.EXPO_PUBLIC_*.
  const env: Record<string, string | undefined> = process.env;
  let options: ReturnType<typeof parseArguments>;
  let target: string;
  const settings = {
    EXPO_PUBLIC_ADMIN_SERVER: env['EXPO_PUBLIC_ADMIN_SERVER'],
    EXPO_PUBLIC_ADMIN_SERVER_SCHEME: env['EXPO_PUBLIC_ADMIN_SERVER_SCHEME'],
  };
  try {
    options = parseArguments(process.argv.slice(2));
    target = describeContentServer(settings, options.sample);
  } catch (error) {
    console.error(`Not built: ${(error as Error).message}.`);
    process.exit(1);
  }
  console.log(`Building the web app into ${options.outputDir}`);
  console.log(`  content server: ${target}`);
  try {
    await exportWeb(options.outputDir, {});
    completeExport(options.outputDir, settings);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  console.log(`Built. Preview it with npm run preview -- ${options.outputDir}`);
}

if (require.main === module) void main();
