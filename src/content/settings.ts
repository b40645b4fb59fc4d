import Constants from 'expo-constants';
import { NativeModules, Platform } from 'react-native';

import {
  developmentHostOf,
  resolveScheme,
  SAMPLE_SERVER_PORT,
  withTrailingSlash,
} from './serverAddress';

export { hostOf, isPrivateNetworkHost, resolveScheme, SAMPLE_SERVER_PORT } from './serverAddress';

/**
 * Build settings of the app. `EXPO_PUBLIC_*` variables are inlined when the
 * bundle is built, so each must be read with its literal name.
 */

/** The URL React Native loaded the bundle from: Metro's in development, a file in a release. */
function scriptUrl(): string | undefined {
  const sourceCode = NativeModules.SourceCode as
    { scriptURL?: string; getConstants?: () => { scriptURL?: string } } | undefined;
  return sourceCode?.getConstants?.().scriptURL ?? sourceCode?.scriptURL;
}

/**
 * Where the sample content server runs during development: beside the dev
 * server that served the bundle (a phone reaches the developer's machine by
 * its LAN address, in Expo Go or a development build alike), else where an
 * emulator finds this machine.
 */
function developmentHost(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.hostname) {
    return window.location.hostname;
  }
  return developmentHostOf(
    [scriptUrl(), Constants.expoConfig?.hostUri, Constants.linkingUri, Constants.experienceUrl],
    Platform.OS,
  );
}

/** The sample server's port: `npm start -- --content-port N` passes another one. */
const samplePort = Number(process.env.EXPO_PUBLIC_SAMPLE_SERVER_PORT) || SAMPLE_SERVER_PORT;

/** Host and path of the content server, ending in "admin/". */
export const adminServer: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_ADMIN_SERVER || `${developmentHost()}:${samplePort}/admin/`,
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
