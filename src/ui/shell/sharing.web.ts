/**
 * Sharing and printing in a browser: the Web Share API where the browser has
 * it, else the clipboard; the page's own address carries a shared link; the
 * summary goes into the page for the print stylesheet and `window.print()`.
 */
import type { RootState } from '../../state';
import { PRINT_STYLES, printSummaryBody } from '../results/printSummary';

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

/** The page's own address, which holds a shared link's query. */
export function initialLink(): Promise<string | null> {
  return Promise.resolve(window.location.href);
}

/** A page opens links by loading again, so there is nothing to listen to. */
export function subscribeToLinks(_opened: (link: string) => void): () => void {
  return () => undefined;
}

const ROOT_ID = 'vantor-print-root';
const PAGE_STYLES = `
@media screen { #${ROOT_ID} { display: none; } }
@media print {
  html, body { height: auto !important; overflow: visible !important; background: #fff !important; }
  body > *:not(#${ROOT_ID}) { display: none !important; }
  #${ROOT_ID} { display: block; }
}
${PRINT_STYLES}`;

/**
 * Puts the summary into the page, where only the print shows it, and opens
 * the browser's print dialog. The body's texts are escaped where it is built.
 */
export async function printSummary(
  state: RootState,
  printedAt: Date,
  _title: string,
): Promise<ShareOutcome> {
  let root = document.getElementById(ROOT_ID);
  if (!root) {
    root = document.createElement('div');
    root.id = ROOT_ID;
    const style = document.createElement('style');
    style.textContent = PAGE_STYLES;
    document.head.appendChild(style);
    document.body.appendChild(root);
  }
  root.innerHTML = printSummaryBody(state, printedAt);
  try {
    window.print();
    return 'shared';
  } catch {
    return 'failed';
  }
}
