/**
 * Requests to the content server with a time limit. A phone on a bad network
 * may never get an answer; without a limit the loading overlay or the
 * contact form would wait for ever.
 */
import { adminServerUrl, requestTimeoutMs } from './settings';

/** The part of `fetch` the app uses; tests hand in a fake. */
export type FetchLike = (
  url: string,
  init?: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    mode?: 'cors';
    cache?: 'default';
    signal?: AbortSignal;
  },
) => Promise<{
  /** Absent in a fake that answers only with a body. */
  status?: number;
  headers?: { get(name: string): string | null };
  text(): Promise<string>;
}>;

/** How to reach the content server; every member defaults to the app's settings. */
export interface NetworkOptions {
  fetch?: FetchLike;
  /** Address of a file on the content server. */
  url?: (fileName: string) => string;
  timeoutMs?: number;
}

/** Why a request did not give a usable answer. */
export type RequestFailureKind = 'timeout' | 'network' | 'not-json';

/** A failed request; the message never holds what was sent. */
export class RequestFailure extends Error {
  constructor(readonly kind: RequestFailureKind) {
    super(`request failed: ${kind}`);
    this.name = 'RequestFailure';
  }
}

/** The settings-based address of a file on the content server. */
export function contentServerUrl(network: NetworkOptions, fileName: string): string {
  return (network.url ?? adminServerUrl)(fileName);
}

/** A complete answer of the content server. */
export interface TextAnswer {
  status: number;
  text: string;
  /** A header of the answer, null where it is absent or the fetch gives none. */
  header(name: string): string | null;
}

/**
 * Sends one request to the content server and reads the whole answer as text.
 * `onAnswer` is called once the status and headers are in, before the body.
 * Rejects with a RequestFailure on a network error or no complete answer
 * within the time limit.
 */
export async function requestText(
  network: NetworkOptions,
  fileName: string,
  init: Parameters<FetchLike>[1] = {},
  onAnswer?: () => void,
): Promise<TextAnswer> {
  const fetchImpl: FetchLike = network.fetch ?? ((url, options) => fetch(url, options));
  const timeoutMs = network.timeoutMs ?? requestTimeoutMs;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race also ends the wait where the fetch ignores the abort signal.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new RequestFailure('timeout'));
    }, timeoutMs);
  });
  const answer = (async (): Promise<TextAnswer> => {
    try {
      const response = await fetchImpl(contentServerUrl(network, fileName), {
        ...init,
        signal: controller?.signal,
      });
      onAnswer?.();
      const text = await response.text();
      return {
        // A fetch that tells no status only ever hands over a body.
        status: response.status ?? 200,
        text,
        header: (name) => response.headers?.get(name) ?? null,
      };
    } catch {
      throw new RequestFailure('network');
    }
  })();
  try {
    return await Promise.race([answer, timeout]);
  } finally {
    clearTimeout(timer);
    // The loser of the race must not surface as an unhandled rejection.
    answer.catch(() => undefined);
  }
}

/** The JSON value of an answer's body; rejects a body that is not JSON with a RequestFailure. */
export function parseAnswerBody(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new RequestFailure('not-json');
  }
}

/**
 * Sends one request to the content server and parses the answer as JSON.
 * Rejects with a RequestFailure on a network error, a body that is not JSON
 * or no complete answer within the time limit.
 */
export async function requestJson(
  network: NetworkOptions,
  fileName: string,
  init: Parameters<FetchLike>[1] = {},
): Promise<unknown> {
  const { text } = await requestText(network, fileName, init);
  return parseAnswerBody(text);
}
