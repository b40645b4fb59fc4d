/**
 * The browser's print of the summary: the summary goes into the page, where
 * a print stylesheet shows it alone, and `window.print()` opens the dialog.
 * Web only; loaded on the first print (see sharing.web.ts).
 */
import type { RootState } from '../../state';
import { PRINT_STYLES, printSummaryBody } from './printSummary';

const ROOT_ID = 'vantor-print-root';
const PAGE_STYLES = `
@media screen { #${ROOT_ID} { display: none; } }
@media print {
  #${ROOT_ID}:empty { display: none; }
  html:has(#${ROOT_ID}:not(:empty)) { height: auto !important; overflow: visible !important; }
  body:has(#${ROOT_ID}:not(:empty)) { height: auto !important; overflow: visible !important; background: #fff !important; }
  body:has(#${ROOT_ID}:not(:empty)) > *:not(#${ROOT_ID}) { display: none !important; }
  #${ROOT_ID} { display: block; }
}
${PRINT_STYLES}`;

/** Prints the summary of the state; the body's texts are escaped where it is built. */
export function printIntoPage(state: RootState, printedAt: Date): void {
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
  // Once printed, the browser's own print shows the screen again.
  const printed = root;
  window.addEventListener('afterprint', () => printed.replaceChildren(), { once: true });
  window.print();
}
