/*
 * Runs the content server on a free port with a fresh temporary folder for each test, and judges
 * it by what a client receives and by the lines in its output file. Plain requests go through
 * fetch; Node's http client or a bare socket takes over where fetch would decompress the answer,
 * set Host itself or rewrite the target. The command line is tested as a child process. The
 * helpers read the shared variables that beforeEach fills, so they work only inside a running
 * test.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  type ContentServer,
  DATA_SET_NAMES,
  FAULT_BODIES,
  type FaultKind,
  type FaultTarget,
  parseFaultArgument,
  readContactRequests,
  startContentServer,
} from './contentServer';
import { CATALOGUE_DIR } from './generate';

let workDir: string;
let outFile: string;
/**
 * Replaced before each test, and once within a test that closes it early, so helpers have to read
 * it when called and not keep a copy.
 */
let server: ContentServer;

beforeEach(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'content-server-'));
  // The folder `nested` is not created here, so a test that stores a request also shows that the
  // server makes missing folders.
  outFile = join(workDir, 'nested', 'contact-requests.jsonl');
  server = await startContentServer({ port: 0, outFile, control: true });
});

afterEach(async () => {
  // The folder is removed only after the server has shut down, since the output file lies in it.
  await server.close();
  rmSync(workDir, { recursive: true, force: true });
});

/**
 * server.url already ends in a slash, so one leading slash of the path is dropped:
 * `/admin/products.json` and `admin/products.json` give the same URL.
 */
const address = (path: string) => `${server.url}${path.replace(/^\//, '')}`;

