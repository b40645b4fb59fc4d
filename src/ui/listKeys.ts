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
