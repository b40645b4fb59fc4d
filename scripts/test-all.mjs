// `npm test`: every check of the project, in order of speed. Each step runs
// even when an earlier one failed, so one run shows every problem.
import { spawnSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { installDependencies, nodeVersionProblem, projectBinary } from './setup.mjs';

/** The steps: a name, the project's own binary of the tool, its arguments. */
export function testSteps(root) {
  const tool = (name, ...args) => [projectBinary(root, name), args];
  return [
    ['type check', ...tool('tsc', '--noEmit')],
    ['lint', ...tool('eslint', '.', '--max-warnings=0')],
    ['format', ...tool('prettier', '--check', '.')],
    ['unit and component tests', ...tool('jest', '--ci')],
    ['browser tests', ...tool('playwright', 'test', '-c', 'e2e/playwright.config.ts')],
  ];
}

function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const problem = nodeVersionProblem();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  if (!installDependencies(root)) {
    console.error('Installing the dependencies failed; see the lines above.');
    process.exit(1);
  }

  const results = [];
  for (const [name, command, args] of testSteps(root)) {
    console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
    const started = Date.now();
    const { status } = spawnSync(command, args, {
      cwd: root,
      stdio: 'inherit',
      // The binaries of node_modules/.bin are .cmd files there.
      shell: process.platform === 'win32',
    });
    results.push({ name, ok: status === 0, seconds: Math.round((Date.now() - started) / 1000) });
  }

  console.log('\nSummary');
  for (const { name, ok, seconds } of results) {
    console.log(`  ${ok ? 'passed' : 'FAILED'}  ${name} (${seconds} s)`);
  }
  process.exit(results.every((result) => result.ok) ? 0 : 1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
