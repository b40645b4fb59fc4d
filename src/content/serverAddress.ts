/**
 * The rules that turn the build settings into the content server's address.
 * Free of React Native, so the web build's page script uses the same rules
 * when it names the data sets that the page starts downloading.
 */

/** Port of the sample content server that `npm start` runs beside the app. */
export const SAMPLE_SERVER_PORT = 8787;

/** Hosts that never leave the machine (10.0.2.2 is the Android emulator's host). */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set([
  'localhost',
  '127.0.0.1',
  '[::1]',
  '::1',
  '10.0.2.2',
]);

/** Host name part of an `adminServer` value ("host:port/admin/" → "host"). */
export function hostOf(server: string): string {
  const authority = server.split('/')[0] ?? '';
  if (authority.startsWith('[')) return authority.slice(0, authority.indexOf(']') + 1);
  return authority.split(':')[0] ?? '';
}

/** True for addresses of the private IPv4 ranges (a LAN development machine). */
export function isPrivateNetworkHost(host: string): boolean {
  const parts = host.split('.').map(Number);
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 255)) {
    return false;
  }
  const [a, b] = parts as [number, number, number, number];
  return a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/**
 * The scheme the content server is addressed with. Plain http carries the
 * contact data unencrypted, so it is only honoured for a loopback host, or for
 * a private-network host in a development build; anything else gets https.
 */
export function resolveScheme(
  requested: string | undefined,
  server: string,
  isDevelopmentBuild: boolean,
): 'https' | 'http' {
  if (requested !== 'http') return 'https';
  const host = hostOf(server);
  if (LOOPBACK_HOSTS.has(host)) return 'http';
  if (isDevelopmentBuild && isPrivateNetworkHost(host)) return 'http';
  return 'https';
}

// Expo's tunnel and the usual relays forward the dev server's port alone, so
// the sample server beside it cannot be reached through them.
const RELAY_HOST =
  /(^|\.)(exp\.direct|ngrok\.io|ngrok-free\.app|ngrok\.app|loca\.lt|trycloudflare\.com)$/i;

/**
 * The machine a bundle came from, read off an address of the dev server: a
 * bundle URL ("http://192.168.1.20:8081/index.bundle?..."), Expo's host
 * ("192.168.1.20:8081") or a link into the app ("exp://192.168.1.20:8081",
 * or a development client's link that carries the server in its `url`
 * parameter). Null where the address names no machine the sample server can
 * be reached on: a bundle inside the app (file:), the app's own scheme, a relay.
 */
export function bundleHost(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const text = address.trim();
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `http://${text}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  const inner = url.searchParams.get('url');
  if (inner) return bundleHost(inner);
  if (!/^(https?|exps?):$/.test(url.protocol)) return null;
  const host = url.hostname.toLowerCase();
  if (host === '' || RELAY_HOST.test(host)) return null;
  return host;
}

/**
 * Where the sample content server runs in development: on the machine the
 * first of the addresses names (the bundle's own URL before Expo's host and
 * the app's links), else where an emulator or simulator finds its host
 * machine (10.0.2.2 from the Android emulator, localhost from the iOS Simulator).
 */
export function developmentHostOf(
  addresses: readonly (string | null | undefined)[],
  platform: string,
): string {
  for (const address of addresses) {
    const host = bundleHost(address);
    if (host) return host;
  }
  return platform === 'android' ? '10.0.2.2' : 'localhost';
}

/** The value with a slash at its end. */
export function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}
