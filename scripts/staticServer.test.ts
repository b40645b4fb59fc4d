/*
 * Runs the static server on temporary folders and checks its answers at the HTTP level: statuses,
 * paths that climb out of the folder, methods, compression and cache headers. One shared server is
 * started in beforeAll after its files are written, because the file list is read at the start;
 * tests that need other files start and close a server of their own. Requests go mostly through
 * the local get helper, which returns the raw bytes, so a test can compare or decompress exactly
 * what was sent.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { type StaticServer, startStaticServer } from './staticServer';

let work: string;
let server: StaticServer;

/**
 * The repeats make the page over 2200 characters and the bundle over 3500, above the 1 kB from
 * which the compression middleware starts to compress by default.
 */
const INDEX = `<!DOCTYPE html><html><head><title>app</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
const BUNDLE = `console.log(${JSON.stringify('bundle '.repeat(500))});`;
/**
 * The name ends in a dash, 32 hex digits and .js, which is what HASHED_NAME in the server looks
 * for. The same string serves as URL path and, joined to a root, as file path.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'static-server-'));
  const root = join(work, 'dist-web');
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, BUNDLE_PATH), BUNDLE);
  // A sibling folder whose name starts with the served folder's name.
  mkdirSync(join(work, 'dist-webX'));
  // A containment check by bare string prefix would accept this file, because the path of
  // dist-webX starts with the path of dist-web.
  writeFileSync(join(work, 'dist-webX', 'secret.txt'), 'secret');
  writeFileSync(join(work, 'secret.txt'), 'secret');
  server = await startStaticServer(root);
});

afterAll(async () => {
  // The server goes first, so no answer is still reading from the folder when it is deleted.
  await server.close();
  rmSync(work, { recursive: true, force: true });
});

/** A GET (or another method) with the path sent exactly as written (fetch would normalise it). */
function get(
  path: string,
  headers: Record<string, string> = {},
  port = server.port,
  method = 'GET',
) {
  // Resolves for every status and rejects only when the request itself fails. The port default is
  // read at call time, so it sees the server that beforeAll started. Node's request does not
  // decompress, unlike fetch.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, headers, method }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('what the static server answers', () => {
  // The extension decides between page and 404: /products/42 has none and gets index.html, while
  // missing.js and logo.png have one and are reported missing.
  it.each([
    ['the page at the root', '/', 200, INDEX],
    ['a page route', '/products/42', 200, INDEX],
    ['the bundle', BUNDLE_PATH, 200, BUNDLE],
    ['a missing script', '/_expo/static/js/web/missing.js', 404, 'Not found\n'],
    ['a missing picture', '/assets/logo.png', 404, 'Not found\n'],
  ])('%s', async (_name, path, status, body) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.body.toString('utf8')).toBe(body);
  });

  it.each([
    ['an encoded slash into a sibling folder', '/..%2Fdist-webX/secret.txt'],
    ['a plain climb into a sibling folder', '/../dist-webX/secret.txt'],
    ['an encoded climb to the parent', '/%2e%2e/secret.txt'],
    ['an encoded climb with encoded slashes', '/%2e%2e%2f%2e%2e%2fsecret.txt'],
  ])('serves nothing outside its folder: %s', async (_name, path) => {
    const response = await get(path);
    // A path that is no file name may fall back to the page, never to the file.
    expect(['Not found\n', INDEX]).toContain(response.body.toString('utf8'));
  });

  it('ends the answer for a file removed after the start and goes on serving', async () => {
    // The shared server read its list before this file existed, so a second server is started
    // while the file is there, and the file is removed only afterwards.
    const removed = join(work, 'dist-web', 'removed.js');
    writeFileSync(removed, BUNDLE);
    const other = await startStaticServer(join(work, 'dist-web'));
    try {
      rmSync(removed);
      // The first event settles the promise: an error or abort on either side counts as failed, a
      // complete answer as not failed. Without the error listeners a broken connection would be
      // thrown as an uncaught error.
      const failed = await new Promise<boolean>((resolve) => {
        request({ host: '127.0.0.1', port: other.port, path: '/removed.js' }, (res) => {
          res.on('error', () => resolve(true));
          res.on('aborted', () => resolve(true));
          res.on('end', () => resolve(false));
          // The end event comes only when the body is consumed.
          res.resume();
        })
          .on('error', () => resolve(true))
          .end();
      });
      expect(failed).toBe(true);
      // A second request to the same server shows that the broken answer did not take it down.
      const index = await fetch(`${other.url}`);
      expect(await index.text()).toBe(INDEX);
    } finally {
      await other.close();
    }
  });

  it.each(['DELETE', 'TRACE', 'POST', 'PUT', 'PATCH', 'OPTIONS'])(
    'refuses %s with 405, naming GET and HEAD',
    async (method) => {
      // The method is refused before any file lookup, so the root, a real file and a page route
      // must all answer alike.
      for (const path of ['/', BUNDLE_PATH, '/products/42']) {
        const response = await get(path, {}, server.port, method);
        expect(response.status).toBe(405);
        expect(response.headers.allow).toBe('GET, HEAD');
        expect(response.body.toString('utf8')).not.toContain('<html>');
      }
    },
  );

  it('answers HEAD as GET without a body', async () => {
    const response = await get(BUNDLE_PATH, {}, server.port, 'HEAD');
    expect(response.status).toBe(200);
    // No Accept-Encoding is sent, so the length is that of the uncompressed bundle.
    expect(Number(response.headers['content-length'])).toBe(Buffer.byteLength(BUNDLE));
    expect(response.body.length).toBe(0);
  });

  it('answers a path that is not valid percent-encoded UTF-8 and goes on serving', async () => {
    // The last escape, %A, lacks its second hex digit, so decoding the path fails.
    const response = await get('/%E0%A4%A');
    expect(['Not found\n', INDEX]).toContain(response.body.toString('utf8'));
    expect((await get(BUNDLE_PATH)).status).toBe(200);
  });
});

describe('compression and caching', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends %s when the browser accepts it', async (encoding, decompress) => {
    // This folder holds no .br or .gz copies, so the bytes are compressed on the way.
    const response = await get(BUNDLE_PATH, { 'Accept-Encoding': encoding });
    expect(response.headers['content-encoding']).toBe(encoding);
    // Vary keeps a shared cache from handing compressed bytes to a client that did not ask for
    // them.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(response.body.length).toBeLessThan(BUNDLE.length / 4);
    expect(decompress(response.body).toString('utf8')).toBe(BUNDLE);
  });

  it('prefers brotli and sends plain bytes to a client that accepts neither', async () => {
    // br stands last in the header, so getting it shows the server's preference and not the order
    // of the list.
    const both = await get('/', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(both.headers['content-encoding']).toBe('br');
    const plain = await get('/', {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(INDEX);
  });

  it('lets browsers keep hashed files for good and check the page on every visit', async () => {
    expect((await get(BUNDLE_PATH)).headers['cache-control']).toMatch(/immutable/);
    // no-cache still lets the browser store the page, but it must ask the server again before
    // using it.
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
  });
});

describe('copies compressed by the build', () => {
  it('are written for the text files worth it and sent as they are', async () => {
    const root = join(work, 'precompressed');
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), INDEX);
    writeFileSync(join(root, BUNDLE_PATH), BUNDLE);
    writeFileSync(join(root, `${BUNDLE_PATH}.map`), BUNDLE);
    writeFileSync(join(root, 'robots.txt'), 'User-agent: *\n');
    // The count fits the page and the bundle; the source map and the 14-byte robots.txt are
    // checked to have no .br copy. This has to run before the server starts, or the copies would
    // be absent from its file list.
    expect(precompress(root)).toBe(2);
    expect(existsSync(join(root, 'robots.txt.br'))).toBe(false);
    expect(existsSync(join(root, `${BUNDLE_PATH}.map.br`))).toBe(false);

    const served = await startStaticServer(root);
    try {
      for (const [encoding, suffix] of [
        ['br', '.br'],
        ['gzip', '.gz'],
      ] as const) {
        const response = await get(BUNDLE_PATH, { 'Accept-Encoding': encoding }, served.port);
        expect(response.headers['content-encoding']).toBe(encoding);
        expect(response.headers['content-type']).toMatch(/javascript/);
        expect(response.headers['cache-control']).toMatch(/immutable/);
        // Equality with the file on disk shows that the copy was neither compressed a second time
        // nor made afresh.
        expect(response.body).toEqual(readFileSync(join(root, BUNDLE_PATH + suffix)));
      }
      const page = await get('/', { 'Accept-Encoding': 'br' }, served.port);
      expect(brotliDecompressSync(page.body).toString('utf8')).toBe(INDEX);
      expect((await get('/', {}, served.port)).body.toString('utf8')).toBe(INDEX);
    } finally {
      await served.close();
    }
  });
});
