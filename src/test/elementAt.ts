/**
 * The element at `index` of a list (a negative index counts from the end).
 * A list without one fails the test here, naming the index and the length,
 * rather than at a later read of undefined.
 */
export function elementAt<T>(list: readonly T[], index: number): T {
  if (index < -list.length || index >= list.length) {
    throw new Error(`no element at ${index} of a list of ${list.length}`);
  }
  return list.at(index) as T;
}
