/*
 * Checks the web build script, first through the function that turns the settings into a server
 * address, then by running the whole script as a child process. The runs get a cleaned environment
 * and write into a temporary folder that is removed even if an expectation fails. One run builds
 * with the sample server and compares the compressed copies with their originals; the other has no
 * server and must stop without leaving any output.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { describeContentServer } from './buildWeb';

/** The environment of a terminal without a content server set, nor the variables Jest adds. */
function terminalEnv(): NodeJS.ProcessEnv {
  // Works on a copy, because deleting from `process.env` itself would change the environment of
  // the running tests.
  const env: Record<string, string | undefined> = { ...process.env };
  delete env.EXPO_PUBLIC_ADMIN_SERVER;
  delete env.EXPO_PUBLIC_ADMIN_SERVER_SCHEME;
  // Jest sets this to `test`, which the build would inherit and take for its own mode.
  delete env.NODE_ENV;
  delete env.JEST_WORKER_ID;
  return env as NodeJS.ProcessEnv;
}

describe('describeContentServer', () => {
  it.each([
    [
      { EXPO_PUBLIC_ADMIN_SERVER: 'content.vantor.example/admin/' },
      'https://content.vantor.example/admin/',
    ],
    [
      { EXPO_PUBLIC_ADMIN_SERVER: 'content.vantor.example/admin' },
      'https://content.vantor.example/admin/',
    ],
    [
      {
        EXPO_PUBLIC_ADMIN_SERVER: '127.0.0.1:8787/admin/',
        EXPO_PUBLIC_ADMIN_SERVER_SCHEME: 'http',
      },
      'http://127.0.0.1:8787/admin/',
    ],
    [
      {
        EXPO_PUBLIC_ADMIN_SERVER: '192.168.1.20:8787/admin/',
        EXPO_PUBLIC_ADMIN_SERVER_SCHEME: 'http',
      },
      'https://192.168.1.20:8787/admin/ (http is used only for a loopback host; this one gets https)',
    ],
  ])('names the address a release build with %j uses', (settings, expected) => {
    expect(describeContentServer(settings, false)).toBe(expected);
  });

  it('names the sample server beside the page when asked for it', () => {
    // Empty settings are enough here, while the same `{}` without the sample flag is refused
    // below.
    expect(describeContentServer({}, true)).toMatch(
      /port 8787 of the host that serves the page \(http on localhost/,
    );
  });

  it.each([
    [{}, /EXPO_PUBLIC_ADMIN_SERVER is not set.*--sample/],
    [{ EXPO_PUBLIC_ADMIN_SERVER: '  ' }, /EXPO_PUBLIC_ADMIN_SERVER is not set/],
    [{ EXPO_PUBLIC_ADMIN_SERVER: 'https://content.vantor.example/admin/' }, /holds a scheme/],
    [{ EXPO_PUBLIC_ADMIN_SERVER: '/admin/' }, /names no host/],
  ])('refuses %j', (settings, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => describeContentServer(settings, false)).toThrow(message);
  });
});

// Runs a real build, hence the limit of 240 seconds in place of the 20 seconds set in
// jest.config.js.
it('npm run build:web writes brotli and gzip copies beside the bundle and the page', () => {
  const dir = mkdtempSync(join(tmpdir(), 'build-web-'));
  try {
    const out = join(dir, 'dist');
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/buildWeb.ts', '--sample', '--output-dir', out],
      { cwd: join(__dirname, '..'), env: terminalEnv(), encoding: 'utf8' },
    );
    // Checked before the status, so that a failed build shows its message and not just a number. A
    // mere warning on this stream fails the test too.
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    const bundleDir = join(out, '_expo', 'static', 'js', 'web');
    const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.js'));
    // Bundle names are read from the folder, so an empty one would otherwise leave only the page
    // to be checked.
    expect(bundles.length).toBeGreaterThan(0);
    for (const file of [join(out, 'index.html'), ...bundles.map((name) => join(bundleDir, name))]) {
      const bytes = readFileSync(file);
      // Comparing the unpacked bytes also catches a copy made before its file was last changed.
      expect(brotliDecompressSync(readFileSync(`${file}.br`))).toEqual(bytes);
      expect(gunzipSync(readFileSync(`${file}.gz`))).toEqual(bytes);
    }
    // The copies are of the finished page, its data-set preloads included.
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain('data-set-preloads');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 240_000);

it('npm run build:web stops before building when no content server is set', () => {
  const dir = mkdtempSync(join(tmpdir(), 'build-web-'));
  try {
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/buildWeb.ts', '--output-dir', join(dir, 'dist')],
      { cwd: join(__dirname, '..'), env: terminalEnv(), encoding: 'utf8' },
    );
    expect(result.status).toBe(1);
    // Without the `m` flag, `[^\n]*$` has to reach the end of the whole text, so the message must
    // be a single line.
    expect(result.stderr.trim()).toMatch(/^Not built: EXPO_PUBLIC_ADMIN_SERVER is not set[^\n]*$/);
    // The folder's absence shows that the script stopped before it wrote anything there.
    expect(existsSync(join(dir, 'dist'))).toBe(false);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
