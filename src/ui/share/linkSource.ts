/**
 * The links that open the app on iOS and Android: the one it was started
 * with and those opened while it runs, through the app's own scheme.
 */
import * as Linking from 'expo-linking';

/** The link the app was opened with, if any. */
export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

/** Calls `opened` with every link that opens the app while it runs. */
export function subscribeToLinks(opened: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => opened(event.url));
  return () => subscription.remove();
}
