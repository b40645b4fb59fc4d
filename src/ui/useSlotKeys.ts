import { useState } from 'react';

import { NO_SLOT_KEYS, slotKeys, type SlotKeys } from './listKeys';

/**
 * The keys of a list's tiles, carried from one drawing of the list to the
 * next (see `slotKeys`): a record that stays keeps its tile, and one that
 * comes is drawn into the tile of one that left.
 */
export function useSlotKeys<T>(records: readonly T[]): readonly string[] {
  const [last, setLast] = useState<SlotKeys<T>>(NO_SLOT_KEYS);
  if (last.records === records) return last.keys;
  // Kept for the next drawing; React draws this list again at once with it.
  const next = slotKeys(records, last);
  setLast(next);
  return next.keys;
}
