/**
 * A fake content server for tests: every request waits until the test
 * answers it, so tests decide the order and the outcome of each download.
 */
import type { FetchLike, NetworkOptions } from '../content/http';

export interface PendingRequest {
  url: string;
  init: Parameters<FetchLike>[1];
  /** Answers with this body text (JSON-encode it yourself, or send anything), status 200 by default. */
  respond(body: string, status?: number): void;
  /** Answers with a status, headers (names as the server writes them) and a body text. */
  answer(status: number, body: string, headers?: Record<string, string>): void;
  /** Fails as a network error would. */
  fail(): void;
}

export interface FakeServer {
  network: NetworkOptions;
  requests: PendingRequest[];
  /** The latest request for a file such as "products.json". */
  request(fileName: string): PendingRequest;
  /** Answers the latest request for the file with this value as JSON. */
  send(fileName: string, value: unknown): Promise<void>;
}

/** Lets the promise callbacks waiting on a response run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

export function createFakeServer(timeoutMs = 30000): FakeServer {
  const requests: PendingRequest[] = [];
  const fetch: FetchLike = (url, init) =>
    new Promise((resolve, reject) => {
      requests.push({
        url,
        init,
        respond: (body, status = 200) => resolve({ status, text: () => Promise.resolve(body) }),
        answer: (status, body, headers = {}) => {
          const byName = new Map(
            Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
          );
          resolve({
            status,
            headers: { get: (name) => byName.get(name.toLowerCase()) ?? null },
            text: () => Promise.resolve(body),
          });
        },
        fail: () => reject(new TypeError('Network request failed')),
      });
    });
  const request = (fileName: string) => {
    const found = [...requests].reverse().find((entry) => entry.url.endsWith(`/${fileName}`));
    if (!found) throw new Error(`no request for ${fileName}`);
    return found;
  };
  return {
    network: { fetch, url: (fileName) => `https://content.test/admin/${fileName}`, timeoutMs },
    requests,
    request,
    send: async (fileName, value) => {
      request(fileName).respond(JSON.stringify(value));
      await flush();
    },
  };
}
