import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

import { markPerformance } from '../../state/startup';
import { useDocumentLanguage } from './useDocumentLanguage';
import { useHistoryEntries } from './useHistoryEntries';

/** Marks the screen's first commit (under the loading overlay) for the start-up benchmark. */
function markFirstDrawing() {
  if (Platform.OS === 'web') markPerformance('first-drawing');
}

/**
 * Keeps the browser's page in step with the app: its language attribute and
 * its history entries for the product panel and the contact form. On Android
 * the Back key closes those two; on iOS nothing happens. Draws nothing; in a
 * browser it marks when the screen beside it was first committed.
 */
export function BrowserPage() {
  useDocumentLanguage();
  useHistoryEntries();
  useLayoutEffect(markFirstDrawing, []);
  return null;
}
