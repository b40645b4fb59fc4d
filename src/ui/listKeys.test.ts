/*
 * Checks the keys that records get within one list and the keys carried from one list to the next.
 * The carried ones are tested by folding several lists through slotKeys, each call taking the
 * state the previous one returned. Freed keys are handed out in their old order wherever the new
 * record stands, so the cases look at the keys alone.
 */
import { listKeys, NO_SLOT_KEYS, slotKeys, type SlotKeys } from './listKeys';

describe('listKeys', () => {
  it.each([
    ['unique ids as they are', [1, 2, 3], ['1', '2', '3']],
    ['a repeated id with its count', [7, 8, 7, 7], ['7', '8', '7~2', '7~3']],
    ['an empty list', [], []],
  ])('keys %s', (_case, ids: number[], expected) => {
    const keys = listKeys(ids, (id) => id);
    expect(keys).toEqual(expected);
  });

  it('keeps the keys of the records that stay when one before them leaves', () => {
    const before = listKeys([3, 4, 4, 5], (id) => id);
    const after = listKeys([4, 4, 5], (id) => id);
    expect(after).toEqual(before.slice(1));
  });
});

describe('slotKeys', () => {
  // Records are matched by identity, so the lists of a case must share these objects.
  const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name }));
  const keysAfter = (...lists: { name: string }[][]) =>
    lists.reduce((before, records) => slotKeys(records, before), NO_SLOT_KEYS as SlotKeys<object>);

  it.each([
    ['a first list counts its keys up', [[a, b, c]], ['0', '1', '2']],
    [
      'records that stay keep their keys wherever they move',
      [
        [a, b, c],
        [c, a, b],
      ],
      ['2', '0', '1'],
    ],
    [
      'a record that comes takes the key of one that left',
      [
        [a, b, c],
        [a, d, c],
      ],
      ['0', '1', '2'],
    ],
    [
      'several come for several that left, in order',
      [
        [a, b, c],
        [d, b, e],
      ],
      ['0', '1', '2'],
    ],
    [
      'more come than left: new keys beyond the old',
      [
        [a, b],
        [c, d, e],
      ],
      ['0', '1', '2'],
    ],
    [
      'a record listed twice keeps its key once',
      [
        [a, b],
        [a, a, b],
      ],
      ['0', '2', '1'],
    ],
    ['new keys go on from the last one made', [[a, b], [a], [a, c, d]], ['0', '2', '3']],
  ])('%s', (_case, lists, expected) => {
    const { keys } = keysAfter(...lists);
    expect(keys).toEqual(expected);
    // React needs keys unique among siblings, so each case is also checked for a key handed out
    // twice.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
