/**
 * The product panel and the contact form as browser history entries: opening
 * one adds an entry, so the browser's Back closes it and Forward opens it
 * again. These are the decisions; `useHistoryEntries` carries them out.
 */
import { contactMeNowClicked, productClicked, type ConfiguratorStateRecord } from '../../state';

/** What lies over the screen: the shown product (or null) and whether the contact form is open. */
export interface Overlays {
  product: number | null;
  contact: boolean;
}

export const NO_OVERLAYS: Overlays = { product: null, contact: false };

/** The overlays of a configurator state. */
export function overlaysOf(state: ConfiguratorStateRecord): Overlays {
  return { product: state.productEnabled, contact: state.contactMeNowEnabled };
}

export function sameOverlays(a: Overlays, b: Overlays): boolean {
  return a.product === b.product && a.contact === b.contact;
}

function openCount(overlays: Overlays): number {
  return (overlays.product === null ? 0 : 1) + (overlays.contact ? 1 : 0);
}

/** How the history follows a change the app made ("back": the entry below already shows it). */
export type HistoryStep = 'none' | 'push' | 'replace' | 'back';

/**
 * The history step for the app going from the current entry's overlays to
 * `next`. Something opened: a new entry. Something closed by the app's own
 * controls: back to the entry below when that one shows the same, so that no
 * entry is left whose Back would change nothing; else the entry is rewritten
 * (another product shown in the same panel, for instance).
 */
export function historyStep(
  current: Overlays,
  below: Overlays | undefined,
  next: Overlays,
): HistoryStep {
  if (sameOverlays(current, next)) return 'none';
  if (openCount(next) > openCount(current)) return 'push';
  if (below && sameOverlays(below, next)) return 'back';
  return 'replace';
}

/** An entry of ours in `history.state`, under this member. */
export const HISTORY_MEMBER = 'vantorOverlays';

export interface HistoryEntry {
  overlays: Overlays;
  /** How many of our entries lie below this one. */
  depth: number;
}

/** Our entry in a history state, or undefined for a state that holds none (or a damaged one). */
export function entryOf(historyState: unknown): HistoryEntry | undefined {
  if (historyState === null || typeof historyState !== 'object') return undefined;
  const entry = (historyState as Record<string, unknown>)[HISTORY_MEMBER] as
    Partial<HistoryEntry> | undefined;
  const overlays = entry?.overlays;
  if (
    !entry ||
    !Number.isInteger(entry.depth) ||
    (entry.depth as number) < 0 ||
    !overlays ||
    typeof overlays.contact !== 'boolean' ||
    !(overlays.product === null || typeof overlays.product === 'number')
  ) {
    return undefined;
  }
  return {
    overlays: { product: overlays.product, contact: overlays.contact },
    depth: entry.depth!,
  };
}

/** A history state holding our entry beside whatever else the state holds. */
export function withEntry(historyState: unknown, entry: HistoryEntry): Record<string, unknown> {
  const others =
    historyState !== null && typeof historyState === 'object'
      ? (historyState as Record<string, unknown>)
      : {};
  return { ...others, [HISTORY_MEMBER]: entry };
}

/**
 * The actions that take the app from `from` to the overlays of the entry the
 * browser went to. A product that is not in the data set is not opened.
 */
export function actionsTo(
  from: Overlays,
  to: Overlays,
  productExists: (id: number) => boolean,
): (ReturnType<typeof productClicked> | ReturnType<typeof contactMeNowClicked>)[] {
  const actions: (ReturnType<typeof productClicked> | ReturnType<typeof contactMeNowClicked>)[] =
    [];
  const product = to.product !== null && productExists(to.product) ? to.product : null;
  // The form covers the panel: it closes first and opens last.
  if (from.contact && !to.contact) actions.push(contactMeNowClicked());
  if (from.product !== product) {
    // PRODUCT_CLICKED with the shown product closes the panel, with another shows that one.
    actions.push(productClicked((product ?? from.product)!));
  }
  if (!from.contact && to.contact) actions.push(contactMeNowClicked());
  return actions;
}
