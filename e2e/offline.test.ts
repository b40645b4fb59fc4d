/*
 * Starts the app again after a first visit, with the network off or the stored copy damaged, and
 * checks which catalogue it shows. Each test opens the app online and waits in `keptForOffline`
 * before it takes anything away, because a reload before that point might find nothing stored. Two
 * tests then go through `reloadOffline`; the third breaks the stored record in IndexedDB and sets
 * a fault on the products instead. The text matched by `NOTE` tells the sources apart: it is
 * expected after an offline start and expected absent after a start from the server.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { test, expect, type AppFixture, type Catalogue } from './fixtures';

type Item = { language_id: number; key: string; value: string };
type Named = { id: number; name: string; language_items?: Item[] };

/**
 * Falls back to the record's own name when it has no `language_items`, no item for this key, or
 * when no language is called English: the id is then undefined and matches no item. An empty value
 * is returned as it is, since `??` replaces only null and undefined.
 */
function englishText(catalogue: Catalogue, record: Named, key: string): string {
  const english = catalogue.languages.find((language) => language.name.toUpperCase() === 'ENGLISH');
  return (
    record.language_items?.find((item) => item.language_id === english?.id && item.key === key)
      ?.value ?? record.name
  );
}

/**
 * The closing `\d` asks for a digit somewhere after "from", so a note that names no date does not
 * match.
 */
