import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { readEnvironment } from './environment';

export type DataSetName = 'products' | 'selection_parameters' | 'languages' | 'ui_elements';
export type FaultTarget = DataSetName | 'commentForm';
export type FaultKind = 'close' | '500' | 'not-json' | 'json-error' | 'delay';

/** The sample catalogue as the content server serves it. */
export interface Catalogue {
  products: any[];
  selection_parameters: any[];
  languages: any[];
  ui_elements: any[];
}

export interface AppFixture {
  url: string;
  serverUrl: string;
  catalogue: Catalogue;
  /** Sets the viewport, loads the app and waits until loading completed and the overlay faded. */
  open(page: Page, size?: { width: number; height: number }): Promise<void>;
  /** Waits for the end of loading (the app's `load-complete` mark) and the overlay's fade. */
  waitForLoaded(page: Page): Promise<void>;
  setFault(target: FaultTarget, kind: FaultKind, delayMs?: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** Serves a damaged copy of the catalogue (server/mutations.ts), or the catalogue itself for null. */
  mutate(name: string | null): Promise<void>;
  /** The contact requests the server stored, parsed, oldest first. */
  contactRequests(): Promise<any[]>;
  /** Console errors matching this pattern are expected by the test and do not fail it. */
  allowConsoleError(pattern: RegExp): void;
}

const catalogueDir = join(__dirname, '..', 'server', 'catalogue');
let catalogueCache: Catalogue | undefined;
function loadCatalogue(): Catalogue {
  const read = (name: DataSetName) =>
    JSON.parse(readFileSync(join(catalogueDir, `${name}.json`), 'utf8')) as any[];
  catalogueCache ??= {
    products: read('products'),
    selection_parameters: read('selection_parameters'),
    languages: read('languages'),
    ui_elements: read('ui_elements'),
  };
  return catalogueCache;
}

async function control(
  serverUrl: string,
  method: string,
  body?: unknown,
  endpoint = 'faults',
): Promise<Response> {
  const response = await fetch(`${serverUrl}__control/${endpoint}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${endpoint} control answered ${response.status}`);
  return response;
}

export const test = base.extend<{ app: AppFixture }>({
  app: async ({ page }, use, testInfo) => {
    const environment = readEnvironment();
    const allowed: RegExp[] = [];
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
    });
    page.on('pageerror', (error) => problems.push(`uncaught error: ${error.message}`));

    const waitForLoaded = async (target: Page) => {
      await target.waitForFunction(
        () => performance.getEntriesByName('load-complete').length > 0,
        undefined,
        { timeout: 20_000 },
      );
      // The overlay fades for one second after loading completes, and drops
      // beneath the screen once it has: waited for, as a busy machine may
      // take longer than the second.
      await target.waitForFunction(
        () => {
          const overlay = document.querySelector('[data-testid="loading-overlay"]');
          return (
            overlay !== null &&
            overlay.getAttribute('aria-hidden') === 'true' &&
            getComputedStyle(overlay).opacity === '0'
          );
        },
        undefined,
        { timeout: 20_000 },
      );
    };

    const fixture: AppFixture = {
      url: environment.appUrl,
      serverUrl: environment.serverUrl,
      catalogue: loadCatalogue(),
      async open(target, size = { width: 1280, height: 800 }) {
        await target.setViewportSize(size);
        await target.goto(environment.appUrl);
        await waitForLoaded(target);
      },
      waitForLoaded,
      setFault: async (target, kind, delayMs) => {
        await control(environment.serverUrl, 'POST', { target, kind, delayMs });
      },
      clearFaults: async () => {
        await control(environment.serverUrl, 'DELETE');
      },
      mutate: async (name) => {
        await control(
          environment.serverUrl,
          name === null ? 'DELETE' : 'POST',
          { name },
          'mutation',
        );
      },
      contactRequests: async () => {
        const response = await fetch(`${environment.serverUrl}__control/contact-requests`);
        return (await response.json()) as any[];
      },
      allowConsoleError(pattern) {
        allowed.push(pattern);
      },
    };

    await fixture.clearFaults();
    await fixture.mutate(null);
    await use(fixture);
    await fixture.clearFaults();
    await fixture.mutate(null);
    if (testInfo.status === testInfo.expectedStatus) {
      expect(problems, 'the browser reported errors').toEqual([]);
    }
  },
});

export { expect };
