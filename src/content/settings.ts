import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Build settings of the app. `EXPO_PUBLIC_*` variables are inlined when the
 * bundle is built, so each must be read with its literal name.
 */

/** Port of the sample content server that `npm start` runs beside the app. */
export const SAMPLE_SERVER_PORT = 8787;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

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

/**
 * Where the sample content server runs during development: beside the dev
 * server that served the bundle (a phone in Expo Go reaches the developer's
 * machine by its LAN address), else on this machine.
 */
function developmentHost(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.hostname) {
    return window.location.hostname;
  }
  const hostUri = Constants.expoConfig?.hostUri;
  if (hostUri) return hostOf(hostUri);
  return Platform.OS === 'android' ? '10.0.2.2' : 'localhost';
}

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

/** Host and path of the content server, ending in "admin/". */
export const adminServer: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_ADMIN_SERVER || `${developmentHost()}:${SAMPLE_SERVER_PORT}/admin/`,
);

/** Scheme of the content server: "https", or "http" for a local development server. */
export const adminServerScheme = resolveScheme(
  process.env.EXPO_PUBLIC_ADMIN_SERVER_SCHEME ||
    (process.env.EXPO_PUBLIC_ADMIN_SERVER ? undefined : 'http'),
  adminServer,
  typeof __DEV__ !== 'undefined' && __DEV__,
);

/** Address of one file on the content server, for example "products.json". */
export function adminServerUrl(fileName: string): string {
  return `${adminServerScheme}://${adminServer}${fileName}`;
}

/** The maker's web site: the page a product without its own address links to. */
export const websiteUrl: string =
  process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://www.vantor.example/';

/** The maker's app-download page, linked from the web banner on mobile browsers. */
export const appDownloadUrl: string =
  process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL || 'https://www.vantor.example/app';

/** Time limit for a download or the contact request, in milliseconds. */
export const requestTimeoutMs: number =
  Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) > 0
    ? Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS)
    : 30000;
