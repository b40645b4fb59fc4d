/**
 * Downloading one data set: the request, the JSON and the check of its
 * records (`schema.ts`), so that what reaches the receiver is safe to use.
 */
import { RequestFailure, requestText, type NetworkOptions } from './http';
import { checkDataSet, type CheckReport, type DataSetRecords } from './schema';
import type { DataSetName } from './types';

/** Plain-words reasons shown by the loading overlay. */
export const DOWNLOAD_FAILURE_REASONS = {
  timeout: 'no answer from the server',
  network: 'the server could not be reached',
  'not-json': 'the server sent something that is not a data set',
  'not-a-data-set': 'the server sent something that is not a data set',
} as const;

/** A download that did not deliver a data set. */
export class DataSetDownloadFailure extends Error {
  constructor(
    readonly dataSet: DataSetName,
    readonly reason: string,
  ) {
    super(`${dataSet}: ${reason}`);
    this.name = 'DataSetDownloadFailure';
  }
}

/** One line in the console for a data set that had to be mended, so its editors can find it. */
function warnAboutRepairs(dataSetName: DataSetName, { leftOut, repaired }: CheckReport): void {
  if (leftOut === 0 && repaired === 0) return;
  console.warn(
    `Data set ${dataSetName}: left out ${leftOut} element(s) that are not usable records ` +
      `and dropped or emptied ${repaired} member(s) of the wrong type.`,
  );
}

/** What a server said identifies the version of a data set it sent. */
export interface DataSetValidators {
  etag: string | null;
  lastModified: string | null;
}

/** How a download ended that did not fail. */
export type DownloadOutcome =
  /** The server confirmed the version named by the validators sent; the receiver was not called. */
  | { notModified: true }
  /** A data set arrived and went to the receiver; its text as received and its validators. */
  | { notModified: false; text: string; validators: DataSetValidators };

export interface FetchDataOptions {
  /** The version the app holds: the request asks for the data set only if it changed. */
  validators?: DataSetValidators | null;
  /** Called once the server has begun to answer. */
  onAnswer?: () => void;
}

function conditionalHeaders(validators: DataSetValidators | null | undefined) {
  const headers: Record<string, string> = {};
  if (validators?.etag) headers['If-None-Match'] = validators.etag;
  if (validators?.lastModified) headers['If-Modified-Since'] = validators.lastModified;
  return headers;
}

/**
 * Downloads one data set, checks its records and hands them to the receiver.
 * Rejects with a DataSetDownloadFailure (the receiver is then not called) on
 * a network error, no answer in time, a body that is not JSON, or JSON that
 * is not a list of records, such as an error object sent with an error status.
 * Stray elements in a good list are left out with one warning. With
 * validators, a 304 answer resolves as not modified.
 */
export async function fetchData<N extends DataSetName>(
  dataSetName: N,
  receiver: (data: DataSetRecords[N][]) => unknown,
  network: NetworkOptions = {},
  { validators, onAnswer }: FetchDataOptions = {},
): Promise<DownloadOutcome> {
  const headers = conditionalHeaders(validators);
  const conditional = Object.keys(headers).length > 0;
  let answer;
  try {
    answer = await requestText(
      network,
      `${dataSetName}.json`,
      conditional ? { headers } : {},
      onAnswer,
    );
  } catch (error) {
    const kind = error instanceof RequestFailure ? error.kind : 'network';
    throw new DataSetDownloadFailure(dataSetName, DOWNLOAD_FAILURE_REASONS[kind]);
  }
  if (conditional && answer.status === 304) return { notModified: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.text);
  } catch {
    throw new DataSetDownloadFailure(dataSetName, DOWNLOAD_FAILURE_REASONS['not-json']);
  }
  const checked = checkDataSet(dataSetName, parsed);
  if (!checked) {
    throw new DataSetDownloadFailure(dataSetName, DOWNLOAD_FAILURE_REASONS['not-a-data-set']);
  }
  warnAboutRepairs(dataSetName, checked.report);
  receiver(checked.records);
  return {
    notModified: false,
    text: answer.text,
    validators: { etag: answer.header('ETag'), lastModified: answer.header('Last-Modified') },
  };
}
