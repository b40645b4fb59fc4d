/** iOS and Android load the app's code from the app itself: no service worker. */
export function registerServiceWorker(): void {}
