import type * as OnDemand from './onDemand';

/**
 * Loads what the app needs only on demand (onDemand.ts). A production build
 * makes a chunk of it that the page fetches after the start; a development
 * build, which has no server for chunks when exported, keeps it in the bundle.
 */
export function loadOnDemand(): Promise<typeof OnDemand> {
  return __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve(require('./onDemand') as typeof OnDemand)
    : import('./onDemand');
}
