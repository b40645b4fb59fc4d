// Lets the exported page start the four data-set downloads itself, while the
// bundle is still loading: the app's own requests then take over the answers
// instead of starting after the whole bundle has run (on a first start: a
// repeat start revalidates its stored catalogue instead). A preload is picked up
// only by a request for the same address in the same mode (a CORS request
// without credentials, as `fetch` sends it), hence `crossorigin`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  LOOPBACK_HOSTS,
  resolveScheme,
  SAMPLE_SERVER_PORT,
  withTrailingSlash,
} from '../src/content/serverAddress';
import { DATA_SET_NAMES } from '../src/content/types';
import { CATALOGUE_KEPT_MARK } from '../src/offline/catalogueStorage.web';

/** The build settings that decide the content server's address. */
export interface ContentServerSettings {
  EXPO_PUBLIC_ADMIN_SERVER?: string;
  EXPO_PUBLIC_ADMIN_SERVER_SCHEME?: string;
}

const MARK = 'data-set-preloads';

/** The data-set addresses of a build whose content server is set, as the app forms them. */
export function dataSetUrls(adminServer: string, requestedScheme: string | undefined): string[] {
  const server = withTrailingSlash(adminServer);
  // An exported bundle is a release build: plain http only for a loopback host.
  const scheme = resolveScheme(requestedScheme, server, false);
  return DATA_SET_NAMES.map((name) => `${scheme}://${server}${name}.json`);
}

/**
 * What the page's head gets: a few lines of script that add the preload
 * links, with the fixed addresses of a build that names its content server,
 * or with addresses derived from the page's host, as the app does for the
 * sample server beside it. Where the app keeps a catalogue on this device it
 * revalidates it with conditional requests, which a preload cannot make:
 * the script then preloads nothing, rather than download the data sets whole.
 */
export function preloadMarkup(settings: ContentServerSettings): string {
  const server = settings.EXPO_PUBLIC_ADMIN_SERVER;
  const requested = settings.EXPO_PUBLIC_ADMIN_SERVER_SCHEME || 'http';
  const addresses = server
    ? { urls: dataSetUrls(server, settings.EXPO_PUBLIC_ADMIN_SERVER_SCHEME) }
    : {
        names: DATA_SET_NAMES,
        port: SAMPLE_SERVER_PORT,
        http: requested === 'http' ? [...LOOPBACK_HOSTS] : [],
      };
  const config = JSON.stringify({ kept: CATALOGUE_KEPT_MARK, ...addresses }).replace(
    /</g,
    '\\u003c',
  );
  const script = `(function (c) {
      try {
        if (localStorage.getItem(c.kept)) return;
      } catch (e) {}
      var urls = c.urls;
      if (!urls) {
        var host = location.hostname;
        if (!host) return;
        var base = (c.http.indexOf(host) >= 0 ? 'http' : 'https') + '://' + host + ':' + c.port + '/admin/';
        urls = c.names.map(function (name) {
          return base + name + '.json';
        });
      }
      urls.forEach(function (url) {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'fetch';
        link.crossOrigin = 'anonymous';
        link.href = url;
        link.setAttribute('${MARK}', '');
        document.head.appendChild(link);
      });
    })(${config});`;
  return `<script ${MARK}>\n    ${script}\n    </script>`;
}

/** The page with the preloads at the end of its head; a page that has them already is redone. */
export function withDataSetPreloads(html: string, settings: ContentServerSettings): string {
  const cleaned = html
    .replace(new RegExp(`\\s*<link [^>]*${MARK} />`, 'g'), '')
    .replace(new RegExp(`\\s*<script ${MARK}>[\\s\\S]*?</script>`, 'g'), '');
  const head = cleaned.indexOf('</head>');
  if (head < 0) throw new Error('the exported page has no </head>');
  return `${cleaned.slice(0, head).trimEnd()}\n    ${preloadMarkup(settings)}\n  ${cleaned.slice(head)}`;
}

/** Adds the preloads to the exported page in `outputDir` for the given build settings. */
export function addDataSetPreloads(outputDir: string, settings: ContentServerSettings): void {
  const file = join(outputDir, 'index.html');
  writeFileSync(file, withDataSetPreloads(readFileSync(file, 'utf8'), settings));
}

// `tsx scripts/pagePreloads.ts dist`: after `expo export`, with the same settings.
if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  // Read off the environment record: Expo's Babel preset rewrites process.env.EXPO_PUBLIC_*.
  const env: Record<string, string | undefined> = process.env;
  addDataSetPreloads(outputDir, {
    EXPO_PUBLIC_ADMIN_SERVER: env['EXPO_PUBLIC_ADMIN_SERVER'],
    EXPO_PUBLIC_ADMIN_SERVER_SCHEME: env['EXPO_PUBLIC_ADMIN_SERVER_SCHEME'],
  });
  console.log(`Data-set preloads added to ${join(outputDir, 'index.html')}.`);
}
