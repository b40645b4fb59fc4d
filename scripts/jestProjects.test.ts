/*
 * Lays out a temporary checkout whose own folder is called server, copies the project's Jest
 * configuration into it and has Jest list the tests without running them. The listing must name
 * the test of four places and leave out the e2e one.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

it('finds every test of a checkout in a folder named like a test-free folder', () => {
  const parent = mkdtempSync(join(tmpdir(), 'jest-projects-'));
  try {
    // A clone into ~/server or a worktree named server, with one test per place.
    const checkout = join(parent, 'server');
    const files = {
      app: 'src/state/sum.test.ts',
      web: 'src/ui/page.test.web.tsx',
      server: 'server/sum.test.ts',
      scripts: 'scripts/sum.test.ts',
      e2e: 'e2e/page.test.ts',
    };
    for (const file of [...Object.values(files), 'src/test/setup.ts']) {
      mkdirSync(join(checkout, file, '..'), { recursive: true });
      // Empty files are enough, because listing goes by path and never runs a test.
      writeFileSync(join(checkout, file), '');
    }
    for (const file of ['jest.config.js', 'package.json']) {
      copyFileSync(join(root, file), join(checkout, file));
    }
    symlinkSync(join(root, 'node_modules'), join(checkout, 'node_modules'));

    const result = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--listTests', '--json'],
      { cwd: checkout, encoding: 'utf8' },
    );
    expect(result.status).toBe(0);
    const listed = (JSON.parse(result.stdout) as string[]).map((path) =>
      path.slice(checkout.length + 1),
    );
    // The set folds a file listed more than once into one entry, and sorting both sides makes the
    // order irrelevant.
    expect([...new Set(listed)].sort()).toEqual(
      [files.app, files.web, files.server, files.scripts].sort(),
    );
  } finally {
    // Removes the node_modules link itself, not the folder it points to.
    rmSync(parent, { recursive: true, force: true });
  }
}, 60_000);
