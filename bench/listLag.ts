// How far the product list lags behind a drag, from what the page showed: the
// control's value each time it changed, and the list's set of products in each
// frame. Pure, so that the rules are checked with tables (listLag.test.ts).

/** The control took this value (its `aria-valuenow`) at this time; times ascend. */
export type ValueChange = { at: number; value: string };

/** The list showed this set of products (a key naming the set) in the frame drawn at this time. */
export type ShownFrame = { at: number; shown: string };

export type ListLag = {
  /** Per frame from the press to the release: ms the shown set is behind the control. */
  lags: number[];
  /** Frames from the press on whose set no value the control has had so far gives. */
  impossible: number;
  /** Ms from the release until the list shows the final value's set for good; Infinity if it never does. */
  settle: number;
};

/**
 * The lag of each frame: 0 while the list shows the set of the control's
 * current value, else the time since the control last held a value of the
 * shown set (the moment it moved on from it). A set that no value held up to
 * the frame gives is an impossible list, counted apart and left out of the
 * lags. `values` starts with the value the control held before the press.
 */
export function listLag(
  values: readonly ValueChange[],
  frames: readonly ShownFrame[],
  setOf: (value: string) => string,
  press: number,
  release: number,
): ListLag {
  const lags: number[] = [];
  let impossible = 0;
  let current = -1;
  for (const frame of frames) {
    while (current + 1 < values.length && values[current + 1]!.at <= frame.at) current += 1;
    if (frame.at < press) continue;
    let lag: number | undefined;
    if (current >= 0 && setOf(values[current]!.value) === frame.shown) lag = 0;
    else {
      for (let held = current - 1; held >= 0; held -= 1) {
        if (setOf(values[held]!.value) === frame.shown) {
          lag = frame.at - values[held + 1]!.at;
          break;
        }
      }
    }
    if (lag === undefined) impossible += 1;
    else if (frame.at <= release) lags.push(lag);
  }
  return { lags, impossible, settle: settleTime(values, frames, setOf, release) };
}

/** Ms from the release to the first frame from which on every frame shows the final value's set. */
export function settleTime(
  values: readonly ValueChange[],
  frames: readonly ShownFrame[],
  setOf: (value: string) => string,
  release: number,
): number {
  const last = values[values.length - 1];
  if (last === undefined || frames.length === 0) return Infinity;
  const final = setOf(last.value);
  let right = frames.length;
  while (right > 0 && frames[right - 1]!.shown === final) right -= 1;
  if (right === frames.length) return Infinity;
  return Math.max(0, frames[right]!.at - release);
}

/** The 95th percentile and the largest of a list of figures (NaN for none). */
export function p95AndMax(values: readonly number[]): { p95: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? NaN;
  return { p95, max: sorted[sorted.length - 1] ?? NaN };
}
