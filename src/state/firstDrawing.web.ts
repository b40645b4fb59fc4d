/** The data-set downloads the page itself started while the app's code was loading. */
function preloadedDataSets(): string[] {
  return Array.from(
    document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][data-set-preloads]'),
    (link) => link.href,
  );
}

/** Whether the browser has the whole answer to a request the page made. */
function received(url: string): boolean {
  return performance
    .getEntriesByName(url)
    .some((entry) => (entry as PerformanceResourceTiming).responseEnd > 0);
}

/**
 * Starts the app's drawing. Until the app draws, the page shows its own
 * loading picture. When the data sets the page preloaded are all in by the
 * time the app's code has run, the app reads them first and draws its screen
 * once, with them; drawn before, the empty screen under the overlay would
 * only delay them, and be rendered again. While they are still on their way,
 * the screen is drawn at once, under the overlay, so that it is ready when
 * they come.
 */
export function startDrawing(startUp: Promise<void>, draw: () => void): void {
  const urls = preloadedDataSets();
  if (urls.length === 0 || !urls.every(received)) {
    draw();
    return;
  }
  startUp.then(draw, draw);
}
