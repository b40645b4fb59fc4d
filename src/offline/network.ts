/**
 * What iOS and Android report of the network: the start-up makes one quick
 * try only while the device has none, and the screen retries once when it
 * comes back.
 */
import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';

/** False when the device reports no network, true when it reports one, null when it cannot tell. */
export async function deviceIsOnline(): Promise<boolean | null> {
  try {
    const state = await getNetworkStateAsync();
    if (state.isConnected === false || state.isInternetReachable === false) return false;
    return state.isConnected === true ? true : null;
  } catch {
    return null;
  }
}

/** Calls `onReturn` each time the device goes from no network to a network; returns the unsubscribe. */
export function onNetworkReturn(onReturn: () => void): () => void {
  let offline = false;
  let subscription: { remove(): void } | undefined;
  try {
    subscription = addNetworkStateListener((state) => {
      const now = state.isConnected === false || state.isInternetReachable === false;
      if (offline && !now && state.isConnected === true) onReturn();
      offline = now;
    });
  } catch {
    return () => undefined;
  }
  void deviceIsOnline().then((online) => {
    if (online === false) offline = true;
  });
  // A platform without the module (a test renderer) hands back no subscription.
  return () => {
    if (typeof subscription?.remove === 'function') subscription.remove();
  };
}
