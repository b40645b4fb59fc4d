import { useEffect, useRef, type RefObject } from 'react';

import type { FocusTrapOptions } from './useFocusTrap';

export type { FocusTrapOptions } from './useFocusTrap';

// What the browser may put the focus on, before the checks of `isTabbable`.
const CANDIDATES = [
  'a[href]',
  'area[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  '[tabindex]',
  '[contenteditable]:not([contenteditable="false"])',
].join(',');

function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  if (element instanceof HTMLInputElement && element.type === 'hidden') return false;
  if (element.closest('[inert]')) return false;
  // Not drawn, or drawn invisibly: the browser skips it too.
  if (element.getClientRects().length === 0) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

/** The elements inside `container` that Tab can reach, in the page's order. */
export function tabbableElements(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CANDIDATES)).filter(isTabbable);
}

/**
 * The element Tab (or Shift-Tab) moves to from `from`, kept inside the
 * container: past the last one it wraps to the first and back. From outside
 * the container, Tab enters at the first element and Shift-Tab at the last.
 */
export function nextInside(
  items: readonly HTMLElement[],
  from: Element | null,
  backwards: boolean,
  container: HTMLElement,
): HTMLElement | undefined {
  if (items.length === 0) return undefined;
  const first = items[0];
  const last = items[items.length - 1];
  if (!from || !container.contains(from)) return backwards ? last : first;
  const index = items.indexOf(from as HTMLElement);
  if (index >= 0) {
    return items[(index + (backwards ? items.length - 1 : 1)) % items.length];
  }
  // The focus sits on something inside that Tab does not reach (a control
  // that has just been disabled, say): go on from its place in the page.
  const following = (item: HTMLElement) =>
    (from.compareDocumentPosition(item) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  if (backwards) return [...items].reverse().find((item) => !following(item)) ?? last;
  return items.find(following) ?? first;
}

// ---- Taking the page behind out of reach ---------------------------------

// Several covers may hold the same element; it comes back when the last lets go.
const holds = new Map<HTMLElement, { count: number; wasInert: boolean }>();

function hold(element: HTMLElement) {
  const entry = holds.get(element);
  if (entry) {
    entry.count += 1;
    return;
  }
  holds.set(element, { count: 1, wasInert: element.inert });
  element.inert = true;
}

function release(element: HTMLElement) {
  const entry = holds.get(element);
  if (!entry) return;
  entry.count -= 1;
  if (entry.count > 0) return;
  holds.delete(element);
  if (!entry.wasInert) element.inert = false;
}

/** The elements beside `element` and beside each of its ancestors, up to the page's body. */
function besideAncestors(element: HTMLElement): HTMLElement[] {
  const beside: HTMLElement[] = [];
  for (let node: HTMLElement = element; node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement) beside.push(sibling);
    }
    if (node.parentElement === document.body) break;
  }
  return beside;
}

/**
 * Makes everything on the page except `element` (and its ancestors, which
 * hold it) inert: out of reach of the keyboard, the pointer and screen
 * readers, elements added beside them later included. Returns the function
 * that gives it back.
 */
export function inertAllBut(element: HTMLElement): () => void {
  let held: HTMLElement[] = [];
  const holdAll = () => {
    const next = besideAncestors(element);
    next.forEach(hold);
    held.forEach(release);
    held = next;
  };
  holdAll();
  const observer =
    typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(holdAll);
  for (let node = element.parentElement; node && observer; node = node.parentElement) {
    observer.observe(node, { childList: true });
    if (node === document.body) break;
  }
  return () => {
    observer?.disconnect();
    held.forEach(release);
    held = [];
  };
}

const asElement = (ref: RefObject<unknown>) => (ref.current as HTMLElement | null) ?? null;

/** While `active`, everything but the given view is out of reach. */
export function useInertBehind(view: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    const element = asElement(view);
    if (!active || !element) return;
    return inertAllBut(element);
  }, [active, view]);
}

// ---- The Tab key ----------------------------------------------------------

type Trap = { container: () => HTMLElement | null; escape: () => unknown };

// The open traps, the newest last: only the newest one steers the Tab key.
const traps: Trap[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const trap = traps[traps.length - 1];
  const container = trap?.container();
  if (!trap || !container || !container.isConnected) return;
  const focused = document.activeElement;
  const focusInside = !focused || focused === document.body || container.contains(focused);
  if (event.key === 'Escape' && focusInside && !event.defaultPrevented) {
    event.preventDefault();
    trap.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  event.preventDefault();
  const target = nextInside(
    tabbableElements(container),
    document.activeElement,
    event.shiftKey,
    container,
  );
  target?.focus();
}

function openTrap(trap: Trap) {
  if (traps.length === 0) document.addEventListener('keydown', onKeyDown, true);
  traps.push(trap);
}

function closeTrap(trap: Trap) {
  const index = traps.indexOf(trap);
  if (index >= 0) traps.splice(index, 1);
  if (traps.length === 0) document.removeEventListener('keydown', onKeyDown, true);
}

/**
 * Keeps the keyboard inside `container` while `active`: Tab and Shift-Tab
 * cycle through its controls and never leave it. With `inertBehind` the rest
 * of the page is out of reach as well (a modal dialog); `moveFocusIn` puts the
 * focus on its first control when it opens, and `restoreFocus` gives it back
 * to the control that had it, once it closes. Escape inside calls `onEscape`.
 */
export function useFocusTrap(
  container: RefObject<unknown>,
  active: boolean,
  {
    inertBehind = false,
    moveFocusIn = false,
    restoreFocus = false,
    onEscape,
  }: FocusTrapOptions = {},
): void {
  // The latest handler, without opening the trap anew on every draw.
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!active) return;
    const opener = document.activeElement as HTMLElement | null;
    const element = asElement(container);
    const trap: Trap = {
      container: () => asElement(container) ?? element,
      escape: () => escape.current?.(),
    };
    openTrap(trap);
    const letGo = inertBehind && element ? inertAllBut(element) : undefined;
    if (moveFocusIn && element && !element.contains(document.activeElement)) {
      tabbableElements(element)[0]?.focus();
    }
    return () => {
      closeTrap(trap);
      letGo?.();
      if (!restoreFocus || !opener || !opener.isConnected) return;
      const focused = document.activeElement;
      // Closing takes the focused control away with the dialog; a focus that
      // the user has put somewhere else stays there.
      if (!focused || focused === document.body || element?.contains(focused)) {
        opener.focus();
      }
    };
  }, [active, container, inertBehind, moveFocusIn, restoreFocus]);
}
