import { Platform } from 'react-native';

/**
 * In a browser, takes a drawn view and everything in it out of reach of the
 * keyboard, the pointer and screen readers, or gives them back; a view lying
 * under a cover would otherwise still take the focus. Elsewhere it does
 * nothing: there the covers catch the touches and hide what lies beneath.
 */
export function setInert(view: unknown, inert: boolean): void {
  if (Platform.OS !== 'web' || !view) return;
  (view as { inert: boolean }).inert = inert;
}
