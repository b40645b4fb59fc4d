// What `npm start` and `npm test` need before they run anything of the
// project: a Node.js that is new enough and the dependencies installed, so the
// README's two commands work first on a fresh clone.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Why this Node.js cannot run the project, or null when it can. */
export function nodeVersionProblem(version = process.versions.node) {
  const [major, minor, patch] = version.split('.').map(Number);
  if (major > 20 || (major === 20 && (minor > 19 || (minor === 19 && patch >= 4)))) return null;
  return `This project needs Node.js 20.19.4 or newer; this is v${version}.`;
}

/**
 * Runs `npm ci` when the dependencies have not been installed (npm writes
 * node_modules/.package-lock.json last); false when installing failed.
 */
export function installDependencies(root) {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return true;
  console.log('Installing dependencies (npm ci) ...');
  // npm passes its own entry when it runs a script; else npm from the PATH.
  const npm = process.env.npm_execpath;
  const args = ['ci', '--prefer-offline', '--no-audit', '--no-fund'];
  const [command, commandArgs] = npm?.endsWith('.js')
    ? [process.execPath, [npm, ...args]]
    : ['npm', args];
  const result = spawnSync(command, commandArgs, {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  return result.status === 0;
}

/**
 * The project's own installed copy of a tool. Never npx: on a clone without
 * node_modules it would fetch whatever package of that name the registry has.
 */
export function projectBinary(root, name) {
  return join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
}
