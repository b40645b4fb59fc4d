import { useDocumentLanguage } from './useDocumentLanguage';
import { useHistoryEntries } from './useHistoryEntries';

/**
 * Keeps the browser's page in step with the app: its language attribute and
 * its history entries for the product panel and the contact form. On Android
 * the Back key closes those two; on iOS nothing happens. Draws nothing.
 */
export function BrowserPage() {
  useDocumentLanguage();
  useHistoryEntries();
  return null;
}
