/*
 * Browser tests of what surrounds the app's screens: preloads, head tags, manifest and robots
 * file, history entries, document language, product links and picture densities. Tests that watch
 * or replace traffic register their listeners and routes before `app.open`, because the requests
 * of the page load would otherwise slip past them. Expected titles and addresses come from the
 * fixture's catalogue, and the rendered page is then searched for them. The history tests also
 * depend on what was visited before the app, so they open it through `openFromAnotherPage`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { type AppFixture, type Catalogue, expect, test } from './fixtures';
import {
  allOptionsEnabled,
  englishLanguage,
  expectedProducts,
  itemText,
  productTitle,
  type Item,
} from './journeys/expected';
import { languageSelector, readableOne, tile } from './journeys/screen';

/**
 * Names of the files under `admin/`, without `.json`. The first test expects exactly one request
 * for each, so a data set added to the start-up must be added here too.
 */
const DATA_SETS = ['products', 'selection_parameters', 'ui_elements', 'languages'];

/** The logo's size in points, as its picture source declares it. */
const LOGO_POINTS = (() => {
  const svg = readFileSync(join(__dirname, '..', 'src', 'images', 'svg', 'vantorLogo.svg'), 'utf8');
  // Only the opening tag is kept, so the sizes of shapes inside the picture cannot be picked up
  // instead.
  const root = /<svg\b[^>]*>/.exec(svg)![0];
  // The `\s` before each name keeps an attribute such as `stroke-width="2"` from being read as the
  // width. Only plain numbers match: `width="100%"` would make the whole file fail on loading.
  return {
    width: Number(/\swidth="([\d.]+)"/.exec(root)![1]),
    height: Number(/\sheight="([\d.]+)"/.exec(root)![1]),
  };
})();

test('the page starts the data-set downloads and the app takes their answers over', async ({
  page,
  app,
}) => {
  const dataSetRequests: string[] = [];
  // Duplicates are kept on purpose: if the app fetched a data set again instead of using the
  // page's download, the list would be longer than the four expected addresses.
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
  // The initiator type tells who started a download: `link` stands for a link element in the page,
  // while a request from the app's code would show as `fetch`.
  const timings = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/admin/'))
      .map((entry) => [entry.name, (entry as PerformanceResourceTiming).initiatorType]),
  );
  // Without a comparator the pairs sort by their joined text, such as `…/languages.json,link`, so
  // they come out in the order of their addresses, like the sorted expectation.
  expect(timings.sort()).toEqual([...expected].sort().map((url) => [url, 'link']));

  // Chromium names an unused preload a few seconds after the page's load event.
  await page.waitForTimeout(3_500);
  // Warnings about other things are let through; just those mentioning a preload count.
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
  // The link's address may be relative, so it is resolved against the page. What stands inside the
  // manifest, `start_url` and the icons, is resolved against the manifest's own address, as
  // browsers do.
  const manifestUrl = new URL(manifestHref!, app.url).href;
  const manifest = await (await request.get(manifestUrl)).json();
  expect(manifest).toMatchObject({ name: expect.any(String), short_name: expect.any(String) });
  expect(manifest.display).toBe('standalone');
  expect(new URL(manifest.start_url, manifestUrl).href).toBe(app.url);

  // Every icon is a PNG of the size it declares; the manifest has the two
  // installable sizes, and one an Android launcher may cut to its own shape.
  expect(manifest.icons).toContainEqual(expect.objectContaining({ purpose: 'maskable' }));
  // The touch icon joins the list with the size it has to have, so the loop below checks its file
  // in the same way as the manifest's icons.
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
    // A PNG begins with 8 signature bytes, then the header chunk's length and type at 4 bytes
    // each, so the width stands at byte 16 and the height at byte 20, both big-endian. Because the
    // text is compared whole, an icon must declare a single size: `192x192` passes, `192x192
    // 512x512` would not.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }

  const robots = await request.get(new URL('/robots.txt', app.url).href);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  const lines = (await robots.text()).split('\n').filter((line) => line.trim() !== '');
  expect(lines[0]).toBe('User-agent: *');
  // An empty value is accepted, as in `Disallow: `, but the space after the colon is required, and
  // a comment line would fail.
  for (const line of lines) expect(line).toMatch(/^(User-agent|Allow|Disallow|Sitemap): \S*/);
});

