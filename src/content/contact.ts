/**
 * The "Contact Me Now!" request on the wire: a form-encoded body posted to the
 * content server. The body is built in the state layer (`contactRequest.ts`);
 * nothing here logs it, as it holds the user's contact data.
 */
import { requestJson, type NetworkOptions } from './http';

/**
 * Posts a contact request body. Resolves with the JSON answer, whatever its
 * status; rejects with a RequestFailure on a network error, a body that is
 * not JSON or no answer within the time limit.
 */
export function sendContactRequest(network: NetworkOptions, body: string): Promise<unknown> {
  return requestJson(network, 'commentForm.json', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
    mode: 'cors',
    cache: 'default',
  });
}
