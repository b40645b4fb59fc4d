import { runInNewContext } from 'node:vm';

import { withDataSetPreloads, type ContentServerSettings } from './pagePreloads';

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <title>Vantor Hinge Selector</title>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index.js" defer></script></body>
</html>`;

/**
 * Written out instead of imported, so that a change to the names or their order in the app's list
 * shows up as a failure here.
 */
const DATA_SETS = ['products', 'selection_parameters', 'ui_elements', 'languages'];

/**
 * Returns the attribute text as it stands in the markup, with entities still escaped. Links that
 * the page script would create are not found this way.
 */
function preloadedUrls(html: string): string[] {
  return [...html.matchAll(/<link rel="preload" as="fetch" crossorigin href="([^"]*)"/g)].map(
    (match) => match[1]!,
  );
}

/** Runs the page script of a build without a set server on a page served from `hostname`. */
function scriptedUrls(settings: ContentServerSettings, hostname: string): string[] {
  const html = withDataSetPreloads(PAGE, settings);
  const script = /<script data-set-preloads>([\s\S]*?)<\/script>/.exec(html)?.[1];
  expect(script).toBeDefined();
  type Link = Record<string, string> & { attributes: Record<string, string> };
  const links: Link[] = [];
  // The context offers location and document alone, so a script that reached for another browser
  // global, such as window, would throw.
  runInNewContext(script!, {
    location: { hostname },
    document: {
      createElement: () => {
        const attributes: Record<string, string> = {};
        return {
          attributes,
          // Attributes are kept apart from properties: the script assigns rel, as and href
          // directly on the object but sets its mark through setAttribute.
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
    // A fixed address needs no script, so the two forms must not appear together.
    expect(html).not.toContain('<script data-set-preloads>');
  });

  it('puts the preloads in the head, before the bundle, and adds them only once', () => {
    const settings = { EXPO_PUBLIC_ADMIN_SERVER: 'content.vantor.example/admin/' };
    const once = withDataSetPreloads(PAGE, settings);
    const twice = withDataSetPreloads(once, settings);
    // Equal to the last character: the old links go together with the whitespace before them, and
    // the new ones are put back with the same indentation. Otherwise blank space would grow with
    // repeated runs.
    expect(twice).toBe(once);
    // Cutting the page at </head> shows that all four links come before it, and thus before the
    // bundle's script in the body.
    const head = once.slice(0, once.indexOf('</head>'));
    expect(preloadedUrls(head)).toHaveLength(4);
    // Switching to a build without a set server leaves no stale link behind.
    expect(preloadedUrls(withDataSetPreloads(once, {}))).toEqual([]);
  });

  it('keeps a server setting from breaking out of the attribute', () => {
    const html = withDataSetPreloads(PAGE, {
      EXPO_PUBLIC_ADMIN_SERVER: 'x.example/"><script>alert(1)</script>/',
    });
    expect(html).not.toContain('<script>alert(1)');
    // The quote and angle brackets arrive as entities, so the whole setting stays inside href. The
    // pattern stops at the first bare quote and would return a shorter address if one got through.
    expect(preloadedUrls(html)[0]).toBe(
      'https://x.example/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;/products.json',
    );
  });

  it('refuses a page without a head', () => {
    expect(() => withDataSetPreloads('<html><body></body></html>', {})).toThrow(/<\/head>/);
  });
});

describe('the page of a build that finds the sample server beside it', () => {
  // With no scheme set the build asks for http, which the script grants to loopback names and no
  // others. The IPv6 address has brackets because location.hostname keeps them.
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
    // Asking for https leaves the script's list of http hosts empty, so even localhost gets https.
    expect(scriptedUrls({ EXPO_PUBLIC_ADMIN_SERVER_SCHEME: 'https' }, 'localhost')[0]).toBe(
      'https://localhost:8787/admin/products.json',
    );
  });

  it('preloads nothing on a page without a host name (opened from a file)', () => {
    // The script is still in the page, as scriptedUrls checks, but returns before it creates a
    // link.
    expect(scriptedUrls({}, '')).toEqual([]);
  });
});