/** Opens the app from another page of the site, so that leaving the app is a step back to it. */
async function openFromAnotherPage(page: Page, app: AppFixture) {
  // This text file shares the app's origin but runs none of its code; the history tests recognise
  // by its address that the app has been left.
  await page.goto(new URL('/robots.txt', app.url).href);
  await app.open(page);
}

/**
 * Gives the English titles of the first two products expected on the page. The app must be open
 * already, since `readableOne` works on the page, and the catalogue must offer at least two
 * products.
 */
async function twoProductTitles(page: Page, catalogue: Catalogue): Promise<[string, string]> {
  const english = englishLanguage(catalogue).id;
  const [first, second] = expectedProducts(catalogue, allOptionsEnabled(catalogue), null);
  return [
    await readableOne(page, productTitle(catalogue, first!, english)),
    await readableOne(page, productTitle(catalogue, second!, english)),
  ];
}

test.describe('the browser history', () => {
  test('Back closes an open product, Forward shows it again, and its CLOSE leaves no entry behind', async ({
    page,
    app,
  }) => {
    await openFromAnotherPage(page, app);
    const [first, second] = await twoProductTitles(page, app.catalogue);
    // The exact match keeps a title that is part of a longer one from finding the wrong heading.
    // The locator searches anew at each use, so the same call can show a heading present and later
    // gone.
    const heading = (title: string) => page.getByRole('heading', { name: title, exact: true });

    await tile(page, first).click();
    await expect(heading(first)).toBeVisible();
    // Another tile shows its product in the same panel: still one entry.
    await tile(page, second).click();
    // The history now holds robots.txt, the app and one panel entry, which has to stand for the
    // second product, the one shown last.
    await expect(heading(second)).toBeVisible();

    await page.goBack();
    await expect(heading(second)).toHaveCount(0);
    expect(page.url()).toBe(app.url);
    await page.goForward();
    await expect(heading(second)).toBeVisible();

    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(heading(second)).toHaveCount(0);
    // The panel's entry went with it: the next Back leaves the app.
    await page.goBack();
    // This also proves that the second tile added no entry. With two panel entries, CLOSE would
    // have removed one and this Back would have stopped inside the app.
    await expect(page).toHaveURL(/\/robots\.txt$/);
  });

  test('Back and Forward walk through a product and the contact form opened over it', async ({
    page,
    app,
  }) => {
    await openFromAnotherPage(page, app);
    const [first] = await twoProductTitles(page, app.catalogue);
    const product = page.getByRole('heading', { name: first, exact: true });
    const form = page.getByRole('dialog', { name: 'Contact Me Now!' });

    // From here the history grows to robots.txt, app, product, form, and each Back or Forward
    // below moves by one of these.
    await tile(page, first).click();
    await expect(product).toBeVisible();
    await page.getByRole('button', { name: 'Contact Me Now!' }).click();
    await expect(form).toBeVisible();
    // The name serves as a marker: it must still be there after the form has been closed by Back
    // and opened again by Forward.
    await form.getByLabel('First Name').fill('Ada');

    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect(product).toBeVisible();
    await page.goBack();
    await expect(product).toHaveCount(0);
    expect(page.url()).toBe(app.url);

    await page.goForward();
    await expect(product).toBeVisible();
    await page.goForward();
    await expect(form).toBeVisible();
    await expect(form.getByLabel('First Name')).toHaveValue('Ada');

    // The search is limited to the dialog because the product panel has a CLOSE button as well.
    // The page-wide search further down needs a single match, so it has to wait until the form is
    // gone.
    await form.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect(product).toBeVisible();
    await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(product).toHaveCount(0);
    // Two entries were opened and two CLOSE buttons pressed; a single Back reaches robots.txt only
    // if both entries were removed.
    await page.goBack();
    await expect(page).toHaveURL(/\/robots\.txt$/);
  });
});

test("the page's language follows the chosen language", async ({ page, app }) => {
  await app.open(page);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'en');
  const tags: Record<string, string> = { Deutsch: 'de', Français: 'fr', Español: 'es' };
  // Languages the catalogue lacks are skipped rather than reported, so the loop covers just those
  // that appear in both places.
  for (const language of app.catalogue.languages.filter((entry) => entry.name in tags)) {
    await languageSelector(page).selectOption(String(language.id));
    await expect(html).toHaveAttribute('lang', tags[language.name]!);
  }
  // Going back to English shows that the attribute follows a change in this direction too, and is
  // not merely right at the start.
  const english = englishLanguage(app.catalogue);
  await languageSelector(page).selectOption(String(english.id));
  await expect(html).toHaveAttribute('lang', 'en');
});

