import { useEffect, useRef, type RefObject } from 'react';

import { tabbableElements, useFocusTrap } from '../shell/useFocusTrap.web';

const asElement = (ref: RefObject<unknown> | undefined) =>
  (ref?.current as HTMLElement | null | undefined) ?? null;

/**
 * The keyboard of an open option list. Escape closes it from the list, from
 * its parameter's button or from nowhere in particular; once it has closed,
 * a focus it took with it (CLOSE, an option) or left on the page goes back
 * to the parameter's button, so the keyboard goes on from there. Where the
 * list covers the panel (`covering`), the focus moves into it as it opens
 * and Tab stays inside it: the buttons beneath cannot be seen.
 */
export function useOptionListKeys(
  list: RefObject<unknown>,
  opener: RefObject<unknown> | undefined,
  covering: boolean,
  close: () => unknown,
): void {
  // The latest close, without listening anew on every render.
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useFocusTrap(list, covering, { onEscape: () => latestClose.current() });

  useEffect(() => {
    const element = asElement(list);
    if (!covering || !element || element.contains(document.activeElement)) return;
    // The list may still move into the window after this render: scrolling
    // the screen to where it lay first would take it out again.
    tabbableElements(element)[0]?.focus({ preventScroll: true });
  }, [list, covering]);

  useEffect(() => {
    // A cover or dialog above takes its Escape first and marks it handled.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const focused = document.activeElement;
      const nowhere = !focused || focused === document.body;
      if (
        !nowhere &&
        !asElement(list)?.contains(focused) &&
        !asElement(opener)?.contains(focused)
      ) {
        return;
      }
      event.preventDefault();
      latestClose.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [list, opener]);

  useEffect(() => {
    const element = asElement(list);
    return () => {
      const button = asElement(opener);
      if (!button || !button.isConnected) return;
      const focused = document.activeElement;
      if (!focused || focused === document.body || element?.contains(focused)) button.focus();
    };
  }, [list, opener]);
}
