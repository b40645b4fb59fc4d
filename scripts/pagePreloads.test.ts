/*
 * Checks the preload script by running it, not by reading its text. Each case has
 * `withDataSetPreloads` put the script into a small page, then `preloadedUrls` pulls it out, runs
 * it in a separate VM context with a tiny fake browser and returns the addresses of the links it
 * added. The cases cover a build with a fixed content server, where the addresses are settled at
 * build time, and one without, where the script derives them from the page's host name.
 */
import { runInNewContext } from 'node:vm';

import { CATALOGUE_KEPT_MARK } from '../src/offline/catalogueStorage.web';
import { withDataSetPreloads, type ContentServerSettings } from './pagePreloads';

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <title>Vantor Hinge Selector</title>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index.js" defer></script></body>
</html>`;

/**
 * The order counts: the expected lists are compared in order with the links as the script appended
 * them.
 */
const DATA_SETS = ['products', 'selection_parameters', 'ui_elements', 'languages'];

/** Runs the preload script of a page served from `hostname`; `kept` marks a stored catalogue. */
function preloadedUrls(html: string, hostname = 'www.vantor.example', kept = false): string[] {
  const scripts = [...html.matchAll(/<script data-set-preloads>([\s\S]*?)<\/script>/g)];
  // An empty list can thus mean no script at all or a script that returned early.
  if (scripts.length === 0) return [];
  expect(scripts).toHaveLength(1);
  type Link = Record<string, string> & { attributes: Record<string, string> };
  const links: Link[] = [];
  // The script swallows storage errors, so without a `localStorage` here it would carry on and
  // preload, and the kept case could not be tested.
  runInNewContext(scripts[0]![1]!, {
    localStorage: { getItem: (key: string) => (kept && key === CATALOGUE_KEPT_MARK ? '1' : null) },
    location: { hostname },
    document: {
      createElement: () => {
        const attributes: Record<string, string> = {};
        return {
          attributes,
          // Kept apart from the plain properties, so the marker set through `setAttribute` can be
          // checked separately from `rel`, `as` and `href`.
          setAttribute: (name: string, value: string) => (attributes[name] = value),
        };
      },
      head: { appendChild: (link: Link) => links.push(link) },
    },
  });
  for (const link of links) {
    expect(link).toMatchObject({ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous' });
    // Marked as the app's start looks for them.
    expect(link.attributes).toEqual({ 'data-set-preloads': '' });
  }
  return links.map((link) => link.href!);
}

const scriptedUrls = (settings: ContentServerSettings, hostname: string, kept = false) =>
  preloadedUrls(withDataSetPreloads(PAGE, settings), hostname, kept);

describe('the page of a build with a set content server', () => {
  it.each([
    ['content.vantor.example/admin/', undefined, 'https://content.vantor.example/admin/'],
    ['content.vantor.example/admin', undefined, 'https://content.vantor.example/admin/'],
    // Plain http would carry contact data in clear: only for this machine.
    ['content.vantor.example/admin/', 'http', 'https://content.vantor.example/admin/'],
    ['192.168.1.20:8787/admin/', 'http', 'https://192.168.1.20:8787/admin/'],
    ['127.0.0.1:4321/admin/', 'http', 'http://127.0.0.1:4321/admin/'],
    ['localhost:8787/admin/', 'https', 'https://localhost:8787/admin/'],
  ])('%s with scheme %s preloads the data sets under %s', (server, scheme, base) => {
    const html = withDataSetPreloads(PAGE, {
      EXPO_PUBLIC_ADMIN_SERVER: server,
      EXPO_PUBLIC_ADMIN_SERVER_SCHEME: scheme,
    });
    expect(preloadedUrls(html)).toEqual(DATA_SETS.map((name) => `${base}${name}.json`));
  });

  it('puts the preloads in the head, before the bundle, and adds them only once', () => {
    const settings = { EXPO_PUBLIC_ADMIN_SERVER: 'content.vantor.example/admin/' };
    const once = withDataSetPreloads(PAGE, settings);
    const twice = withDataSetPreloads(once, settings);
    // The earlier script is stripped before the new one goes in, so a second pass gives back the
    // identical text.
    expect(twice).toBe(once);
    const head = once.slice(0, once.indexOf('</head>'));
    // The slice stops before `</head>`, so finding a whole script with four links in it proves the
    // script sits inside the head.
    expect(preloadedUrls(head)).toHaveLength(4);
    // Switching to a build without a set server leaves no stale script behind.
    expect(preloadedUrls(withDataSetPreloads(once, {}))).toEqual(
      DATA_SETS.map((name) => `https://www.vantor.example:8787/admin/${name}.json`),
    );
  });

  it('keeps a server setting from breaking out of the attribute', () => {
    const html = withDataSetPreloads(PAGE, {
      EXPO_PUBLIC_ADMIN_SERVER: 'x.example/"><script>alert(1)</script>/',
    });
    // The script's settings are JSON with each `<` written as a Unicode escape, so the HTML parser
    // meets no tag in them. JavaScript turns the escape back into `<`, which is why the address
    // below comes out unchanged.
    expect(html).not.toContain('<script>alert(1)');
    expect(preloadedUrls(html)[0]).toBe(
      'https://x.example/"><script>alert(1)</script>/products.json',
    );
  });

  it.each([
    ['a set server', { EXPO_PUBLIC_ADMIN_SERVER: 'content.vantor.example/admin/' }],
    ['the sample server beside the page', {}],
  ])('preloads nothing with %s where the device keeps a catalogue', (_case, settings) => {
    expect(scriptedUrls(settings, 'localhost', true)).toEqual([]);
    // The same page without the mark yields four links, so the empty list above is due to the
    // stored catalogue.
    expect(scriptedUrls(settings, 'localhost', false)).toHaveLength(4);
  });

  it('refuses a page without a head', () => {
    expect(() => withDataSetPreloads('<html><body></body></html>', {})).toThrow(/<\/head>/);
  });
});

describe('the page of a build that finds the sample server beside it', () => {
  it.each([
    ['localhost', 'http://localhost:8787/admin/'],
    ['127.0.0.1', 'http://127.0.0.1:8787/admin/'],
    ['[::1]', 'http://[::1]:8787/admin/'],
    ['192.168.1.20', 'https://192.168.1.20:8787/admin/'],
    ['hinges.vantor.example', 'https://hinges.vantor.example:8787/admin/'],
  ])('served from %s preloads the data sets under %s', (hostname, base) => {
    expect(scriptedUrls({}, hostname)).toEqual(DATA_SETS.map((name) => `${base}${name}.json`));
  });

  it('asks for https everywhere when the build asks for it', () => {
    // A requested https empties the script's list of http hosts, so even localhost is no
    // exception.
    expect(scriptedUrls({ EXPO_PUBLIC_ADMIN_SERVER_SCHEME: 'https' }, 'localhost')[0]).toBe(
      'https://localhost:8787/admin/products.json',
    );
  });

  it('preloads nothing on a page without a host name (opened from a file)', () => {
    expect(scriptedUrls({}, '')).toEqual([]);
  });
});
