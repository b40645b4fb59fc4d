/**
 * Reading and keeping the last good catalogue. What storage hands back is
 * treated as content from the server: it passes the same check, and a
 * catalogue that fails it is dropped rather than shown.
 */
import { checkDataSet } from '../content/schema';
import { DATA_SET_NAMES, type DataSetName } from '../content/types';
import type {
  CatalogueStorage,
  CheckedCatalogue,
  CheckedStoredDataSet,
  StoredCatalogue,
  StoredDataSet,
} from './types';

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

function storedDataSet(value: unknown): StoredDataSet | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const entry = value as Record<string, unknown>;
  if (typeof entry.text !== 'string') return undefined;
  if (typeof entry.receivedAt !== 'number' || !Number.isFinite(entry.receivedAt)) return undefined;
  if (!isTextOrNull(entry.etag) || !isTextOrNull(entry.lastModified)) return undefined;
  return entry as unknown as StoredDataSet;
}

function checkedDataSet<N extends DataSetName>(
  name: N,
  value: unknown,
): CheckedStoredDataSet<N> | undefined {
  const stored = storedDataSet(value);
  if (!stored) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored.text);
  } catch {
    return undefined;
  }
  const checked = checkDataSet(name, parsed);
  return checked && { records: checked.records, stored };
}

/** The stored catalogue checked as the server's content is, or undefined when any part fails. */
export function checkStoredCatalogue(value: unknown): CheckedCatalogue | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const checked: Partial<Record<DataSetName, unknown>> = {};
  for (const name of DATA_SET_NAMES) {
    const dataSet = checkedDataSet(name, (value as Record<string, unknown>)[name]);
    if (!dataSet) return undefined;
    checked[name] = dataSet;
  }
  return checked as CheckedCatalogue;
}

/**
 * The kept catalogue, checked; null when there is none or it cannot be read.
 * One that fails the check is removed, so the start goes on as a first start.
 */
export async function readStoredCatalogue(
  storage: CatalogueStorage | null,
): Promise<CheckedCatalogue | null> {
  if (!storage) return null;
  let value: unknown;
  try {
    value = await storage.read();
  } catch (error) {
    // Unreadable is not damaged: it stays for a later start to try again.
    console.warn('The stored catalogue could not be read:', error);
    return null;
  }
  if (value === null) return null;
  const checked = checkStoredCatalogue(value);
  if (checked) return checked;
  console.warn('The stored catalogue is damaged and was dropped.');
  await storage.clear().catch(() => undefined);
  return null;
}

/** Keeps a catalogue; a failed write leaves the previous one and is only reported. */
export async function keepCatalogue(
  storage: CatalogueStorage | null,
  catalogue: StoredCatalogue,
): Promise<void> {
  if (!storage) return;
  try {
    await storage.write(catalogue);
  } catch (error) {
    console.warn('The catalogue could not be stored for use without a network:', error);
  }
}

/** The oldest arrival among the data sets: the date the catalogue as a whole is from. */
export function catalogueDate(catalogue: StoredCatalogue | CheckedCatalogue): number {
  return Math.min(
    ...DATA_SET_NAMES.map((name) => {
      const entry = catalogue[name] as StoredDataSet | CheckedStoredDataSet<DataSetName>;
      return 'stored' in entry ? entry.stored.receivedAt : entry.receivedAt;
    }),
  );
}
