import { appendFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { dirname, join } from 'node:path';

import {
  CONDITIONAL_CORS,
  isNotModified,
  validatorHeaders,
  validatorsOf,
  type Validators,
} from './conditional';
import { chooseEncoding, encodedBodies } from './encoding';
import { controlRefusal, requestPath } from './requests';

import {
  DATA_SET_NAMES,
  type DataSetName,
  type Fault,
  FAULT_BODIES,
  type FaultKind,
  type FaultTarget,
  isFaultTarget,
  makeFault,
} from './faults';
import {
  isMutationName,
  MUTATION_NAMES,
  mutateCatalogue,
  type MutableCatalogue,
  type MutationName,
} from './mutations';

export * from './faults';

export const DEFAULT_CATALOGUE_DIR = join(__dirname, 'catalogue');
export const DEFAULT_OUT_FILE = join(__dirname, 'data', 'contact-requests.jsonl');
/** Largest contact request body taken; the app's requests are a few KB. */
export const MAX_BODY_BYTES = 1024 * 1024;

export interface ContentServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Defaults to 127.0.0.1; the CLI listens on 0.0.0.0 for phones on the LAN. */
  host?: string;
  /**
   * Folder with one `<name>.json` for each entry of `DATA_SET_NAMES`. A missing or unparsable file
   * makes the start fail.
   */
  catalogueDir?: string;
  /** JSON-lines file of the stored contact requests. */
  outFile?: string;
  /** Enables the /__control/ endpoints (fault switching, stored requests) for programs on this machine. */
  control?: boolean;
  /**
   * Faults in force from the first request; they can be changed later with `setFault` or
   * `clearFaults`.
   */
  faults?: Partial<Record<FaultTarget, Fault>>;
  /** Sends the data sets brotli- or gzip-compressed to clients that accept it (default true). */
  compress?: boolean;
  /** Serves a damaged copy of the catalogue (see mutations.ts). */
  mutation?: MutationName;
  /** Receives one line per notable event; never the contact data itself. */
  log?: (line: string) => void;
}

export interface ContentServer {
  /**
   * The port in use, which differs from the requested one when that was 0.
   */
  port: number;
  /** Base address with a trailing slash, e.g. http://127.0.0.1:8787/ */
  url: string;
  /**
   * Cuts open connections, drops delayed answers and resolves after the queued file writes have
   * finished.
   */
  close(): Promise<void>;
  /**
   * Takes a full fault or just its kind; `null` removes the fault of that target. Throws on an
   * unknown target.
   */
  setFault(target: FaultTarget, fault: Fault | FaultKind | null): void;
  clearFaults(): void;
  /** Serves the catalogue damaged by that mutation, or as it is for null. */
  setMutation(name: MutationName | null): void;
}

/** One line of the contact-request file. `data` is the posted JSON, members in order. */
export interface StoredContactRequest {
  /**
   * Time of storing in UTC, in the ISO format, set by the server and not by the client.
   */
  receivedAt: string;
  data: { contactForm: Record<string, unknown> } & Record<string, unknown>;
}

/**
 * An error whose message is meant for the client: it is sent with `status` as a JSON answer. Any
 * other error gives a general 500, and its message goes to the log alone.
 */
class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, JSON_TYPE, JSON.stringify(body));
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  // `Buffer.byteLength` counts bytes and not characters: `Zoë` has 3 characters but 4 bytes, and a
  // length of 3 would cut the body short. `headers` is spread last, so a caller can override the
  // defaults.
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  });
  // For a HEAD request Node leaves the body out but keeps the headers, so callers need no separate
  // path for it.
  res.end(body);
}

/** Reads the whole body; a body over the limit is drained and refused. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit chunks are counted but not kept, so memory stays bounded. With a limit of 1
    // MB, a 3 MB body is read to the end and refused with 400, while one over 8 MB has its
    // connection destroyed.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > limit * 8) req.destroy();
    });
    // `close` also follows a normal end, but the promise is settled by then and the later
    // rejection has no effect.
    req.on('end', () => {
      if (size > limit) reject(new RequestError(400, `request body is larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
    // A body cut off by the client (or by the drain limit above) ends here.
    req.on('close', () => reject(new RequestError(400, 'the request body was cut off')));
  });
}

/**
 * Decodes a contact request body the way a form handler does and returns the
 * exact JSON text of its `data` field, checked to hold a `contactForm` object.
 */
