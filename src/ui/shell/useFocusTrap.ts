import type { ReactNode, RefObject } from 'react';

/** How a focus trap treats the page around it; see the browser version. */
export type FocusTrapOptions = {
  /** Take everything outside the trap out of reach while it is open. */
  inertBehind?: boolean;
  /** Move the focus to the first control inside when it opens. */
  moveFocusIn?: boolean;
  /** Give the focus back to the control that had it when the trap opened, once it closes. */
  restoreFocus?: boolean;
  /** Called when Escape is pressed inside the trap: closes what it keeps open. */
  onEscape?: () => unknown;
};

/**
 * Phones and tablets have no Tab key to trap: their screen readers are kept
 * inside a dialog by the dialog itself (a modal window), so this does nothing.
 */
export function useFocusTrap(
  _container: RefObject<unknown>,
  _active: boolean,
  _options: FocusTrapOptions = {},
): void {}

/** In a browser, takes everything but the given view out of reach while `active`. */
export function useInertBehind(_view: RefObject<unknown>, _active: boolean): void {}

/** In a browser, owns the page's focus traps; phones and tablets have none to own. */
export function FocusLayersProvider({ children }: { children: ReactNode }) {
  return children;
}