const NOTE = /No connection to the server: catalogue from .*\d/;
/**
 * The pattern is tied to the start of the name only, so a button whose name goes on after the
 * title still matches. The escapes keep a title literal: "A (1.5)" becomes `^A \(1\.5\)`.
 */
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title.replace(/[.+()]/g, '\\$&')}`) });

/** The first visit has kept the catalogue and the page, so both can start without a network. */
async function keptForOffline(page: Page) {
  await page.waitForFunction(() => localStorage.getItem('vantor-catalogue-kept') === '1');
  // `ready` never rejects: it stays pending until a worker is active, so a page that registers
  // none ends in the test's timeout.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Switches the network off and reloads: the app starts from what the first visit kept. */
async function reloadOffline(page: Page, context: BrowserContext, app: AppFixture) {
  // The switch holds for the whole context until it is set back, and must come before the reload,
  // which would otherwise reach the server.
  await context.setOffline(true);
  await page.reload();
  await app.waitForLoaded(page);
  await expect(page.getByText(NOTE)).toBeVisible();
}

/** The browser's own report of the requests a switched-off network refuses. */
const OFFLINE_ERRORS = /ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch/;

test('without a network a reload opens the whole app with the stored catalogue and a dated note', async ({
  page,
  context,
  app,
}) => {
  app.allowConsoleError(OFFLINE_ERRORS);
  const { catalogue } = app;
  await app.open(page, { width: 1280, height: 800 });
  await keptForOffline(page);
  // Absent while online, so its appearance after the reload comes from the offline start.
  await expect(page.getByText(NOTE)).toHaveCount(0);

  await reloadOffline(page, context, app);
  const first = catalogue.products[0] as Named;
  await expect(tile(page, englishText(catalogue, first, 'title'))).toBeVisible();

  // The controls work on the stored catalogue as on a fresh one.
  const parameter = catalogue.selection_parameters[0] as Named & {
    selection_parameter_options: Named[];
  };
  const label = englishText(catalogue, parameter, 'label');
  await page.getByRole('button', { name: label, exact: true }).click();
  const option = parameter.selection_parameter_options[0]!;
  const box = page
    .getByRole('group', { name: label, exact: true })
    .getByRole('checkbox', { name: englishText(catalogue, option, 'label'), exact: true });
  // Options start out checked: the first click clears the box and the second restores it.
  await box.click();
  await expect(box).not.toBeChecked();
  await box.click();
  await expect(box).toBeChecked();
  await page.getByRole('button', { name: label, exact: true }).click();
  const weight = page.getByRole('textbox', { name: 'PRODUCT WEIGHT' });
  await weight.fill('7');
  await expect(weight).toHaveValue('7');

  // The note's control tries once more and keeps the note while there is no network.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeEnabled();
  await expect(page.getByText(NOTE)).toBeVisible();

  // A contact request cannot go out: it says so and keeps every value.
  await page.getByRole('button', { name: 'Contact Me Now!' }).click();
  const typed: [string, string][] = [
    ['First Name', 'Ada'],
    ['Last Name', 'Lovelace'],
    ['Company', 'Engines Ltd'],
    ['Phone Number', '555 0100'],
    ['Email Address', 'ada@engines.example'],
  ];
  for (const [field, value] of typed) await page.getByLabel(field).fill(value);
  // Counted just before Submit, so that the comparison at the end shows the failed request added
  // nothing.
  const stored = (await app.contactRequests()).length;
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('An error has occurred, please try again')).toBeVisible();
  // An absent text passes at once, so this proves something only after the error message above has
  // been awaited.
  await expect(page.getByText('Thank you for contacting Vantor')).toHaveCount(0);
  for (const [field, value] of typed) await expect(page.getByLabel(field)).toHaveValue(value);
  expect(await app.contactRequests()).toHaveLength(stored);
});

test('back online, the next start shows the server’s changed catalogue and no note', async ({
  page,
  context,
  app,
}) => {
  app.allowConsoleError(OFFLINE_ERRORS);
  const { catalogue } = app;
  await app.open(page, { width: 390, height: 844 });
  await keptForOffline(page);
  await reloadOffline(page, context, app);

  // The note and its control keep within every window, with the tabs of the phone layout in reach.
  for (const [width, height] of [
    [320, 568],
    [568, 320],
    [1024, 768],
    [2560, 1440],
  ] as const) {
    await page.setViewportSize({ width, height });
    const note = page.getByText(NOTE);
    await expect(note).toBeVisible();
    // `boundingBox` gives null for an element that is not visible, hence the wait before it. At a
    // width of 320, a note starting at x = 10 may be at most 310 wide.
    const box = (await note.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    const control = page.getByRole('button', { name: 'Try again' });
    await control.scrollIntoViewIfNeeded();
    const button = (await control.boundingBox())!;
    expect(button.x + button.width).toBeLessThanOrEqual(width);
  }

  // An editor retitles products on the server while the device is offline.
  await app.mutate('markup');
  const retitled = 'مفصلة احتكاك صغيرة للأغطية';
  await context.setOffline(false);
  await page.reload();
  await app.waitForLoaded(page);
  // Attached is enough here, as the title need not be in view; `first()` allows for several
  // elements with the same text.
  await expect(page.getByText(retitled).first()).toBeAttached();
  await expect(page.getByText(NOTE)).toHaveCount(0);
  const old = englishText(catalogue, catalogue.products[2] as Named, 'title');
  await expect(page.getByText(old, { exact: true })).toHaveCount(0);
});

test('a stored catalogue damaged in storage is dropped and the start is a first start', async ({
  page,
  app,
}) => {
  await app.open(page, { width: 1280, height: 800 });
  await keptForOffline(page);
  // Replace the stored products with text that is no JSON, where the app keeps them.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database keeps the one it has. If it did not exist, this
        // would create it empty and the transaction below would throw, so the catalogue must have
        // been kept first.
        const opening = indexedDB.open('vantor-catalogue');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const store = opening.result
            .transaction('catalogue', 'readwrite')
            .objectStore('catalogue');
          // The key `current` holds only the name of the slot in use, so the catalogue takes a
          // second read. Each request is made in the success handler of the one before, which
          // keeps the transaction active.
          const current = store.get('current');
          current.onsuccess = () => {
            const slot = current.result as string;
            const kept = store.get(slot);
            kept.onsuccess = () => {
              const catalogue = kept.result;
              // What `get` returns is a copy, so the cut-off JSON reaches the storage only through
              // the `put` under the same slot.
              catalogue.products.text = '[{"id": 1, "name": ';
              store.put(catalogue, slot).onsuccess = () => resolve();
            };
          };
        };
      }),
  );
  app.allowConsoleError(/Failed to load resource/);
  // Set before the reload so that neither source can supply the products. With the server
  // answering, the app could start normally and the test would not show that the damaged copy was
  // refused.
  await app.setFault('products', 'close');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByText(/Couldn't load the product list/)).toBeVisible();
  await expect(page.getByText(NOTE)).toHaveCount(0);
  // Lifted before Retry is pressed, so that the new attempt can load from the server; the absent
  // note then confirms where the catalogue came from.
  await app.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await app.waitForLoaded(page);
  await expect(page.getByText(NOTE)).toHaveCount(0);
});
