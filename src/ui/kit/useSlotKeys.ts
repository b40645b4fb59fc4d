import { useState } from 'react';

import { fillSlots, NO_SLOT_KEYS, slotKeys, type SlotKeys } from './listKeys';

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

/**
 * The slots of a set of shapes drawn in no order, carried from one drawing to
 * the next (see `fillSlots`): a record that stays keeps its slot's element.
 */
export function useFilledSlots<T>(
  records: readonly T[],
  keyOf: (record: T) => string,
): readonly (T | undefined)[] {
  const [last, setLast] = useState<FilledSlots<T>>(NO_FILLED_SLOTS);
  if (last.records === records) return last.slots;
  // Kept for the next drawing; React draws the component again at once with it.
  const slots = fillSlots(records, keyOf, last.slots);
  setLast({ records, slots });
  return slots;
}

type FilledSlots<T> = { records: readonly T[]; slots: readonly (T | undefined)[] };
const NO_FILLED_SLOTS: FilledSlots<never> = { records: [], slots: [] };
