import type { RefObject } from 'react';

/**
 * The keyboard of an open option list, in a browser (see the web version).
 * Phones and tablets have no Escape or Tab key to handle: their screen
 * readers reach the list's CLOSE like any other control.
 */
export function useOptionListKeys(
  _list: RefObject<unknown>,
  _opener: RefObject<unknown> | undefined,
  _covering: boolean,
  _close: () => unknown,
): void {}
