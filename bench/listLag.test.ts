/*
 * Checks the lag arithmetic on small hand-made timelines, with no browser. Rows of times and keys
 * become the value changes and shown frames that `listLag` and `settleTime` compare through
 * `setOf`; `p95AndMax` is checked on plain number lists. Times share one millisecond scale with
 * the press and release passed in, so each expected figure is a difference of two times in its
 * row.
 */
import { listLag, p95AndMax, settleTime, type ShownFrame, type ValueChange } from './listLag';

// Angles 10 and 11 share a set, as the flat top of |cos| makes two degrees do.
const SETS: Record<string, string> = { '10': 'A', '11': 'A', '12': 'B', '13': 'C', '14': 'D' };
/**
 * A value outside the table gets a key of its own, so it cannot match a lettered set by accident.
 */
const setOf = (value: string) => SETS[value] ?? `none for ${value}`;

/**
 * Rows must ascend in time, since `listLag` only moves forward through the changes.
 */
const values = (...changes: [number, string][]): ValueChange[] =>
  changes.map(([at, value]) => ({ at, value }));
const frames = (...shown: [number, string][]): ShownFrame[] =>
  shown.map(([at, set]) => ({ at, shown: set }));

describe('listLag', () => {
  it.each([
    {
      name: 'a list that follows every value lags 0',
      values: values([0, '10'], [100, '12'], [120, '13']),
      frames: frames([110, 'B'], [130, 'C']),
      lags: [0, 0],
      impossible: 0,
    },
    {
      name: 'a list one value behind lags since the control left that value',
      values: values([0, '10'], [100, '12'], [120, '13'], [140, '14']),
      frames: frames([110, 'A'], [130, 'B'], [150, 'C']),
      lags: [10, 10, 10],
      impossible: 0,
    },
    {
      name: 'a list held at the start lags ever more, through the value before the press',
      values: values([0, '10'], [100, '12'], [120, '13'], [140, '14']),
      frames: frames([105, 'A'], [125, 'A'], [145, 'A']),
      lags: [5, 25, 45],
      impossible: 0,
    },
    {
      name: 'a set shared by two values counts from the later of them',
      values: values([0, '10'], [100, '11'], [120, '12'], [140, '13']),
      frames: frames([130, 'A'], [150, 'A']),
      lags: [10, 30],
      impossible: 0,
    },
    {
      name: 'a value passed again counts from its last visit',
      values: values([0, '12'], [100, '13'], [120, '12'], [140, '13'], [160, '14']),
      frames: frames([170, 'B']),
      lags: [30],
      impossible: 0,
    },
    {
      name: 'a set of a value still to come, or of none, is impossible and no lag',
      values: values([0, '10'], [100, '12'], [140, '13']),
      frames: frames([110, 'C'], [120, 'empty'], [150, 'C']),
      lags: [0],
      impossible: 2,
    },
    {
      name: 'frames before the press count neither way',
      values: values([0, '10'], [100, '12']),
      frames: frames([50, 'C'], [110, 'B']),
      lags: [0],
      impossible: 0,
    },
  ])('$name', ({ values: changes, frames: shown, lags, impossible }) => {
    // Press is 100 and release 1000, so no frame here falls after the release. In the shared-set
    // case, the frame at 150 shows A while the control is at 13; the search back stops at 11, left
    // at 120, giving 30.
    const result = listLag(changes, shown, setOf, 100, 1000);
    expect(result.lags).toEqual(lags);
    expect(result.impossible).toBe(impossible);
  });

  it('keeps the frames after the release out of the lags but counts their impossible lists', () => {
    // With the release at 160, only the frame at 120 yields a lag: 10 was left at 100, so 20. Z
    // still counts as impossible, and C at 220 settles after 60.
    const result = listLag(
      values([0, '10'], [100, '12'], [150, '13']),
      frames([120, 'A'], [170, 'A'], [200, 'Z'], [220, 'C']),
      setOf,
      100,
      160,
    );
    expect(result.lags).toEqual([20]);
    expect(result.impossible).toBe(1);
    expect(result.settle).toBe(60);
  });
});

describe('settleTime', () => {
  const changes = values([0, '10'], [100, '12'], [150, '13']);
  // The final set is C. Frames are walked from the end, so a C followed by a B does not count: 210
  // - 160 = 50.
  it.each([
    {
      name: 'right only after the release',
      shown: frames([140, 'A'], [190, 'B'], [230, 'C'], [250, 'C']),
      settle: 70,
    },
    { name: 'right already before the release', shown: frames([155, 'C'], [170, 'C']), settle: 0 },
    {
      name: 'right for a moment, then wrong, then right',
      shown: frames([170, 'C'], [190, 'B'], [210, 'C']),
      settle: 50,
    },
    { name: 'never right', shown: frames([170, 'B'], [190, 'B']), settle: Infinity },
  ])('$name', ({ shown, settle }) => {
    expect(settleTime(changes, shown, setOf, 160)).toBe(settle);
  });

  it('is Infinity without frames', () => {
    expect(settleTime(changes, [], setOf, 160)).toBe(Infinity);
  });
});

describe('p95AndMax', () => {
  // The index is floor(0.95 × n), capped at the last: 20 figures give index 19, the largest, and
  // 40 give index 38. The descending input needs the numeric sort.
  it.each([
    { values: [], p95: NaN, max: NaN },
    { values: [7], p95: 7, max: 7 },
    { values: Array.from({ length: 20 }, (_, i) => 20 - i), p95: 20, max: 20 },
    { values: Array.from({ length: 40 }, (_, i) => i), p95: 38, max: 39 },
  ])('of $values.length figures', ({ values: figures, p95, max }) => {
    // `toEqual` treats NaN as equal to NaN, which the empty case relies on.
    expect(p95AndMax(figures)).toEqual({ p95, max });
  });
});
