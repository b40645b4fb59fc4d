/**
 * A catalogue storage in memory for tests of the state and the screens: it
 * keeps what it is given as the platform stores do (a copy, whole or not at
 * all), and lets a test damage what it keeps.
 */
import type { CatalogueStorage, StoredCatalogue } from '../offline/types';

export interface MemoryCatalogueStorage extends CatalogueStorage {
  /** What is kept now, as read would hand it back. */
  kept: unknown;
  writes: number;
}

export function createMemoryCatalogueStorage(initial: unknown = null): MemoryCatalogueStorage {
  const storage: MemoryCatalogueStorage = {
    kept: initial === null ? null : structuredClone(initial),
    writes: 0,
    read: async () => (storage.kept === null ? null : structuredClone(storage.kept)),
    write: async (catalogue: StoredCatalogue) => {
      storage.kept = structuredClone(catalogue);
      storage.writes += 1;
    },
    clear: async () => {
      storage.kept = null;
    },
  };
  return storage;
}
