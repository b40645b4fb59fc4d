/**
 * What the sample content server checks of a request before it routes it:
 * the path of the request target, and whether the request may reach the
 * control endpoints.
 */
import type { IncomingHttpHeaders } from 'node:http';

/** One path segment character of RFC 3986 (`pchar`): anything else makes the target unreadable. */
const SEGMENT_CHAR = "[A-Za-z0-9\\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2}";
const ABSOLUTE_PATH = new RegExp(`^(?:/(?:${SEGMENT_CHAR})*)+$`);

/**
 * The path of a request target in origin form (`/admin/products.json?x`) or
 * absolute form (`http://host/admin/products.json`), or null for a target
 * that is neither or whose path holds characters a path cannot hold.
 */
export function requestPath(target: string | undefined): string | null {
  if (target === undefined) return null;
  let path: string;
  if (target.startsWith('/')) {
    path = target.split(/[?#]/, 1)[0]!;
  } else if (/^https?:\/\//i.test(target)) {
    try {
      path = new URL(target).pathname;
    } catch {
      return null;
    }
  } else {
    return null;
  }
  return ABSOLUTE_PATH.test(path) ? path : null;
}

function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.replace(/^::ffff:/i, '');
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const name = host.replace(/:\d*$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || isLoopbackAddress(name);
}

/**
 * Why a request may not reach the control endpoints, or null when it may.
 * They are for test tools on this machine: a client elsewhere on the network,
 * a page of any origin in a browser (which sends Origin or Sec-Fetch-Site),
 * and a page that rebinds its own host name to this machine (whose Host
 * header names that host) are all refused.
 */
export function controlRefusal(
  remoteAddress: string | undefined,
  headers: IncomingHttpHeaders,
): string | null {
  if (!isLoopbackAddress(remoteAddress)) {
    return 'the control endpoints answer only clients on this machine';
  }
  if (!isLoopbackHost(headers.host)) {
    return 'the control endpoints answer only requests addressed to localhost';
  }
  const site = headers['sec-fetch-site'];
  if (headers.origin !== undefined || (site !== undefined && site !== 'none')) {
    return 'the control endpoints do not answer web pages';
  }
  return null;
}
