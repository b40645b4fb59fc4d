import { expect, test } from './fixtures';

const DATA_SETS = ['products', 'selection_parameters', 'ui_elements', 'languages'];

test('the page starts the data-set downloads and the app takes their answers over', async ({
  page,
  app,
}) => {
  const dataSetRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${app.serverUrl}admin/`)) dataSetRequests.push(request.url());
  });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });

  await app.open(page);
  const expected = DATA_SETS.map((name) => `${app.serverUrl}admin/${name}.json`);
  // One request per data set: the app's own fetch found the page's download.
  expect([...dataSetRequests].sort()).toEqual([...expected].sort());
  const timings = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/admin/'))
      .map((entry) => [entry.name, (entry as PerformanceResourceTiming).initiatorType]),
  );
  expect(timings.sort()).toEqual([...expected].sort().map((url) => [url, 'link']));

  // Chromium names an unused preload a few seconds after the page's load event.
  await page.waitForTimeout(3_500);
  expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
});

test('the page describes itself to browsers, search engines and home screens', async ({
  page,
  app,
  request,
}) => {
  await app.open(page);
  const head = page.locator('head');
  await expect(head.locator('meta[name="description"]')).toHaveAttribute('content', /torque hinge/);
  await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    /^#[0-9a-f]{6}$/i,
  );

  const touchIcon = await head.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const manifestHref = await head.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(manifestHref!, app.url).href;
  const manifest = await (await request.get(manifestUrl)).json();
  expect(manifest).toMatchObject({ name: expect.any(String), short_name: expect.any(String) });
  expect(manifest.display).toBe('standalone');
  expect(new URL(manifest.start_url, manifestUrl).href).toBe(app.url);

  // Every icon is a PNG of the size it declares; the manifest has the two installable sizes.
  const icons: { src: string; sizes: string }[] = [
    ...manifest.icons,
    { src: touchIcon!, sizes: '180x180' },
  ];
  expect(icons.map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512', '180x180']),
  );
  for (const icon of icons) {
    const response = await request.get(new URL(icon.src, manifestUrl).href);
    expect(response.headers()['content-type']).toBe('image/png');
    const png = await response.body();
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }

  const robots = await request.get(new URL('/robots.txt', app.url).href);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  const lines = (await robots.text()).split('\n').filter((line) => line.trim() !== '');
  expect(lines[0]).toBe('User-agent: *');
  for (const line of lines) expect(line).toMatch(/^(User-agent|Allow|Disallow|Sitemap): \S*/);
});
