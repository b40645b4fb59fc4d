import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

const media = () => (typeof window !== 'undefined' ? window.matchMedia?.(QUERY) : undefined);

function subscribe(changed: () => void) {
  const query = media();
  query?.addEventListener?.('change', changed);
  return () => query?.removeEventListener?.('change', changed);
}

const reducedNow = () => media()?.matches === true;

/**
 * Whether the browser asks for less motion (`prefers-reduced-motion`). Read
 * from the media query itself: react-native-web's AccessibilityInfo answers
 * yes where the browser has no media queries, and keys its listeners by the
 * handler's source text, so two subscribers would remove each other's.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedNow, () => false);
}
