/**
 * The browser's word on the network is no reason to skip a request (it
 * reports a network for a captive portal and none for a loopback server),
 * so the web start always tries; the note's control retries on request.
 */

/** The web start never skips its requests on the browser's say-so. */
export async function deviceIsOnline(): Promise<boolean | null> {
  return null;
}

/** Nothing to follow on the web. */
export function onNetworkReturn(_onReturn: () => void): () => void {
  return () => undefined;
}
