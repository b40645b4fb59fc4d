/**
 * Starts the app's drawing. A phone has its own launch screen and expects the
 * root component at once, so the app is drawn at once.
 */
export function startDrawing(_startUp: Promise<void>, draw: () => void): void {
  draw();
}
