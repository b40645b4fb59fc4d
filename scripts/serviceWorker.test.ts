/*
 * Checks the service worker written for a build, partly by its list of paths and its text, partly
 * by running it. Before each test a small made-up build is laid out in a temporary folder, where
 * `writeServiceWorker` puts the worker. `loadWorker` then runs that file in a VM context with fake
 * caches and a fake network, and `settle` fires its events. The order matters: write, load,
 * install, activate, then fetch, since the answers come from the caches that the earlier events
 * leave behind.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { precachedPaths, SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'service-worker-'));
  // `writeFileSync` creates no folders, so the ones in the paths below must exist first.
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  const files: Record<string, string> = {
    'index.html': '<html></html>',
    'index.html.br': 'x',
    'index.html.gz': 'x',
    'manifest.json': '{}',
    'metadata.json': '{}',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'code',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': 'map',
    'assets/logo.0123456789abcdef0123456789abcdef@2x.png': 'png',
  };
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A cache as the worker sees it: request paths to answers. */
class FakeCache {
  constructor(readonly entries = new Map<string, string>()) {}
  async match(request: string | { url: string }) {
    const url = typeof request === 'string' ? request : new URL(request.url).pathname;
    return this.entries.get(url);
  }
  async addAll(requests: { url: string }[]) {
    // The `fresh` prefix marks an answer stored by this install, as opposed to `network` answers
    // and the texts of earlier caches.
    for (const request of requests) this.entries.set(request.url, `fresh ${request.url}`);
  }
}

/** Runs the written worker with the given earlier caches; returns its event handlers and caches. */
function loadWorker(earlier: Record<string, Map<string, string>> = {}) {
  const handlers: Record<string, (event: unknown) => void> = {};
  // The order of `earlier` is kept, so `keys` lists the oldest cache first and `match` searches it
  // first, as a browser does by order of creation.
  const stores = new Map(Object.entries(earlier).map(([name, map]) => [name, new FakeCache(map)]));
  const caches = {
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new FakeCache());
      return stores.get(name)!;
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    match: async (request: { url: string }) => {
      for (const store of stores.values()) {
        const found = await store.match(request);
        if (found) return found;
      }
      return undefined;
    },
  };
  const self = {
    location: { origin: 'https://hinges.example' },
    addEventListener: (type: string, handler: (event: unknown) => void) =>
      (handlers[type] = handler),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  runInNewContext(readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8'), {
    self,
    caches,
    URL,
    Request: class {
      /**
       * Keeps the path as given; Node's own `Request` would refuse one without an origin.
       */
      constructor(readonly url: string) {}
    },
    fetch: async (request: { url: string }) => `network ${request.url}`,
    Promise,
    Set,
  });
  // Fires one event and waits for what the worker passed to `waitUntil`, then for its answer. The
  // result is undefined when the worker never called `respondWith`, which in a browser leaves the
  // request to the normal network path.
  const settle = async (type: string, event: Record<string, unknown> = {}) => {
    let waited: Promise<unknown> = Promise.resolve();
    let answer: Promise<unknown> | undefined;
    handlers[type]!({
      ...event,
      waitUntil: (promise: Promise<unknown>) => (waited = promise),
      respondWith: (promise: Promise<unknown>) => (answer = promise),
    });
    await waited;
    return answer === undefined ? undefined : await answer;
  };
  return { settle, stores };
}

const get = (url: string, mode = 'cors') => ({ request: { method: 'GET', url, mode } });

describe('the service worker of a build', () => {
  it('precaches the build’s files, not the compressed copies, maps or build records', () => {
    expect(precachedPaths(dir)).toEqual([
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      '/assets/logo.0123456789abcdef0123456789abcdef@2x.png',
      '/index.html',
      '/manifest.json',
    ]);
  });

  it('gets a new version when a file of the build changes, and the same for the same build', () => {
    writeServiceWorker(dir);
    const first = readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8');
    // This write finds the first worker already in the folder, so the equality below also shows
    // that the worker's own file does not affect its version.
    writeServiceWorker(dir);
    expect(readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8')).toBe(first);
    writeFileSync(join(dir, 'index.html'), '<html lang="en"></html>');
    writeServiceWorker(dir);
    expect(readFileSync(join(dir, SERVICE_WORKER_FILE), 'utf8')).not.toBe(first);
  });

  it('answers page routes with the cached page, files from the cache, and leaves the data sets alone', async () => {
    writeServiceWorker(dir);
    const { settle } = loadWorker();
    await settle('install');
    await settle('activate');
    // No entry is stored under `/`, so this answer shows that the worker turns a navigation into a
    // lookup of `/index.html`.
    expect(await settle('fetch', get('https://hinges.example/?weight=10', 'navigate'))).toBe(
      'fresh /index.html',
    );
    expect(await settle('fetch', get('https://hinges.example/manifest.json'))).toBe(
      'fresh /manifest.json',
    );
    // Undefined, not a `network` text: the worker must not respond at all to another origin, nor
    // to the POST below.
    expect(await settle('fetch', get('https://content.example/admin/products.json'))).toBe(
      undefined,
    );
    expect(
      await settle('fetch', { request: { method: 'POST', url: 'https://hinges.example/x' } }),
    ).toBe(undefined);
  });

  it('keeps the build before for a page still open with it, and drops older ones', async () => {
    writeServiceWorker(dir);
    const oldFile = '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js';
    // Listed oldest first. Installing adds a third `pivotella-` cache and activating must cut them
    // to two, the new one and `pivotella-before`; the cache with another prefix has to survive.
    const { settle, stores } = loadWorker({
      'pivotella-oldest': new Map([['/old.js', 'oldest']]),
      'pivotella-before': new Map([[oldFile, 'the build before']]),
      'another-app': new Map(),
    });
    await settle('install');
    await settle('activate');
    expect([...stores.keys()].filter((name) => name.startsWith('pivotella-'))).toHaveLength(2);
    expect(stores.has('pivotella-before')).toBe(true);
    expect(stores.has('another-app')).toBe(true);
    // The new build has no such file, so only the kept cache can give this text; without it the
    // lookup would find nothing.
    expect(await settle('fetch', get(`https://hinges.example${oldFile}`))).toBe('the build before');
  });
});
