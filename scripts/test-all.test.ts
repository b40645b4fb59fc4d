import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
/**
 * The order counts: the step list is compared with it element by element.
 */
const TOOLS = ['tsc', 'eslint', 'prettier', 'jest', 'playwright'];

/** The step list as `npm test` builds it for a checkout at `at`. */
function stepsFor(at: string): [string, string, string[]][] {
  // A separate Node process imports the .mjs file as an ES module and prints the list as JSON. Its
  // main() stays idle there, because the script was not the file Node was started with.
  const result = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { testSteps } from ${JSON.stringify(join(root, 'scripts', 'test-all.mjs'))};
       console.log(JSON.stringify(testSteps(${JSON.stringify(at)})));`,
    ],
    { encoding: 'utf8' },
  );
  // Checked before parsing, so a failed import shows its own message instead of a JSON error.
  expect(result.stderr).toBe('');
  return JSON.parse(result.stdout);
}

describe('the steps of npm test', () => {
  it("run each tool from the project's own node_modules/.bin, in order of speed", () => {
    const steps = stepsFor('/checkout');
    expect(steps.map(([, command]) => command)).toEqual(
      TOOLS.map((tool) => join('/checkout', 'node_modules', '.bin', tool)),
    );
    expect(steps.flatMap(([, command, args]) => [command, ...args])).not.toContain('npx');
  });
});

describe('npm test on a fresh clone', () => {
  let clone: string;
  let log: string;

  /**
   * A clone with the project's package.json and scripts and no node_modules;
   * a stand-in npm whose `ci` installs stand-ins of the tools, each logging its
   * call, and an npx on the PATH that only logs.
   */
  beforeEach(() => {
    clone = mkdtempSync(join(tmpdir(), 'test-all-'));
    log = join(clone, 'calls.log');
    mkdirSync(join(clone, 'scripts'));
    for (const file of ['test-all.mjs', 'setup.mjs']) {
      copyFileSync(join(root, 'scripts', file), join(clone, 'scripts', file));
    }
    copyFileSync(join(root, 'package.json'), join(clone, 'package.json'));
    // Writes an executable shell script that logs its name and arguments and exits with the given
    // status.
    const stub = (path: string, name: string, status = 0) => {
      writeFileSync(path, `#!/bin/sh\necho "${name} $*" >> "$CALLS"\nexit ${status}\n`);
      chmodSync(path, 0o755);
    };
    mkdirSync(join(clone, 'bin'));
    stub(join(clone, 'bin', 'npx'), 'npx', 1);
    // Logs first and fails second, so a failed install leaves one log line and no tools. Its
    // relative paths need the clone as working directory.
    writeFileSync(
      join(clone, 'npm-cli.js'),
      `const fs = require('node:fs');
       fs.appendFileSync(process.env.CALLS, 'npm ' + process.argv.slice(2).join(' ') + '\\n');
       if (process.env.NPM_FAILS) process.exit(1);
       fs.mkdirSync('node_modules/.bin', { recursive: true });
       for (const tool of ${JSON.stringify(TOOLS)}) {
         fs.writeFileSync('node_modules/.bin/' + tool, '#!/bin/sh\\necho "' + tool + ' $*" >> "$CALLS"\\n');
         fs.chmodSync('node_modules/.bin/' + tool, 0o755);
       }
       fs.writeFileSync('node_modules/.package-lock.json', '{}');`,
    );
    // Like npx above it exits with 1, so a run that called it in place of npm-cli.js would fail.
    stub(join(clone, 'bin', 'npm'), 'npm', 1);
  });

  afterEach(() => rmSync(clone, { recursive: true, force: true }));

  // The clone's bin folder comes first on the PATH to shadow the real commands, and env is spread
  // last so a test can override any variable.
  const npmTest = (env: Record<string, string> = {}) =>
    spawnSync(process.execPath, [join(clone, 'scripts', 'test-all.mjs')], {
      cwd: clone,
      encoding: 'utf8',
      env: {
        ...process.env,
        PATH: `${join(clone, 'bin')}:${process.env.PATH}`,
        npm_execpath: join(clone, 'npm-cli.js'),
        CALLS: log,
        ...env,
      },
    });
  const calls = () => readFileSync(log, 'utf8').trim().split('\n');

  it('installs the dependencies first, then runs every step with the installed tools', () => {
    const first = npmTest();
    expect(first.status).toBe(0);
    expect(calls()).toEqual([
      'npm ci --prefer-offline --no-audit --no-fund',
      'tsc --noEmit',
      'eslint . --max-warnings=0',
      'prettier --check .',
      'jest --ci',
      'playwright test -c e2e/playwright.config.ts',
    ]);
    expect(first.stdout).toMatch(/passed {2}browser tests/);

    // node_modules stays and only the log goes, so the second run must start straight with the
    // type check.
    rmSync(log);
    expect(npmTest().status).toBe(0);
    expect(calls()[0]).toBe('tsc --noEmit');
    expect(calls()).toHaveLength(TOOLS.length);
  });

  it('stops with a message when installing fails', () => {
    const result = npmTest({ NPM_FAILS: '1' });
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/Installing the dependencies failed/);
    // The install call alone in the log proves that no step ran after the failure.
    expect(calls()).toEqual(['npm ci --prefer-offline --no-audit --no-fund']);
    expect(existsSync(join(clone, 'node_modules', '.bin', 'tsc'))).toBe(false);
  });
});
