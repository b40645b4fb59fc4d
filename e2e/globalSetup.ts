import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startContentServer } from '../server/contentServer';
import { buildWeb } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { startStaticServer } from '../scripts/staticServer';
import { type E2EEnvironment, environmentFile, outputDir } from './environment';

/**
 * Builds the web bundle against a content server on a free port, starts that
 * server (with fault control) and a static server for the bundle. Returns the
 * teardown that stops both, which Playwright also runs when tests fail.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(outputDir, { recursive: true });
  const distDir = join(outputDir, 'dist');
  const reuse =
    process.env.E2E_REUSE_BUILD === '1' &&
    existsSync(join(distDir, 'index.html')) &&
    existsSync(environmentFile);
  const contentPort = reuse
    ? (JSON.parse(readFileSync(environmentFile, 'utf8')) as E2EEnvironment).contentPort
    : await freePort();
  if (!reuse) {
    rmSync(distDir, { recursive: true, force: true });
    await buildWeb({ outputDir: distDir, adminServer: `127.0.0.1:${contentPort}/admin/` });
  }

  const contactFile = join(outputDir, 'contact-requests.jsonl');
  rmSync(contactFile, { force: true });
  const content = await startContentServer({
    port: contentPort,
    outFile: contactFile,
    control: true,
  });
  const web = await startStaticServer(distDir);

  const environment: E2EEnvironment = {
    appUrl: web.url,
    serverUrl: `http://127.0.0.1:${content.port}/`,
    contentPort,
    contactFile,
  };
  writeFileSync(environmentFile, JSON.stringify(environment, null, 2));
  process.env.E2E_OUTPUT = outputDir;

  return async () => {
    await Promise.allSettled([web.close(), content.close()]);
  };
}
