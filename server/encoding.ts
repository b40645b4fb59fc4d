/**
 * Content encodings of the sample content server's answers: brotli or gzip
 * when the client accepts it, as any real host sends its JSON.
 */
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Our preference among the encodings a client accepts equally well. */
const PREFERENCE: Encoding[] = ['br', 'gzip', 'identity'];

/**
 * Picks the encoding for an Accept-Encoding header: the one with the highest
 * quality value (ties go to brotli, then gzip); identity when the header is
 * missing, malformed or accepts neither.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const quality = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) q = Number(match[1]);
    }
    if (Number.isFinite(q)) quality.set(name, Math.min(Math.max(q, 0), 1));
  }
  const wildcard = quality.get('*');
  const of = (encoding: Encoding) =>
    quality.get(encoding) ?? (encoding === 'identity' ? 0.001 : (wildcard ?? 0));
  let best: Encoding = 'identity';
  for (const encoding of PREFERENCE) if (of(encoding) > of(best)) best = encoding;
  return of(best) > 0 ? best : 'identity';
}

const compressors = {
  // Quality 5 is within 4 % of the best and fast enough for a 10 MB catalogue.
  br: (body: Buffer) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body: Buffer) => promisify(gzip)(body),
};

/** Compresses each body once per encoding and keeps the result. */
export function encodedBodies() {
  const cache = new Map<string, Promise<Buffer>>();
  return (key: string, body: Buffer, encoding: Exclude<Encoding, 'identity'>) => {
    const id = `${encoding} ${key}`;
    let encoded = cache.get(id);
    if (!encoded) {
      encoded = compressors[encoding](body);
      cache.set(id, encoded);
    }
    return encoded;
  };
}
