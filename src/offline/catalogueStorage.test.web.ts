/*
 * Runs the browser storage against an in-memory IndexedDB and the test page's localStorage,
 * checking that the kept catalogue and its mark agree. Each new factory starts with an empty
 * database; handing the same factory to a second storage plays a page opened later.
 */
import { IDBFactory } from 'fake-indexeddb';

import { fixtureProducts } from '../test/fixtures';
import { storedFixtureCatalogue } from '../test/storedFixtures';
import { CATALOGUE_KEPT_MARK, platformCatalogueStorage } from './catalogueStorage.web';
import { readStoredCatalogue } from './storedCatalogue';
import type { StoredCatalogue } from './types';

const catalogue = (receivedAt: number): StoredCatalogue =>
  storedFixtureCatalogue({ receivedAt, etag: (name) => `W/"${name}-${receivedAt}"` });

// jsdom lacks the browser's structured clone, which IndexedDB stores with;
// a catalogue is plain JSON data, which a JSON round trip clones alike.
globalThis.structuredClone ??= <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// The marks outlive a test though its factory does not, and a leftover mark would send a first
// read to the database.
beforeEach(() => localStorage.clear());

describe('the browser catalogue storage', () => {
  it('is absent without IndexedDB', () => {
    expect(platformCatalogueStorage(undefined)).toBeNull();
  });

  it('reads nothing at first, then the last catalogue written, from a new page too', async () => {
    const factory = new IDBFactory();
    const storage = platformCatalogueStorage(factory)!;
    expect(await storage.read()).toBeNull();
    expect(localStorage.getItem(CATALOGUE_KEPT_MARK)).toBeNull();
    await storage.write(catalogue(1));
    await storage.write(catalogue(2));
    // Three writes go round both slots: 1 into "a", 2 into "b", 3 into "a" again over 1.
    await storage.write(catalogue(3));
    expect(localStorage.getItem(CATALOGUE_KEPT_MARK)).toBe('1');
    const nextPage = platformCatalogueStorage(factory)!;
    expect(await nextPage.read()).toEqual(catalogue(3));
    const checked = await readStoredCatalogue(nextPage);
    expect(checked?.products.records).toEqual(fixtureProducts);
  });

  it('drops a kept catalogue whose data set is no JSON, and its mark', async () => {
    const factory = new IDBFactory();
    const storage = platformCatalogueStorage(factory)!;
    const damaged = catalogue(1);
    damaged.languages = { ...damaged.languages, text: '{"broken' };
    // The storage writes texts unchecked, so the damage only shows when the catalogue is read back
    // and checked.
    await storage.write(damaged);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await readStoredCatalogue(storage)).toBeNull();
    warn.mockRestore();
    expect(await storage.read()).toBeNull();
    expect(localStorage.getItem(CATALOGUE_KEPT_MARK)).toBeNull();
  });

  it('opens no database on a first start, where the page holds no mark of a kept catalogue', async () => {
    const factory = new IDBFactory();
    // The spy still calls the real `open`, so only the call count can fail here.
    const open = jest.spyOn(factory, 'open');
    expect(await platformCatalogueStorage(factory)!.read()).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('asks the database where the page cannot read its marks', async () => {
    const factory = new IDBFactory();
    await platformCatalogueStorage(factory)!.write(catalogue(4));
    // Throwing starts after the write, so the catalogue is there; an unreadable mark counts as
    // "perhaps" and the read goes on to the database.
    const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage is off');
    });
    try {
      expect(await platformCatalogueStorage(factory)!.read()).toEqual(catalogue(4));
    } finally {
      // The patched prototype is shared, so it is restored even when the expectation fails.
      getItem.mockRestore();
    }
  });
});