test.describe('product links', () => {
  test('are links of the page that open the product outside the app', async ({
    page,
    context,
    app,
  }) => {
    // The route is set on the context, since a route on `page` would not cover the tab that the
    // middle click opens. Answering here keeps the test independent of the network.
    await context.route(/vantor\.example/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>product page</title>' }),
    );
    await app.open(page);
    const english = englishLanguage(app.catalogue).id;
    const [chosen] = expectedProducts(app.catalogue, allOptionsEnabled(app.catalogue), null);
    const address = itemText(app.catalogue, chosen!.language_items, 'url', english, '');
    await tile(
      page,
      await readableOne(page, productTitle(app.catalogue, chosen!, english)),
    ).click();

    for (const link of [
      page.getByRole('link', { name: /Direct Product Link/ }),
      page.getByRole('link', { name: chosen!.name, exact: true }),
    ]) {
      // An element with the link role alone would pass the role search, but browsers offer middle
      // click and the link menu only for a real anchor.
      expect(await link.evaluate((element) => element.tagName)).toBe('A');
      await expect(link).toHaveAttribute('href', address);
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    // A middle click opens the page in a tab of its own, as on any page.
    const opened = context.waitForEvent('page');
    // Waiting began before the click, as a tab opened before anyone listens would be missed.
    await page.getByRole('link', { name: /Direct Product Link/ }).click({ button: 'middle' });
    const tab = await opened;
    expect(tab).not.toBe(page);
    await tab.close();
    await expect(page.getByRole('link', { name: /Direct Product Link/ })).toBeVisible();
  });

  test('an address that is no web address gives no link at all', async ({ page, context, app }) => {
    const english = englishLanguage(app.catalogue).id;
    const [chosen] = expectedProducts(app.catalogue, allOptionsEnabled(app.catalogue), null);
    // The changed product is a copy, so the fixture's catalogue stays as it was. Only the `url`
    // items differ, in all languages, which is why the title worked out from the original
    // catalogue still finds the tile.
    const products = app.catalogue.products.map((product) =>
      product.id !== chosen!.id
        ? product
        : {
            ...product,
            language_items: product.language_items.map((item: Item) =>
              item.key === 'url' ? { ...item, value: 'javascript:alert(document.domain)' } : item,
            ),
          },
    );
    // Must be in place before the app opens, because the data sets are requested while the page
    // loads.
    await page.route(/\/admin\/products\.json$/, (route) => route.fulfill({ json: products }));
    await app.open(page);
    await tile(
      page,
      await readableOne(page, productTitle(app.catalogue, chosen!, english)),
    ).click();

    await expect(page.getByText('Direct Product Link')).toBeVisible();
    await expect(page.getByRole('link', { name: /Direct Product Link/ })).toHaveCount(0);
    await expect(page.getByRole('link', { name: chosen!.name, exact: true })).toHaveCount(0);
    // The `i` makes the comparison ignore case, so `JavaScript:` would be found too.
    expect(await page.locator('a[href^="javascript:" i]').count()).toBe(0);
    await page.getByText('Direct Product Link').click();
    // The context starts with the test's one page, so a count of one means the click opened
    // nothing.
    expect(context.pages()).toHaveLength(1);
  });
});

// The scale belongs to the browser context and cannot change inside a running test, so each one
// gets its own group with its own `test.use`.
for (const scale of [1, 2, 3]) {
  test.describe(`a screen of ${scale} pixels per point`, () => {
    test.use({ deviceScaleFactor: scale });

    test(`gets the app's pictures from their ${scale}x files`, async ({ page, app }) => {
      const pictures: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'image' && request.url().includes('/assets/'))
          pictures.push(new URL(request.url()).pathname);
      });
      await app.open(page);
      // Without a lower bound the loop below would pass on an empty list.
      expect(pictures.length).toBeGreaterThan(5);
      const suffix = scale === 1 ? /[0-9a-f]{32}\.png$/ : new RegExp(`@${scale}x\\.png$`);
      for (const picture of pictures) expect(picture).toMatch(suffix);
      // The logo's file has scale times the pixels of its size in points.
      const logo = page.locator('img[alt="Vantor"]').first();
      // The natural size is 0 until the picture has loaded.
      await expect(logo).toHaveJSProperty('complete', true);
      expect(
        await logo.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
      ).toEqual([LOGO_POINTS.width * scale, LOGO_POINTS.height * scale]);
    });
  });
}
