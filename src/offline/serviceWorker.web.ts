/**
 * The web build's service worker (scripts/serviceWorker.ts writes it after
 * the export) keeps the page and its files for a start without a network.
 * It is registered once the page has loaded and is idle, so that its
 * downloads never compete with the first drawing. A development server
 * runs without one, so that a reload always shows the current code; one
 * left behind by a release build on the same address is removed.
 */
const SCRIPT = '/sw.js';

function whenIdle(task: () => void): void {
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(task, { timeout: 2000 })
      : setTimeout(task, 0);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Registers the service worker in a release build; removes any in a development build. */
export function registerServiceWorker(development: boolean = __DEV__): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  if (development) {
    workers
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((entry) => entry.unregister())))
      .catch(() => undefined);
    return;
  }
  whenIdle(() => {
    workers.register(SCRIPT).catch((error: unknown) => {
      // Without it the page still works; it only needs the network to open again.
      console.warn('The page could not keep itself for use without a network:', error);
    });
  });
}