export function decodeContactRequest(body: string): {
  text: string;
  data: StoredContactRequest['data'];
} {
  // Decodes `+` and percent escapes and takes the first `data` field if there are several. An
  // empty body gives `null`, whereas `data=` gives an empty string, which fails as JSON further
  // down.
  const text = new URLSearchParams(body).get('data');
  if (text === null) throw new RequestError(400, 'the form field "data" is missing');
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new RequestError(400, 'the form field "data" is not valid JSON');
  }
  const isObject = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  // `typeof` also says `object` for `null` and arrays, so the helper rules both out:
  // `{"contactForm":null}` and `{"contactForm":[1,2]}` are refused.
  if (!isObject(data) || !isObject(data.contactForm)) {
    throw new RequestError(400, 'the form field "data" holds no "contactForm" object');
  }
  // The text is handed back beside the parsed value so that it can be stored as posted;
  // serialising again could change it, for example `1.0` to `1`.
  return { text, data: data as StoredContactRequest['data'] };
}

/**
 * Escapes the Unicode line breaks JSON leaves raw, so that a reader that
 * splits on any of them still sees one request per line. Valid JSON holds
 * them only inside strings, where the escape means the same character.
 */
function escapeLineBreaks(json: string): string {
  return json.replace(
    /[\u000b\u000c\u001c-\u001e\u0085\u2028\u2029]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Parses a contact-request file; a missing file holds no requests. */
export async function readContactRequests(file: string): Promise<StoredContactRequest[]> {
  let content: string;
  try {
    content = await readFile(file, 'utf8');
  } catch (error) {
    // Any other read error, such as missing permission, is passed on and not mistaken for an empty
    // store.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  // Each entry ends with a newline, so the split leaves an empty last piece to filter out. A line
  // that is not valid JSON makes the whole read fail.
  return content
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as StoredContactRequest);
}

/**
 * Parsing is just a check here. The bytes are kept as read, so the data sets can be served exactly
 * as they are on disk.
 */
async function loadCatalogue(dir: string): Promise<Record<DataSetName, Buffer>> {
  // Every file is read before any fault is told, so the first data set at
  // fault in the list's order is named, whichever read fails first.
  const results = await Promise.allSettled(
    DATA_SET_NAMES.map(async (name) => {
      const file = join(dir, `${name}.json`);
      const content = await readFile(file).catch((error: Error) => {
        throw new Error(`cannot read the data set ${name} from ${file}: ${error.message}`);
      });
      try {
        JSON.parse(content.toString('utf8'));
      } catch (error) {
        throw new Error(`${file} is not valid JSON: ${(error as Error).message}`);
      }
      return [name, content] as const;
    }),
  );
  const entries = results.map((result) => {
    if (result.status === 'rejected') throw result.reason;
    return result.value;
  });
  return Object.fromEntries(entries) as Record<DataSetName, Buffer>;
}

/** The validators of each data set, dated now: a new catalogue is a change of every set. */
function catalogueValidators(catalogue: Record<DataSetName, Buffer>) {
  const now = new Date();
  return Object.fromEntries(
    DATA_SET_NAMES.map((name) => [name, validatorsOf(catalogue[name], now)]),
  ) as Record<DataSetName, Validators>;
}

/** Starts the sample content server; resolves once it listens. */
export async function startContentServer(options: ContentServerOptions): Promise<ContentServer> {
  const original = await loadCatalogue(options.catalogueDir ?? DEFAULT_CATALOGUE_DIR);
  let catalogue = original;
  let mutation: MutationName | null = null;
  let validators = catalogueValidators(catalogue);
  const setMutation = (name: MutationName | null) => {
    if (name !== null && !isMutationName(name)) {
      throw new Error(`unknown mutation ${JSON.stringify(name)}`);
    }
    mutation = name;
    if (name === null) {
      catalogue = original;
      validators = catalogueValidators(catalogue);
      return;
    }
    const parsed = Object.fromEntries(
      DATA_SET_NAMES.map((set) => [set, JSON.parse(original[set].toString('utf8'))]),
    ) as unknown as MutableCatalogue;
    const mutated = mutateCatalogue(parsed, name);
    catalogue = Object.fromEntries(
      DATA_SET_NAMES.map((set) => [set, Buffer.from(JSON.stringify(mutated[set]), 'utf8')]),
    ) as Record<DataSetName, Buffer>;
    validators = catalogueValidators(catalogue);
  };
  if (options.mutation !== undefined) setMutation(options.mutation);
  const outFile = options.outFile ?? DEFAULT_OUT_FILE;
  const control = options.control === true;
  const log = options.log ?? (() => {});
  const faults = new Map<FaultTarget, Fault>();
  for (const [target, fault] of Object.entries(options.faults ?? {})) {
    if (isFaultTarget(target) && fault) faults.set(target, makeFault(fault.kind, fault.delayMs));
  }
  const encoded = encodedBodies();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  // Appends run one after another so lines never interleave.
  let writes: Promise<unknown> = mkdir(dirname(outFile), { recursive: true });

  const setFault = (target: FaultTarget, fault: Fault | FaultKind | null) => {
    if (!isFaultTarget(target)) throw new Error(`unknown fault target ${JSON.stringify(target)}`);
    if (fault === null) faults.delete(target);
    else if (typeof fault === 'string') faults.set(target, makeFault(fault));
    else faults.set(target, makeFault(fault.kind, fault.delayMs));
  };

  const storeContactRequest = (text: string) => {
    // JSON text without raw line breaks is stored byte for byte; line breaks
    // can only be white space between tokens, which compacting removes.
    const compact = /[\r\n]/.test(text) ? JSON.stringify(JSON.parse(text)) : text;
    const line = `{"receivedAt":${JSON.stringify(new Date().toISOString())},"data":${escapeLineBreaks(compact)}}\n`;
    const write = writes.then(() => appendFile(outFile, line, 'utf8'));
    writes = write.catch(() => {});
    return write;
  };

  const handleContactRequest = async (req: IncomingMessage, res: ServerResponse) => {
    const body = await readBody(req, MAX_BODY_BYTES);
    const { text } = decodeContactRequest(body.toString('utf8'));
    await storeContactRequest(text);
    log('contact request stored');
    sendJson(res, 200, { status: 'ok' });
  };

  /** Answers a fault instead of the normal reply; false when the reply should go on. */
  const applyFault = async (target: FaultTarget, req: IncomingMessage, res: ServerResponse) => {
    const fault = faults.get(target);
    if (!fault) return false;
    log(`injected fault ${fault.kind} on ${target}`);
    switch (fault.kind) {
      case 'close':
        req.socket.destroy();
        return true;
      case '500':
        send(res, 500, 'text/html; charset=utf-8', FAULT_BODIES.html500);
        return true;
      case 'not-json':
        send(res, 200, 'text/plain; charset=utf-8', FAULT_BODIES.notJson);
        return true;
      case 'json-error':
        send(res, 500, JSON_TYPE, FAULT_BODIES.jsonError(target));
        return true;
      case 'delay':
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, fault.delayMs);
          timers.add(timer);
        });
        return req.socket.destroyed;
    }
  };

  const handleControl = async (path: string, req: IncomingMessage, res: ServerResponse) => {
    const faultList = () => Object.fromEntries(faults);
    if (path === '/__control/faults' && req.method === 'GET') {
      return sendJson(res, 200, { faults: faultList() });
    }
    if (path === '/__control/faults' && req.method === 'DELETE') {
      faults.clear();
      return sendJson(res, 200, { status: 'ok', faults: {} });
    }
    if (path === '/__control/faults' && req.method === 'POST') {
      let request: { target?: unknown; kind?: unknown; delayMs?: unknown };
      try {
        request = JSON.parse((await readBody(req, 64 * 1024)).toString('utf8'));
      } catch (error) {
        if (error instanceof RequestError) throw error;
        throw new RequestError(400, 'the body is not valid JSON');
      }
      if (typeof request !== 'object' || request === null || !isFaultTarget(request.target)) {
        throw new RequestError(400, 'the body needs a known "target"');
      }
      try {
        setFault(
          request.target,
          request.kind === null ? null : makeFault(request.kind, request.delayMs),
        );
      } catch (error) {
        throw new RequestError(400, (error as Error).message);
      }
      return sendJson(res, 200, { status: 'ok', faults: faultList() });
    }
    if (path === '/__control/mutation' && req.method === 'GET') {
      return sendJson(res, 200, { mutation, names: MUTATION_NAMES });
    }
    if (path === '/__control/mutation' && req.method === 'DELETE') {
      setMutation(null);
      return sendJson(res, 200, { status: 'ok', mutation });
    }
    if (path === '/__control/mutation' && req.method === 'POST') {
      let request: { name?: unknown };
      try {
        request = JSON.parse((await readBody(req, 64 * 1024)).toString('utf8'));
      } catch (error) {
        if (error instanceof RequestError) throw error;
        throw new RequestError(400, 'the body is not valid JSON');
      }
      const name = typeof request === 'object' && request !== null ? request.name : undefined;
      if (name !== null && !isMutationName(name)) {
        throw new RequestError(400, `the body needs a "name" of ${MUTATION_NAMES.join(', ')}`);
      }
      setMutation(name);
      return sendJson(res, 200, { status: 'ok', mutation });
    }
    if (path === '/__control/contact-requests' && req.method === 'GET') {
      await writes;
      return sendJson(res, 200, await readContactRequests(outFile));
    }
    if (path === '/__control/contact-requests' && req.method === 'DELETE') {
      await (writes = writes.then(() => writeFile(outFile, '')));
      return sendJson(res, 200, { status: 'ok' });
    }
    return sendJson(res, 404, { error: `no control endpoint ${req.method} ${path}` });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const path = requestPath(req.url);
    if (path === null) throw new RequestError(400, 'the request target is not a path');
    // Before any CORS header: no page of another origin may read or preflight these.
    if (control && path.startsWith('/__control/')) {
      const refusal = controlRefusal(req.socket.remoteAddress, req.headers);
      if (refusal !== null) throw new RequestError(403, refusal);
      return handleControl(path, req, res);
    }
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Expose-Headers', CONDITIONAL_CORS.exposeHeaders);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': `Content-Type, ${CONDITIONAL_CORS.allowHeaders}`,
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }

    const dataSet = DATA_SET_NAMES.find((name) => path === `/admin/${name}.json`);
    if (dataSet) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD, OPTIONS');
        return sendJson(res, 405, { error: `${req.method} is not allowed here` });
      }
      if (await applyFault(dataSet, req, res)) return;
      const current = validatorHeaders(validators[dataSet]);
      if (isNotModified(req.headers, validators[dataSet])) {
        res.writeHead(304, { 'Cache-Control': 'no-store', Vary: 'Accept-Encoding', ...current });
        return res.end();
      }
      const encoding =
        options.compress === false ? 'identity' : chooseEncoding(req.headers['accept-encoding']);
      if (encoding === 'identity') {
        return send(res, 200, JSON_TYPE, catalogue[dataSet], {
          Vary: 'Accept-Encoding',
          ...current,
        });
      }
      // Compressed once per data set and mutation.
      const body = await encoded(`${mutation ?? ''}/${dataSet}`, catalogue[dataSet], encoding);
      if (req.socket.destroyed) return;
      return send(res, 200, JSON_TYPE, body, {
        'Content-Encoding': encoding,
        Vary: 'Accept-Encoding',
        ...current,
      });
    }
    if (path === '/admin/commentForm.json') {
      if (req.method !== 'POST') {
        res.setHeader('Allow', 'POST, OPTIONS');
        return sendJson(res, 405, { error: `${req.method} is not allowed here; send a POST` });
      }
      if (await applyFault('commentForm', req, res)) return;
      return handleContactRequest(req, res);
    }
    return sendJson(res, 404, { error: `nothing at ${path}` });
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent || req.socket.destroyed) return;
      if (error instanceof RequestError) {
        log(`refused a request to ${req.url}: ${error.message}`);
        res.setHeader('Connection', 'close');
        sendJson(res, error.status, { error: error.message });
      } else {
        log(`failed on ${req.url}: ${(error as Error).message}`);
        sendJson(res, 500, { error: 'the server failed to handle the request' });
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    port,
    url: `http://${options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1'}:${port}/`,
    setFault,
    clearFaults: () => faults.clear(),
    setMutation,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      for (const socket of sockets) socket.destroy();
      await closed;
      await writes;
    },
  };
}
