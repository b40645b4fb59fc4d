/** In a browser the page's own address holds a shared link. */

/** The page's own address, which holds a shared link's query. */
export function initialLink(): Promise<string | null> {
  return Promise.resolve(window.location.href);
}

/** A page opens links by loading again, so there is nothing to listen to. */
export function subscribeToLinks(_opened: (link: string) => void): () => void {
  return () => undefined;
}
