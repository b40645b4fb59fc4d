import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Where a browser-test run keeps its build and server files (E2E_OUTPUT overrides). */
export const outputDir = resolve(process.env.E2E_OUTPUT ?? join(__dirname, 'output'));

/** What the global set-up started, as the tests need it. */
export interface E2EEnvironment {
  appUrl: string;
  serverUrl: string;
  contentPort: number;
  contactFile: string;
}

export const environmentFile = join(outputDir, 'environment.json');

export function readEnvironment(): E2EEnvironment {
  return JSON.parse(readFileSync(environmentFile, 'utf8')) as E2EEnvironment;
}
