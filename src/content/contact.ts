/**
 * The "Contact Me Now!" request on the wire: a form-encoded body posted to the
 * content server. The body is built in the state layer (`contactRequest.ts`);
 * nothing here logs it, as it holds the user's contact data.
 */
import { parseAnswerBody, requestText, type NetworkOptions } from './http';

/** The content server answered, but not with a success: nothing was stored. */
export class ContactRequestRefused extends Error {
  constructor(readonly status: number) {
    super(`contact request refused: status ${status}`);
    this.name = 'ContactRequestRefused';
  }
}

const NO_CONTENT = 204;

/**
 * Posts a contact request body. Resolves with the JSON answer of a 2xx status
 * (null for 204 No Content). Rejects with a ContactRequestRefused for any
 * other status, whatever its body: a server that refuses a request often
 * says why in JSON, and that must not read as a stored request. Rejects with
 * a RequestFailure on a network error, a 2xx body that is not JSON or no
 * answer within the time limit.
 */
export async function sendContactRequest(network: NetworkOptions, body: string): Promise<unknown> {
  const answer = await requestText(network, 'commentForm.json', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
    mode: 'cors',
    cache: 'default',
  });
  const status = Number(answer.status);
  if (!(status >= 200 && status <= 299)) throw new ContactRequestRefused(status);
  if (status === NO_CONTENT) return null;
  return parseAnswerBody(answer.text);
}
