/*
 * Checks that list records get stable React keys and that shapes get stable slots. The slot suites
 * fold several lists through the function under test, each call taking what the previous one
 * returned, and compare the final result, because keys and slots depend on what was drawn before.
 * One suite also replays React's placement rule, to count how many tiles a new order of keys would
 * move.
 */
import { fillSlots, listKeys, NO_SLOT_KEYS, slotKeys, type SlotKeys } from './listKeys';

describe('listKeys', () => {
  it.each([
    ['unique ids as they are', [1, 2, 3], ['1', '2', '3']],
    ['a repeated id with its count', [7, 8, 7, 7], ['7', '8', '7~2', '7~3']],
    ['an empty list', [], []],
  ])('keys %s', (_case, ids: number[], expected) => {
    const keys = listKeys(ids, (id) => id);
    expect(keys).toEqual(expected);
  });

  // The record that leaves has an id of its own, so the counts of the two 4s are untouched and
  // both lists end in "4", "4~2", "5". Were the first 4 to leave instead, the second would turn
  // from "4~2" into "4".
  it('keeps the keys of the records that stay when one before them leaves', () => {
    const before = listKeys([3, 4, 4, 5], (id) => id);
    const after = listKeys([4, 4, 5], (id) => id);
    expect(after).toEqual(before.slice(1));
  });
});

describe('slotKeys', () => {
  const [a, b, c, d, e] = [
    { name: 'a' },
    { name: 'b' },
    { name: 'c' },
    { name: 'd' },
    { name: 'e' },
  ];
  const keysAfter = (...lists: { name: string }[][]) =>
    lists.reduce((before, records) => slotKeys(records, before), NO_SLOT_KEYS as SlotKeys<object>);

  // In the case listed twice, the second a finds its key "0" already used and no key freed, so it
  // gets the new key "2". In the last case b leaves and its key "1" is forgotten with it, but
  // `made` is still 2, so c and d get "2" and "3".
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
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('slotKeys and the tiles React moves', () => {
  const records = 'abcdefghxy'.split('').map((name) => ({ name }));
  // One object for each letter: slotKeys tells records apart by identity, so a letter must give
  // the same object in both lists to count as a record that stayed.
  const named = Object.fromEntries(records.map((record) => [record.name, record]));
  const list = (names: string) => names.split('').map((name) => named[name]!);
  // React keeps the tiles whose old places rise through the new list and
  // moves every other tile that it had before.
  function moved(before: readonly string[], after: readonly string[]) {
    const placeOf = new Map(before.map((key, index) => [key, index]));
    let placed = -1;
    return after.filter((key) => {
      const at = placeOf.get(key);
      if (at === undefined) return false;
      // If the freed key "7" were taken for the second place of the first case below, `placed`
      // would jump to 7 and the six tiles after it would count as moved, though their own order
      // had not changed.
      if (at < placed) return true;
      placed = at;
      return false;
    });
  }

  it.each([
    // Switched on again: a product comes near the top and the last one drops out.
    ['one that comes near the top takes no key from the bottom', 'abcdefgh', 'axbcdefg', 0, 1],
    // Switched off: the list closes up and the next product comes at its end.
    ['one that comes at the end takes the key of one that left', 'abcdefgh', 'abdefghx', 1, 0],
    ['one that comes where one left takes its key', 'abcdefgh', 'abxdefgh', 0, 0],
    ['records that stay in their order are never moved', 'abcdefgh', 'xyabcdef', 0, 2],
  ])('%s', (_case, first, second, movedTiles, newTiles) => {
    const before = slotKeys(list(first), NO_SLOT_KEYS as SlotKeys<object>);
    const after = slotKeys(list(second), before);
    expect(moved(before.keys, after.keys)).toHaveLength(movedTiles);
    expect(after.keys.filter((key) => !before.keys.includes(key))).toHaveLength(newTiles);
    // The records that stay keep their keys.
    for (const [index, record] of list(second).entries()) {
      const was = list(first).indexOf(record);
      if (was >= 0) expect(after.keys[index]).toBe(before.keys[was]);
    }
    expect(new Set(after.keys).size).toBe(after.keys.length);
  });
});

describe('fillSlots', () => {
  // Drops the apostrophe, so "1:2'" and "1:2" are different records with one key.
  const key = (range: string) => range.replace(/'/g, '');
  const slotsAfter = (...lists: string[][]) =>
    lists.reduce<(string | undefined)[]>((before, records) => fillSlots(records, key, before), []);

  // In the case of the smaller set, "3:4" holds the middle slot while the outer two fall free;
  // then "9:9" fills the first, "8:8" the third, and "7:7" finds none free and adds a fourth.
  it.each([
    ['a first set fills the slots in its order', [['1:2', '3:4']], ['1:2', '3:4']],
    [
      'a record that stays keeps its slot, wherever it stands in the set',
      [
        ['1:2', '3:4', '5:6'],
        ['5:6', '7:8', '1:2'],
      ],
      ['1:2', '7:8', '5:6'],
    ],
    [
      'a smaller set leaves slots free, and a larger one fills them before adding any',
      [['1:2', '3:4', '5:6'], ['3:4'], ['9:9', '3:4', '8:8', '7:7']],
      ['9:9', '3:4', '8:8', '7:7'],
    ],
    ['a record listed twice takes one slot', [['1:2', '1:2', '3:4']], ['1:2', '3:4']],
    [
      'records told apart by their key: an equal record keeps the slot and is drawn as itself',
      [
        ["1:2'", '3:4'],
        ['1:2', '3:4'],
      ],
      ['1:2', '3:4'],
    ],
  ])('%s', (_case, lists, expected) => {
    expect(slotsAfter(...lists)).toEqual(expected);
  });

  it('keeps as many slots as the largest set needed, the unused ones free', () => {
    const slots = slotsAfter(['1:2', '3:4', '5:6'], []);
    expect(slots).toEqual([undefined, undefined, undefined]);
  });
});
