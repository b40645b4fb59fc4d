/**
 * The catalogue in the browser: IndexedDB, which keeps large texts and
 * commits each transaction whole. The new catalogue goes into the slot the
 * kept one does not use, and a second transaction then points at it, so a
 * closed tab mid-write leaves the previous catalogue readable. A mark in
 * localStorage tells the page's head, before any script of the app runs,
 * that a catalogue is kept (it then leaves the data sets to the app's
 * conditional requests instead of preloading them whole).
 */
import type { CatalogueStorage, StoredCatalogue } from './types';

const DATABASE = 'vantor-catalogue';
const STORE = 'catalogue';
const CURRENT = 'current';
const SLOTS = ['a', 'b'] as const;
/** Read by the preload script of the page's head (scripts/pagePreloads.ts). */
export const CATALOGUE_KEPT_MARK = 'vantor-catalogue-kept';

function request<T>(call: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    call.onsuccess = () => resolve(call.result);
    call.onerror = () => reject(call.error);
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

function setMark(kept: boolean): void {
  try {
    if (kept) localStorage.setItem(CATALOGUE_KEPT_MARK, '1');
    else localStorage.removeItem(CATALOGUE_KEPT_MARK);
  } catch {
    // Without localStorage the page preloads the data sets; nothing is lost.
  }
}

/**
 * What the page's mark says: no catalogue kept, or perhaps one (the mark is
 * set, or this browser keeps no marks: the database then decides).
 */
function markSays(): 'none kept' | 'perhaps' {
  try {
    return localStorage.getItem(CATALOGUE_KEPT_MARK) === null ? 'none kept' : 'perhaps';
  } catch {
    return 'perhaps';
  }
}

/**
 * The catalogue storage of this browser, or null where it has no IndexedDB
 * (the app then starts as it always did). The database opens on first use.
 */
export function platformCatalogueStorage(
  factory: IDBFactory | undefined = typeof indexedDB === 'undefined' ? undefined : indexedDB,
): CatalogueStorage | null {
  if (!factory) return null;
  let database: Promise<IDBDatabase> | undefined;
  const db = () => (database ??= open(factory));
  const currentSlot = async (store: IDBObjectStore) =>
    (await request(store.get(CURRENT))) as unknown;
  return {
    async read() {
      // A first start need not wait for the database to be made.
      if (markSays() === 'none kept') return null;
      const store = (await db()).transaction(STORE, 'readonly').objectStore(STORE);
      const slot = await currentSlot(store);
      if (typeof slot !== 'string') return null;
      const value = (await request(store.get(slot))) as unknown;
      return value ?? null;
    },
    async write(catalogue: StoredCatalogue) {
      const database = await db();
      const reading = database.transaction(STORE, 'readonly').objectStore(STORE);
      const slot = (await currentSlot(reading)) === SLOTS[0] ? SLOTS[1] : SLOTS[0];
      const writing = database.transaction(STORE, 'readwrite');
      writing.objectStore(STORE).put(catalogue, slot);
      await done(writing);
      const switching = database.transaction(STORE, 'readwrite');
      switching.objectStore(STORE).put(slot, CURRENT);
      await done(switching);
      setMark(true);
    },
    async clear() {
      const clearing = (await db()).transaction(STORE, 'readwrite');
      clearing.objectStore(STORE).clear();
      await done(clearing);
      setMark(false);
    },
  };
}
