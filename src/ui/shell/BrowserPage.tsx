import { useDocumentLanguage } from './useDocumentLanguage';
import { useHistoryEntries } from './useHistoryEntries';

/**
 * Keeps the browser's page in step with the app: its language attribute and
 * its history entries for the product panel and the contact form. Draws
 * nothing, and does nothing on phones and tablets.
 */
export function BrowserPage() {
  useDocumentLanguage();
  useHistoryEntries();
  return null;
}
