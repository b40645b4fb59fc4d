// Validators of the data sets and the answer to a conditional request, as a
// static host gives them: the app revalidates its stored catalogue with
// If-None-Match / If-Modified-Since and takes a 304 for "still the same".
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** The validators of one data set's current body. */
export interface Validators {
  /** A weak entity tag: the body is the same in every content encoding. */
  etag: string;
  /** The HTTP date of the last change, whole seconds as the header has them. */
  lastModified: string;
}

/** The validators of a body that last changed at `modifiedAt`. */
export function validatorsOf(body: Buffer, modifiedAt: Date): Validators {
  const hash = createHash('sha256').update(body).digest('base64url').slice(0, 27);
  return { etag: `W/"${hash}"`, lastModified: modifiedAt.toUTCString() };
}

/** The entity tags of an If-None-Match header without their weak marks; `*` stays. */
function listedTags(header: string): string[] {
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .filter(Boolean);
}

/**
 * Whether a GET or HEAD may be answered with 304. If-None-Match decides when
 * it is present (weak comparison, `*` matches any current body), otherwise
 * If-Modified-Since: not modified when the last change is not later than it.
 * An unreadable date counts as absent.
 */
export function isNotModified(headers: IncomingHttpHeaders, validators: Validators): boolean {
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) {
    const tags = listedTags(noneMatch);
    const own = validators.etag.replace(/^W\//, '');
    return tags.includes('*') || tags.includes(own);
  }
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const sinceMs = Date.parse(since);
  if (Number.isNaN(sinceMs)) return false;
  return Date.parse(validators.lastModified) <= sinceMs;
}

/** The headers that carry the validators, on a 200 and on a 304 alike. */
export function validatorHeaders(validators: Validators): Record<string, string> {
  return { ETag: validators.etag, 'Last-Modified': validators.lastModified };
}

/** What a page on another origin may send and read for a conditional request. */
export const CONDITIONAL_CORS = {
  allowHeaders: 'If-None-Match, If-Modified-Since',
  exposeHeaders: 'ETag, Last-Modified',
} as const;