function postForm(body: string, path = 'admin/commentForm.json') {
  return fetch(address(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

/** The body the app sends: one form field `data` holding the JSON text. */
const formBody = (json: string) => new URLSearchParams({ data: json }).toString();

/**
 * A missing file counts as no lines, which lets a test assert that a refused request stored
 * nothing. The filter drops the empty piece after the final line break: `a\n` splits into `a` and
 * an empty string, and only `a` counts.
 */
const storedLines = () =>
  existsSync(outFile) ? readFileSync(outFile, 'utf8').split('\n').filter(Boolean) : [];

describe('data sets', () => {
  it.each(DATA_SET_NAMES)(
    'serves %s.json as the catalogue file, a JSON array, with CORS',
    async (name) => {
      const response = await fetch(address(`admin/${name}.json`));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      const text = await response.text();
      // Compared as text and not as parsed JSON, so a change in spacing or key order would show as
      // well.
      expect(text).toBe(readFileSync(join(CATALOGUE_DIR, `${name}.json`), 'utf8'));
      expect(Array.isArray(JSON.parse(text))).toBe(true);
    },
  );

  it('serves another catalogue folder when given one', async () => {
    const dir = join(workDir, 'catalogue');
    mkdirSync(dir);
    // A file is needed for each data set, or the server would refuse to start. Each one holds its
    // own name, so an answer from the wrong file would be noticed.
    for (const name of DATA_SET_NAMES)
      writeFileSync(join(dir, `${name}.json`), JSON.stringify([{ name }]));
    const other = await startContentServer({ port: 0, catalogueDir: dir });
    try {
      const response = await fetch(`${other.url}admin/ui_elements.json`);
      expect(await response.json()).toEqual([{ name: 'ui_elements' }]);
    } finally {
      await other.close();
    }
  });

  it('refuses to start on a catalogue folder that lacks a data set', async () => {
    await expect(startContentServer({ port: 0, catalogueDir: workDir })).rejects.toThrow(
      /products/,
    );
  });

  // A known path with the wrong method gives 405, a path that is not served gives 404.
  // `products.json` without `admin/` belongs to the second kind.
  it.each([
    ['GET', 'admin/unknown.json', 404],
    ['GET', 'products.json', 404],
    ['GET', 'admin/commentForm.json', 405],
    ['POST', 'admin/products.json', 405],
  ])('answers %s %s with %d and a JSON error', async (method, path, status) => {
    // The body goes only with POST, because fetch throws a TypeError for a GET that has one.
    const response = await fetch(address(path), {
      method,
      body: method === 'POST' ? 'x=1' : undefined,
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('compression', () => {
  /** A GET that leaves the answer as sent (fetch would decompress it). */
  const rawGet = (path: string, headers: Record<string, string>, method = 'GET') =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const req = request(address(path), { method, headers }, (res) => {
        // Chunks are kept as bytes and joined at the end; turning them into text on the way would
        // corrupt a compressed body.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  const file = (name: string) => readFileSync(join(CATALOGUE_DIR, `${name}.json`));

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'sends every data set as %s to a client that accepts it',
    async (encoding, unpack) => {
      for (const name of DATA_SET_NAMES) {
        const { headers, body } = await rawGet(`admin/${name}.json`, {
          'Accept-Encoding': encoding,
        });
        expect(headers['content-encoding']).toBe(encoding);
        expect(headers['content-length']).toBe(String(body.length));
        expect(headers['access-control-allow-origin']).toBe('*');
        // Vary makes caches keep the encodings apart. Without it, a stored br body could be handed
        // to a client that only takes gzip.
        expect(headers.vary).toBe('Accept-Encoding');
        expect(unpack(body).equals(file(name))).toBe(true);
      }
      const products = await rawGet('admin/products.json', { 'Accept-Encoding': encoding });
      expect(products.body.length).toBeLessThan(file('products').length / 2);
    },
  );

  // Three ways to end up without an encoding: no header, an encoding the server does not use, and
  // `q=0`, which marks br and gzip as not acceptable. Looking for the names alone would wrongly
  // compress in the third case.
  it.each<Record<string, string>>([
    {},
    { 'Accept-Encoding': 'deflate' },
    { 'Accept-Encoding': 'br;q=0, gzip;q=0' },
  ])('sends the file byte for byte with %j', async (headers) => {
    const { headers: answer, body } = await rawGet('admin/products.json', headers);
    expect(answer['content-encoding']).toBeUndefined();
    expect(body.equals(file('products'))).toBe(true);
  });

  it('gives a HEAD request the length of the compressed answer and no body', async () => {
    const get = await rawGet('admin/products.json', { 'Accept-Encoding': 'gzip' });
    const head = await rawGet('admin/products.json', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    // The byte count of the GET is the measure, so HEAD has to announce the gzip size and not the
    // size of the file.
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });

  it('leaves an injected fault as it is', async () => {
    server.setFault('languages', 'not-json');
    const { headers, body } = await rawGet('admin/languages.json', { 'Accept-Encoding': 'gzip' });
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString('utf8')).toBe(FAULT_BODIES.notJson);
  });
});

describe('contact requests', () => {
  // Holds the characters that the two encodings treat specially. `+`, `&`, `=` and `%` would split
  // or alter an unescaped form field; quotes, backslashes and line breaks need escapes in JSON;
  // the accented letters, Japanese signs and emoji need UTF-8 all the way. Number, text and null
  // side by side under torque would reveal a type conversion.
  const contactForm = {
    loading: false,
    currentLanguageID: 2,
    commaAsSeparator: true,
    torque: { productWeight: 2.5, torquenm: '3,5', torquePerHingelbin: null },
    loggedInUser: {
      firstName: 'Zoë',
      lastName: 'Müller-Łukasz',
      company: 'A&B + C = 100% "Hinges"',
      phone: '+49 (0)30 1234',
      email: 'zoe+test@example.com',
      region: 'region_emea',
      comments: 'First line\nsecond line\r\nthird: a&b=c%d+e ~ 50 % <b>bold</b> \\ ✓ 日本 🙂',
    },
    selectedProducts: ['VT-120 Compact Friction Hinge', 'VT-225 Detent Hinge'],
  };
  const json = JSON.stringify({ contactForm });

  it('stores the posted JSON text intact as one line and answers with JSON', async () => {
    const response = await postForm(formBody(json));
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({ status: 'ok' });

    const lines = storedLines();
    expect(lines).toHaveLength(1);
    // The last brace of the template closes the stored line's own object, so `data` is its final
    // member and holds the posted text character for character.
    expect(lines[0]).toContain(`"data":${json}}`);
    const [stored] = await readContactRequests(outFile);
    // Stringifying again compares the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(stored!.data)).toBe(json);
    expect(Object.keys(stored!.data.contactForm)).toEqual(Object.keys(contactForm));
    expect(new Date(stored!.receivedAt).getTime()).toBeGreaterThan(Date.now() - 60_000);
  });

  it('keeps each request on one line, also JSON written with line breaks, in arrival order', async () => {
    // The indent of 2 puts real line breaks between the tokens, while the one in `a\nb` is an
    // escape within a string. The first kind has to go for the entry to fit on one line; the
    // second has to survive, as the last check shows.
    const pretty = JSON.stringify({ contactForm: { n: 1, comments: 'a\nb' } }, null, 2);
    expect((await postForm(formBody(pretty))).status).toBe(200);
    // Each post is awaited before the next one starts, which fixes the arrival order that is
    // compared below.
    for (const n of [2, 3, 4]) {
      expect((await postForm(formBody(JSON.stringify({ contactForm: { n } })))).status).toBe(200);
    }
    expect(storedLines()).toHaveLength(4);
    const stored = await readContactRequests(outFile);
    expect(stored.map((entry) => entry.data.contactForm.n)).toEqual([1, 2, 3, 4]);
    expect(stored[0]!.data.contactForm.comments).toBe('a\nb');
  });

  it('loses no request of many sent at once', async () => {
    const bodies = Array.from({ length: 20 }, (_, n) =>
      formBody(JSON.stringify({ contactForm: { n } })),
    );
    // All twenty requests are started before any answer is awaited, so their order in the file is
    // open. That is why the numbers are sorted before the comparison, and sorted as numbers, since
    // a default sort would put 10 before 2.
    const statuses = await Promise.all(bodies.map(async (body) => (await postForm(body)).status));
    expect(statuses).toEqual(bodies.map(() => 200));
    const stored = await readContactRequests(outFile);
    expect(
      stored.map((entry) => entry.data.contactForm.n).sort((a, b) => Number(a) - Number(b)),
    ).toEqual(bodies.map((_, n) => n));
  });

  // typeof gives `object` for null and for a list as well, so those two rows call for more than a
  // check against text. In the last row the comment alone has 1024 * 1024 = 1,048,576 characters,
  // so the JSON and the field name around it push the body over the limit.
  it.each([
    ['no data field', 'name=Zo%C3%AB'],
    ['an empty body', ''],
    ['data that is not JSON', formBody('{"contactForm":')],
    ['data that is a JSON array', formBody('[{"contactForm":{}}]')],
    ['no contactForm member', formBody('{"contact":{}}')],
    ['a contactForm that is text', formBody('{"contactForm":"hello"}')],
    ['a contactForm that is null', formBody('{"contactForm":null}')],
    ['a contactForm that is a list', formBody('{"contactForm":[1,2]}')],
    [
      'a body over 1 MB',
      formBody(JSON.stringify({ contactForm: { comments: 'x'.repeat(1024 * 1024) } })),
    ],
  ])('refuses %s with 400 and a JSON error, storing nothing', async (_, body) => {
    const response = await postForm(body);
    expect(response.status).toBe(400);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({ error: expect.any(String) });
    expect(storedLines()).toEqual([]);
  });

  it.each([
    ['as sent', (data: object) => JSON.stringify(data)],
    ['written over several lines', (data: object) => JSON.stringify(data, null, 2)],
  ])('escapes every Unicode line break in the stored line of JSON %s', async (_, write) => {
    // JSON.stringify escapes the control characters below U+0020 but leaves U+0085, U+2028 and
    // U+2029 as they are. The posted text therefore really contains these three, and the server
    // has to escape them itself for the stored line to hold none.
    const breaks = '\u000b \u000c \u001c \u001d \u001e \u0085 \u2028 \u2029 \r\n';
    // The breaks stand in a key as well as in values, so escaping the values alone would not pass.
    const data = { contactForm: { comments: `a${breaks}b`, [`key${breaks}`]: breaks } };
    expect((await postForm(formBody(write(data)))).status).toBe(200);
    const content = readFileSync(outFile, 'utf8');
    expect(content.endsWith('\n')).toBe(true);
    // The line break that ends the entry is cut off first; any other match would split the entry
    // for a reader that counts that character as a line end.
    expect(content.slice(0, -1)).not.toMatch(/[\n\r\u000b\u000c\u001c-\u001e\u0085\u2028\u2029]/);
    expect(JSON.parse(content).data).toEqual(data);
  });

  it('reads back the stored requests and clears them through the control endpoints', async () => {
    await postForm(formBody(json));
    const listed = await (await fetch(address('__control/contact-requests'))).json();
    expect(listed).toEqual([{ receivedAt: expect.any(String), data: { contactForm } }]);
    expect((await fetch(address('__control/contact-requests'), { method: 'DELETE' })).status).toBe(
      200,
    );
    expect(await (await fetch(address('__control/contact-requests'))).json()).toEqual([]);
  });
});

describe('CORS', () => {
  it.each(['admin/commentForm.json', 'admin/products.json'])(
    'answers the preflight of %s',
    async (path) => {
      // Node's fetch applies no CORS rules and sends no preflight of its own, so the OPTIONS
      // request is written out here and its headers are read directly.
      const response = await fetch(address(path), {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('access-control-allow-methods')).toEqual(
        expect.stringContaining('POST'),
      );
      expect(response.headers.get('access-control-allow-methods')).toEqual(
        expect.stringContaining('GET'),
      );
      expect(response.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    },
  );
});

describe('the control endpoints', () => {
  /** A request with exactly these headers (fetch sets Host itself and may add others). */
  const rawRequest = (method: string, path: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: Record<string, unknown> }>((resolve, reject) => {
      const req = request(address(path), { method, headers }, (res) => {
        // The body is not needed but has to be drained: without resume() the stream stays paused
        // and `end` never fires.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      });
      req.on('error', reject);
      req.end();
    });
  // A function, because the port is known only once beforeEach has started the server.
  const host = () => `127.0.0.1:${server.port}`;

  it.each([
    ['a page of another site', { Origin: 'http://attacker.example' }],
    ['the app itself', { Origin: 'http://localhost:8081' }],
    ['a sandboxed page', { Origin: 'null' }],
    ['a cross-site script or image', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a host name rebound to this machine', { Host: 'attacker.example' }],
    ['a rebound host name with the port', { Host: 'attacker.example:8787' }],
  ])('refuse %s, send no CORS header and leave the stored requests alone', async (_, headers) => {
    await postForm(formBody(JSON.stringify({ contactForm: { n: 1 } })));
    for (const method of ['GET', 'DELETE', 'POST']) {
      // The row's headers are spread last, so a Host given there replaces the good one. In the
      // other rows Host stays valid, which leaves the added Origin or Sec-Fetch-Site as the only
      // reason for the refusal.
      const response = await rawRequest(method, '__control/contact-requests', {
        Host: host(),
        ...headers,
      });
      expect(response.status).toBe(403);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The 403 alone would not show that DELETE was stopped before it emptied the list; the
    // remaining entry does.
    expect(await readContactRequests(outFile)).toHaveLength(1);
  });

  it('grant no CORS preflight', async () => {
    // A browser sends a DELETE to another origin only after a granted preflight, so refusing
    // OPTIONS already keeps such a request from being sent.
    const response = await rawRequest('OPTIONS', '__control/contact-requests', {
      Host: host(),
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'DELETE',
    });
    expect(response.status).toBe(403);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    expect(response.headers['access-control-allow-methods']).toBeUndefined();
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // a server and its port exist. `none` is what a browser sends for a request its user started
  // directly.
  it.each<[string, () => Record<string, string>]>([
    ['a tool addressing 127.0.0.1', () => ({ Host: host() })],
    ['a tool addressing localhost', () => ({ Host: `localhost:${server.port}` })],
    ['an address typed into the browser', () => ({ Host: host(), 'Sec-Fetch-Site': 'none' })],
  ])('answer %s on this machine', async (_, headers) => {
    const response = await rawRequest('GET', '__control/faults', headers());
    expect(response.status).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('request targets', () => {
  /** Sends the target exactly as written; resolves with the status line's code. */
  const statusOf = (target: string) =>
    new Promise<number>((resolve, reject) => {
      // A client that takes URLs would rewrite or reject targets such as `//[::1`, while the
      // socket sends them untouched. `Connection: close` makes the server end the connection after
      // its answer, which the `close` handler below waits for.
      const socket = connect(server.port, '127.0.0.1', () =>
        socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
      );
      let answer = '';
      // With latin1 each byte becomes one character, so a chunk boundary cannot damage the text.
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
      socket.on('error', reject);
      // `HTTP/1.1 404 Not Found` gives 404. A connection that closes without a status line gives
      // 0, which no row expects, so the test fails with a clear value.
      socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
    });

  const plain = (target: string, status: number) => ({ name: target, target, status });
  // A full http URL is accepted as a target, an ftp one is not. The leading `//` is read as part
  // of the path and not as a host, hence 404. Node limits request headers to 16 KB by default: the
  // 8,000-character path fits and is merely unknown, the 20,000-character one does not and gives
  // 431.
  it.each([
    plain('//[::1', 400),
    plain('%', 400),
    plain('/%zz', 400),
    plain('/admin/products%2.json', 400),
    plain('*', 400),
    plain('admin/languages.json', 400),
    plain('ftp://127.0.0.1/admin/languages.json', 400),
    plain('http://[::1/admin/languages.json', 400),
    plain('http://127.0.0.1/admin/languages.json', 200),
    plain('/admin/languages.json?v=[1]', 200),
    plain('//admin/languages.json', 404),
    { name: 'an 8,000-character path', target: `/${'a'.repeat(7999)}`, status: 404 },
    { name: 'a 20,000-character path', target: `/${'a'.repeat(19_999)}`, status: 431 },
  ])('answers GET $name with $status and goes on serving', async ({ target, status }) => {
    expect(await statusOf(target)).toBe(status);
    // An error left uncaught while reading the target could end the process; the ordinary request
    // afterwards shows that the server still answers.
    expect(await statusOf('/admin/languages.json')).toBe(200);
  });
});

describe('fault injection', () => {
  /** What a client sees: a closed connection, or a status and a body that parses as JSON or not. */
  async function outcome(target: FaultTarget) {
    // The form is posted with a valid body, so a failure seen here comes from the fault and not
    // from the request.
    const request =
      target === 'commentForm'
        ? postForm(formBody(JSON.stringify({ contactForm: { n: 1 } })))
        : fetch(address(`admin/${target}.json`));
    let response: Response;
    try {
      // fetch resolves for any HTTP status and rejects when the connection breaks before an
      // answer, so the catch stands for a closed connection.
      response = await request;
    } catch {
      return { closed: true };
    }
    // Read as text first, because a body can be consumed only once and both the text and its
    // parsed form are returned.
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // JSON has no undefined, so this value cannot be confused with a body that did parse.
      json = undefined;
    }
    return {
      closed: false,
      status: response.status,
      type: response.headers.get('content-type'),
      json,
      text,
      cors: response.headers.get('access-control-allow-origin'),
    };
  }

  const targets: FaultTarget[] = [...DATA_SET_NAMES, 'commentForm'];
  // Pairs each of the four kinds with each target. `delay` is left out because it ends in a normal
  // answer and is timed in a test of its own.
  const cases: [FaultKind, FaultTarget][] = (
    ['close', '500', 'not-json', 'json-error'] as FaultKind[]
  ).flatMap((kind) => targets.map((target) => [kind, target] as [FaultKind, FaultTarget]));

  it.each(cases)(
    'answers a %s fault on %s and leaves the other targets alone',
    async (kind, target) => {
      server.setFault(target, { kind });
      const seen = await outcome(target);
      switch (kind) {
        case 'close':
          expect(seen).toEqual({ closed: true });
          break;
        case '500':
          expect(seen).toMatchObject({
            status: 500,
            type: expect.stringContaining('text/html'),
            json: undefined,
          });
          expect(seen.text).toMatch(/<html>/);
          break;
        case 'not-json':
          expect(seen).toMatchObject({ status: 200, json: undefined });
          // An empty body would fail to parse too, so this makes sure that some text was sent.
          expect(seen.text).not.toBe('');
          break;
        case 'json-error':
          expect(seen).toMatchObject({ status: 500, json: { error: expect.any(String) } });
          break;
      }
      // A closed connection has no headers to look at. The other faults need the CORS header, or a
      // page on another origin would see a network error in place of the status.
      if (kind !== 'close') expect(seen.cors).toBe('*');
      // Holds for the form as well: its body was valid, yet a request answered with a fault is not
      // stored.
      expect(storedLines()).toEqual([]);

      // Takes the first data set that is not the target. The form is excluded because its normal
      // answer is an object, and the next check expects an array.
      const other = targets.find((name) => name !== target && name !== 'commentForm')!;
      expect(await outcome(other)).toMatchObject({ status: 200, json: expect.any(Array) });
      server.setFault(target, null);
      // expect.anything() matches neither null nor undefined, so the body must have parsed as JSON
      // again.
      expect(await outcome(target)).toMatchObject({ status: 200, json: expect.anything() });
    },
  );

  it.each(['products', 'commentForm'] as FaultTarget[])(
    'answers %s normally after a delay',
    async (target) => {
      server.setFault(target, { kind: 'delay', delayMs: 400 });
      const started = performance.now();
      // Not awaited yet, so that the state halfway through the delay can be looked at.
      const pending = outcome(target);
      // At 200 of the 400 ms the timer has to win the race. The third argument of setTimeout is
      // passed to the callback, so that promise resolves with `waiting`.
      const early = await Promise.race([
        pending.then(() => 'answered'),
        new Promise((r) => setTimeout(r, 200, 'waiting')),
      ]);
      expect(early).toBe('waiting');
      const seen = await pending;
      // The 10 ms below the delay allow for timers that fire slightly early by this clock.
      expect(performance.now() - started).toBeGreaterThanOrEqual(390);
      expect(seen).toMatchObject({ status: 200, json: expect.anything() });
      // The delay only postpones the request: it is still handled and stored once.
      if (target === 'commentForm') expect(storedLines()).toHaveLength(1);
    },
  );

  it('takes faults when started and clears them all at once', async () => {
    const faulty = await startContentServer({
      port: 0,
      outFile,
      faults: { languages: { kind: '500' }, ui_elements: { kind: 'json-error' } },
    });
    try {
      expect((await fetch(`${faulty.url}admin/languages.json`)).status).toBe(500);
      expect((await fetch(`${faulty.url}admin/ui_elements.json`)).status).toBe(500);
      faulty.clearFaults();
      expect((await fetch(`${faulty.url}admin/languages.json`)).status).toBe(200);
      expect((await fetch(`${faulty.url}admin/ui_elements.json`)).status).toBe(200);
    } finally {
      await faulty.close();
    }
  });

  it('switches faults through the control endpoints', async () => {
    const control = (method: string, body?: unknown) =>
      fetch(address('__control/faults'), {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    expect((await control('POST', { target: 'products', kind: 'json-error' })).status).toBe(200);
    expect(
      (await control('POST', { target: 'languages', kind: 'delay', delayMs: 50 })).status,
    ).toBe(200);
    // Faults are kept per target, so setting the second one leaves the first in place.
    expect(await (await control('GET')).json()).toEqual({
      faults: { products: { kind: 'json-error' }, languages: { kind: 'delay', delayMs: 50 } },
    });
    expect(await outcome('products')).toMatchObject({
      status: 500,
      json: { error: expect.any(String) },
    });
    expect((await control('DELETE')).status).toBe(200);
    expect(await outcome('products')).toMatchObject({ status: 200 });
    expect(await (await control('GET')).json()).toEqual({ faults: {} });
  });

  it.each([
    ['an unknown target', { target: 'prices', kind: '500' }],
    ['an unknown kind', { target: 'products', kind: 'explode' }],
    ['a negative delay', { target: 'products', kind: 'delay', delayMs: -1 }],
    ['a delay that is text', { target: 'products', kind: 'delay', delayMs: '100' }],
    ['a body that is not JSON', 'target=products'],
  ])('refuses a control request with %s', async (_, body) => {
    // A text row is sent as it stands. JSON.stringify would wrap `target=products` in quotes and
    // so turn it into valid JSON, which is not the case under test.
    const response = await fetch(address('__control/faults'), {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
    // A refused request must not leave a fault behind, not even when its target was a valid one.
    expect(await outcome('products')).toMatchObject({ status: 200 });
  });

  it('offers no control endpoints unless asked to', async () => {
    const plain = await startContentServer({ port: 0, outFile });
    try {
      const response = await fetch(`${plain.url}__control/faults`, {
        method: 'POST',
        body: JSON.stringify({ target: 'products', kind: 'close' }),
      });
      expect(response.status).toBe(404);
      expect((await fetch(`${plain.url}__control/contact-requests`)).status).toBe(404);
      // Shows that the 404 answers above concern the control paths and not a server that serves
      // nothing.
      expect((await fetch(`${plain.url}admin/products.json`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('closes promptly while a delayed answer is pending', async () => {
    // With a minute's delay, a close that waited for the answer would hold the test up for that
    // long.
    server.setFault('products', { kind: 'delay', delayMs: 60_000 });
    // The catch is attached at once, because the rejection arrives while close() is still being
    // awaited and would otherwise count as unhandled.
    const pending = fetch(address('admin/products.json')).catch(() => 'closed');
    // Gives the request time to reach the server, so that close() meets it in the middle of its
    // delay.
    await new Promise((r) => setTimeout(r, 50));
    await server.close();
    expect(await pending).toBe('closed');
    // afterEach closes whatever `server` holds, so a running one takes the place of the one closed
    // here.
    server = await startContentServer({ port: 0, outFile });
  });
});

describe('fault arguments of the command line', () => {
  // `delay` without a number means 5000 ms, the same as `delay:5000`.
  it.each([
    ['products=500', 'products', { kind: '500' }],
    ['languages=delay:5000', 'languages', { kind: 'delay', delayMs: 5000 }],
    ['ui_elements=delay', 'ui_elements', { kind: 'delay', delayMs: 5000 }],
    ['commentForm=close', 'commentForm', { kind: 'close' }],
    ['selection_parameters=not-json', 'selection_parameters', { kind: 'not-json' }],
  ])('reads %s', (text, target, fault) => {
    expect(parseFaultArgument(text)).toEqual({ target, fault });
  });

  // In order: no `=`, an unknown target, an unknown kind, a delay that is no number, and an empty
  // target.
  it.each(['products', 'prices=500', 'products=boom', 'products=delay:soon', '=500'])(
    'refuses %s',
    (text) => {
      expect(() => parseFaultArgument(text)).toThrow();
    },
  );
});

describe('the command line', () => {
  /** Starts main.ts and resolves with its first output line that names a URL. */
  function startCli(args: string[]) {
    // Runs the child with the same Node binary as the tests. tsx comes first because it is the
    // program that runs the TypeScript of main.ts; the arguments after that path are for main.ts.
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), join(__dirname, 'main.ts'), ...args],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // An object and not a plain string, because the text arrives after this function has returned;
    // a returned string would stay empty for the caller.
    const output = { text: '' };
    child.stdout.on('data', (chunk) => (output.text += chunk));
    child.stderr.on('data', (chunk) => (output.text += chunk));
    // The listener is set right after the start, so an exit before the caller awaits it is not
    // missed. The code is null when a signal ended the child.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    return { child, output, exited };
  }

  it('serves with the faults it was given and prints its address', async () => {
    const cli = startCli([
      '--port',
      '0',
      '--out',
      outFile,
      '--fault',
      'products=json-error',
      '--control',
    ]);
    try {
      const deadline = Date.now() + 20_000;
      let url: string | undefined;
      // Looks every 50 ms for at most 20 seconds. That is below the test's limit of 30, so a child
      // that never starts listening fails at the check of `url` and is still stopped in the
      // finally block.
      while (!url && Date.now() < deadline) {
        url = /listening on (http:\/\/localhost:\d+\/admin\/)/.exec(cli.output.text)?.[1];
        await new Promise((r) => setTimeout(r, 50));
      }
      expect(url).toBeDefined();
      expect((await fetch(`${url}products.json`)).status).toBe(500);
      expect((await fetch(`${url}languages.json`)).status).toBe(200);
      // The printed address ends in `admin/`, while the control endpoints lie next to that folder,
      // so the part is cut off first.
      expect((await fetch(`${url!.replace('admin/', '')}__control/faults`)).status).toBe(200);
    } finally {
      cli.child.kill('SIGTERM');
      // Waiting for the exit keeps the child from outliving the test.
      await cli.exited;
    }
  }, 30_000);

  it.each([[['--port', 'eighty']], [['--fault', 'products=explode']], [['--colour']]])(
    'stops with a message on %j',
    async (args) => {
      const cli = startCli(args);
      // A bad port, a bad fault and an unknown option all have to end the process by itself with
      // code 2; a server that started anyway would leave this promise pending.
      expect(await cli.exited).toBe(2);
      expect(cli.output.text).toMatch(/Usage:/);
    },
    30_000,
  );
});
