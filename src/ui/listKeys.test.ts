import { listKeys } from './listKeys';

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
