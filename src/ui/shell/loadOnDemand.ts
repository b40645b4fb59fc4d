import { type ComponentType, lazy } from 'react';

import type * as OnDemand from './onDemand';

/**
 * Loads what the app needs only on demand (onDemand.ts). A production build
 * makes a chunk of it that the page fetches after the start; a development
 * build, which has no server for chunks when exported, keeps it in the bundle
 * and hands it over at once, so a `lazy` component of it renders without a
 * suspended pass.
 */
export function loadOnDemand(): PromiseLike<typeof OnDemand> {
  return __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      settled(require('./onDemand') as typeof OnDemand)
    : import('./onDemand');
}

type Components = {
  [K in keyof typeof OnDemand]: (typeof OnDemand)[K] extends ComponentType<never> ? K : never;
}[keyof typeof OnDemand];

/** A `lazy` component of the on-demand piece, rendered inside a `Suspense`. */
export function lazyOnDemand<K extends Components>(name: K) {
  // `lazy` only calls `then`, which the thenable of a development build has.
  return lazy(
    () =>
      loadOnDemand().then((module) => ({ default: module[name] })) as Promise<{
        default: (typeof OnDemand)[K];
      }>,
  );
}

/** A thenable that calls back within `then`, as React's `lazy` accepts. */
function settled<T>(value: T): PromiseLike<T> {
  return {
    then: <A = T, B = never>(onFulfilled?: ((value: T) => A | PromiseLike<A>) | null) =>
      (onFulfilled ? settled(onFulfilled(value) as A) : settled(value)) as PromiseLike<A | B>,
  };
}
