/**
 * The fixture catalogue by data set, and as a catalogue storage keeps it, for
 * the tests of the offline start, its note and the platform storages.
 */
import { DATA_SET_NAMES, type DataSetName } from '../content/types';
import type { StoredCatalogue } from '../offline/types';
import {
  fixtureLanguages,
  fixtureProducts,
  fixtureSelectionParameters,
  fixtureUIElements,
} from './fixtures';

export const FIXTURE_DATA_SETS: Record<DataSetName, unknown[]> = {
  products: fixtureProducts,
  selection_parameters: fixtureSelectionParameters,
  ui_elements: fixtureUIElements,
  languages: fixtureLanguages,
};

export interface StoredFixtureOptions {
  receivedAt: number;
  etag: (name: DataSetName) => string;
  lastModified?: string | null;
  /** A data set whose stored text breaks off inside its JSON. */
  damaged?: DataSetName;
}

/** The fixture catalogue as storage keeps it, every data set with the given validators. */
export function storedFixtureCatalogue({
  receivedAt,
  etag,
  lastModified = null,
  damaged,
}: StoredFixtureOptions): StoredCatalogue {
  return Object.fromEntries(
    DATA_SET_NAMES.map((name) => [
      name,
      {
        receivedAt,
        etag: etag(name),
        lastModified,
        text: name === damaged ? '[{"id": 1,' : JSON.stringify(FIXTURE_DATA_SETS[name]),
      },
    ]),
  ) as StoredCatalogue;
}
