/**
 * React keys for a list of content records. The records' ids are meant to be
 * unique, but the data comes from people: where an id repeats, its second
 * record gets the id and its count ("7", "7~2"), so two records never share
 * a key and a record keeps its key when others before it come or go.
 */
export function listKeys<T>(records: readonly T[], idOf: (record: T) => number): string[] {
  // Ids are numbers (content/schema.ts), so no id reads like a counted key.
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = String(idOf(record));
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}~${count}`;
  });
}

/** A list of records as it was last drawn: each record's key, and how many keys it has made. */
export type SlotKeys<T> = { records: readonly T[]; keys: readonly string[]; made: number };

export const NO_SLOT_KEYS: SlotKeys<never> = { records: [], keys: [], made: 0 };

/**
 * Keys for a list rendered again with other records: a record listed before
 * keeps its key, and a record new to the list takes the key of one that left,
 * so that the leaving record's tile is rendered again with the new one's content
 * rather than a new tile made beside an old one taken away. A tile that moves
 * is taken out and put back in the page, and React moves every tile that
 * comes after a tile it placed out of its old order: a key is taken only
 * where at most its own tile moves, never the tiles of the records that stay
 * (a record that comes near the top takes no key from the bottom, which
 * would move every tile between). Elsewhere new keys are made. A record
 * listed twice keeps its key once.
 */
export function slotKeys<T>(records: readonly T[], before: SlotKeys<T>): SlotKeys<T> {
  const keyOf = new Map<T, string>();
  const placeOf = new Map<string, number>();
  before.records.forEach((record, index) => {
    if (!keyOf.has(record)) keyOf.set(record, before.keys[index]!);
    placeOf.set(before.keys[index]!, index);
  });
  const listed = new Set(records);
  // The keys free for the records that come, in their old order.
  const freed = before.keys.filter((key, index) => {
    const record = before.records[index]!;
    return !listed.has(record) || keyOf.get(record) !== key;
  });
  const used = new Set<string>();
  const kept = records.map((record) => {
    const key = keyOf.get(record);
    if (key === undefined || used.has(key)) return undefined;
    used.add(key);
    return key;
  });
  // Where the next record that stays stood before: a key taken before it must have stood before it too.
  const limits: number[] = [];
  let limit = Infinity;
  for (let index = records.length - 1; index >= 0; index--) {
    limits[index] = limit;
    const key = kept[index];
    if (key !== undefined) limit = placeOf.get(key)!;
  }
  const taken = new Set<number>();
  // The old place of the last tile React leaves where it is; `inOrder` is the
  // first free key that stands after it, `anywhere` the first free key.
  let placed = -1;
  let inOrder = 0;
  let anywhere = 0;
  let made = before.made;
  const keys = records.map((record, index) => {
    const key = kept[index];
    if (key !== undefined) {
      placed = Math.max(placed, placeOf.get(key)!);
      return key;
    }
    while (
      inOrder < freed.length &&
      (taken.has(inOrder) || placeOf.get(freed[inOrder]!)! < placed)
    ) {
      inOrder++;
    }
    while (anywhere < freed.length && taken.has(anywhere)) anywhere++;
    let free = -1;
    // A key between the tiles placed and the next that stays: nothing moves.
    if (inOrder < freed.length && placeOf.get(freed[inOrder]!)! < limits[index]!) free = inOrder;
    // One that stood before them: only its own tile moves.
    else if (anywhere < freed.length && placeOf.get(freed[anywhere]!)! < placed) free = anywhere;
    if (free < 0) return String(made++);
    taken.add(free);
    const reused = freed[free]!;
    placed = Math.max(placed, placeOf.get(reused)!);
    return reused;
  });
  return { records, keys, made };
}

/**
 * Places records in numbered slots for shapes drawn in no particular order
 * (one over the other, alike): a record that held a slot keeps it, a new
 * record takes the first slot left free, and a slot is added only when every
 * slot is taken. A free slot stays free (its element is drawn empty), so a
 * new set of records changes the elements of the slots that changed, and no
 * element is ever made or taken away while no more are needed than before.
 * Records are told apart by `keyOf`; a record listed twice takes one slot.
 */
export function fillSlots<T>(
  records: readonly T[],
  keyOf: (record: T) => string,
  before: readonly (T | undefined)[],
): (T | undefined)[] {
  const wanted = new Map<string, T>();
  for (const record of records) {
    const key = keyOf(record);
    if (!wanted.has(key)) wanted.set(key, record);
  }
  const slots: (T | undefined)[] = before.map((record) => {
    if (record === undefined) return undefined;
    const key = keyOf(record);
    const kept = wanted.get(key);
    wanted.delete(key);
    return kept;
  });
  let free = 0;
  for (const record of wanted.values()) {
    while (free < slots.length && slots[free] !== undefined) free++;
    slots[free] = record;
  }
  return slots;
}
