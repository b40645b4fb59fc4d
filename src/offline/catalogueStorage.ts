/**
 * The catalogue on iOS and Android: one JSON file in the app's documents.
 * A file rather than AsyncStorage, whose Android store caps single entries
 * well below what a catalogue with pictures may weigh. The new catalogue is
 * written beside the kept one and then renamed over it, and a rename is
 * atomic, so a crash mid-write leaves the previous catalogue readable.
 */
import { File, Paths } from 'expo-file-system';

import type { CatalogueStorage, StoredCatalogue } from './types';

const FILE_NAME = 'catalogue.json';
const NEXT_FILE_NAME = 'catalogue.next.json';

/** The platform's catalogue storage; nothing touches the disk until it is used. */
export function platformCatalogueStorage(): CatalogueStorage | null {
  const kept = () => new File(Paths.document, FILE_NAME);
  return {
    async read() {
      const file = kept();
      if (!file.exists) return null;
      const text = await file.text();
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    async write(catalogue: StoredCatalogue) {
      const next = new File(Paths.document, NEXT_FILE_NAME);
      next.write(JSON.stringify(catalogue));
      await next.move(kept(), { overwrite: true });
    },
    async clear() {
      const file = kept();
      if (file.exists) file.delete();
    },
  };
}
