/**
 * Sharing and printing in a browser: the Web Share API where the browser has
 * it, else the clipboard; the page's own address carries a shared link; the
 * summary goes into the page for the print stylesheet (printPage.ts).
 */
import type { RootState } from '../../state';
import { printIntoPage } from '../print/printPage';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The address a shared link starts with: this page. */
export function shareBase(): string {
  return `${window.location.origin}${window.location.pathname}`;
}

/** Shares the link, or copies it where the browser cannot share. */
export async function shareLinkText(link: string, title: string): Promise<ShareOutcome> {
  const nav = window.navigator as Navigator & { share?: Navigator['share'] };
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ url: link, title });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return 'cancelled';
      // A refused share (no user gesture, no permission) still leaves the clipboard.
    }
  }
  try {
    await nav.clipboard.writeText(link);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * Puts the summary into the page, where only the print shows it, and opens
 * the browser's print dialog (the code for it loads on the first print).
 */
export async function printSummary(
  state: RootState,
  printedAt: Date,
  _title: string,
): Promise<ShareOutcome> {
  try {
    printIntoPage(state, printedAt);
    return 'shared';
  } catch {
    return 'failed';
  }
}
