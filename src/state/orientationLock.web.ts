/** A browser window turns as the reader turns it; the app asks nothing of it. */
export function lockWithExpo(): Promise<unknown> {
  return Promise.resolve();
}
