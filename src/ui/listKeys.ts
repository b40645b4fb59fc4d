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
 * Keys for a list drawn again with other records: a record listed before
 * keeps its key, and a record new to the list takes the key of one that left,
 * so that the leaving record's tile is drawn again with the new one's content
 * rather than a new tile made beside an old one taken away. Only where more
 * records come than leave are new keys made. A record listed twice keeps its
 * key once.
 */
export function slotKeys<T>(records: readonly T[], before: SlotKeys<T>): SlotKeys<T> {
  const keyOf = new Map<T, string>();
  before.records.forEach((record, index) => {
    if (!keyOf.has(record)) keyOf.set(record, before.keys[index]!);
  });
  const listed = new Set(records);
  const freed = before.keys.filter((key, index) => {
    const record = before.records[index]!;
    return !listed.has(record) || keyOf.get(record) !== key;
  });
  const used = new Set<string>();
  let made = before.made;
  let reused = 0;
  const keys = records.map((record) => {
    const kept = keyOf.get(record);
    const key =
      kept !== undefined && !used.has(kept)
        ? kept
        : reused < freed.length
          ? freed[reused++]!
          : String(made++);
    used.add(key);
    return key;
  });
  return { records, keys, made };
}
