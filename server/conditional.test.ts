/*
 * Checks the 304 decision twice: as direct calls of isNotModified with hand-made headers, then
 * over HTTP against a server started afresh for each test. The table works on validators computed
 * once from two small bodies with the same change date, so only the tag tells them apart. The
 * server tests take a tag from a first answer and send it back, with or without a change of the
 * catalogue in between.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { isNotModified, validatorsOf } from './conditional';
import { type ContentServer, startContentServer } from './contentServer';

const modifiedAt = new Date('2026-12-01T10:00:00Z');
const current = validatorsOf(Buffer.from('[{"id":1}]'), modifiedAt);
const other = validatorsOf(Buffer.from('[{"id":2}]'), modifiedAt);
const before = new Date('2026-11-30T10:00:00Z').toUTCString();
const after = new Date('2026-12-02T10:00:00Z').toUTCString();

describe('isNotModified', () => {
  // The last two rows pin the precedence: a matching tag gives true although the date alone would
  // give false, and a foreign tag gives false although the date alone would give true. The
  // strong-form row cuts off the two characters `W/`, which weak comparison ignores.
  it.each<[string, IncomingHttpHeaders, boolean]>([
    ['no validators', {}, false],
    ['If-None-Match with the current tag', { 'if-none-match': current.etag }, true],
    ['If-None-Match with the tag, strong form', { 'if-none-match': current.etag.slice(2) }, true],
    ['If-None-Match with another tag', { 'if-none-match': other.etag }, false],
    [
      'If-None-Match listing the tag among others',
      { 'if-none-match': `${other.etag}, ${current.etag}` },
      true,
    ],
    ['If-None-Match *', { 'if-none-match': '*' }, true],
    ['If-Modified-Since before the change', { 'if-modified-since': before }, false],
    ['If-Modified-Since at the change', { 'if-modified-since': current.lastModified }, true],
    ['If-Modified-Since after the change', { 'if-modified-since': after }, true],
    ['If-Modified-Since that is no date', { 'if-modified-since': 'yesterday' }, false],
    [
      'both, tag matching, date before',
      { 'if-none-match': current.etag, 'if-modified-since': before },
      true,
    ],
    [
      'both, tag not matching, date after',
      { 'if-none-match': other.etag, 'if-modified-since': after },
      false,
    ],
  ])('%s → %s', (_case, headers, notModified) => {
    expect(isNotModified(headers, current)).toBe(notModified);
  });
});

describe('conditional requests to the server', () => {
  let server: ContentServer;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so requests have to be built from server.url. The
    // control endpoints are on because one of them changes the catalogue below.
    server = await startContentServer({ port: 0, control: true });
  });
  afterEach(() => server.close());
  const get = (headers: Record<string, string> = {}) =>
    fetch(`${server.url}admin/languages.json`, { headers });

  it('sends the validators and answers a match with an empty 304 that carries them', async () => {
    const first = await get();
    const etag = first.headers.get('etag')!;
    const lastModified = first.headers.get('last-modified')!;
    expect(etag).toMatch(/^W\/".+"$/);
    expect(Date.parse(lastModified)).not.toBeNaN();
    expect(first.headers.get('access-control-expose-headers')).toContain('ETag');

    const again = await get({ 'If-None-Match': etag, 'If-Modified-Since': lastModified });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('etag')).toBe(etag);
  });

  it('answers a stored tag with the whole new data set once the catalogue changed', async () => {
    const etag = (await get()).headers.get('etag')!;
    await fetch(`${server.url}__control/mutation`, {
      method: 'POST',
      body: JSON.stringify({ name: 'nameless-language' }),
    });
    // No date goes along, so the tag alone decides. Last-Modified counts whole seconds and could
    // stay equal when the change follows the first answer within the same second.
    const changed = await get({ 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
    expect(((await changed.json()) as unknown[]).length).toBeGreaterThan(0);
  });

  it('lets a page on another origin send the conditional headers', async () => {
    const preflight = await fetch(`${server.url}admin/products.json`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'if-none-match',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/If-None-Match/);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/If-Modified-Since/);
  });
});
