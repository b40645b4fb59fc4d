/**
 * The last good catalogue as the device keeps it: the four data sets as the
 * server sent them, each with the time it arrived and the validators that
 * name its version, so the next start can ask the server whether it changed.
 */
import type { DataSetValidators } from '../content/dataSets';
import type { DataSetRecords } from '../content/schema';
import type { DataSetName } from '../content/types';

/** One data set of a stored catalogue. */
export interface StoredDataSet extends DataSetValidators {
  /** When it arrived from the server (milliseconds since 1970). */
  receivedAt: number;
  /** The JSON text as the server sent it. */
  text: string;
}

/** A complete stored catalogue: the four data sets of one good start. */
export type StoredCatalogue = Record<DataSetName, StoredDataSet>;

/** A stored data set that passed the content check, with its records. */
export interface CheckedStoredDataSet<N extends DataSetName> {
  records: DataSetRecords[N][];
  stored: StoredDataSet;
}

/** A stored catalogue whose four data sets passed the content check. */
export type CheckedCatalogue = { [N in DataSetName]: CheckedStoredDataSet<N> };

/**
 * Where the platform keeps one catalogue. `write` leaves the previous
 * catalogue readable until the new one is complete; `read` hands back what
 * it finds, of any shape, or null when nothing is kept.
 */
export interface CatalogueStorage {
  read(): Promise<unknown>;
  write(catalogue: StoredCatalogue): Promise<void>;
  clear(): Promise<void>;
}
