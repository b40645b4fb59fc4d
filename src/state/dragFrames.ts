import { SHOULD_AUTOBATCH, type StoreEnhancer } from '@reduxjs/toolkit';

/**
 * How a drag's moves reach the screen. The store takes every move at once;
 * its readers (the screen's components) are told at the next animation frame,
 * with whatever moves that frame took. In a browser the controls that follow
 * the finger may draw a drag's frames themselves instead: each registers a
 * writer that puts the latest state straight into its own elements, and the
 * readers are told only once the drag rests (`REST_FRAMES` frames without a
 * move) or ends, when the rest of the screen (the products above all)
 * catches up. Any other action tells the readers at once.
 */

/** Puts the latest state into a control's own elements; false where it cannot. */
export type FrameWriter = () => boolean;

/** How many frames without a move make a drag rest, so that the whole screen catches up. */
export const REST_FRAMES = 2;

// A frame that does not come (a page in the background) is drawn by this timer.
const FRAME_FALLBACK_MS = 100;

const writers = new Set<FrameWriter>();
const rests = new Set<() => void>();
// Whether writers drew frames the readers have not drawn yet.
let written = false;
// The notifications the moves owe, one per store (tests make several).
const owed = new Set<() => void>();
let frame: Frame | null = null;
// One timer watches the frames asked for, instead of one set and cleared for
// every frame: it is set again only when it has run, or after the drag.
let watch: ReturnType<typeof setTimeout> | null = null;
let moved = false;
let restingFrames = 0;

/** Registers a writer for the frames of a drag; returns its removal. */
export function addFrameWriter(writer: FrameWriter): () => void {
  writers.add(writer);
  return () => void writers.delete(writer);
}

/**
 * Registers what puts the writers' own drawing away once the readers have
 * been told, so that they draw the screen themselves; returns its removal.
 */
export function addFrameRest(rest: () => void): () => void {
  rests.add(rest);
  return () => void rests.delete(rest);
}

function rest() {
  if (!written) return;
  written = false;
  for (const putAway of rests) putAway();
}

function cancelFrame() {
  frame?.cancel();
  frame = null;
  if (watch !== null) clearTimeout(watch);
  watch = null;
}

/** Tells the readers now of the moves they have not heard of. */
export function flushDragFrames(): void {
  cancelFrame();
  restingFrames = 0;
  const notifications = [...owed];
  owed.clear();
  for (const notify of notifications) notify();
  rest();
}

/**
 * Runs `run` once, in a task after the next frame: after the frame's own
 * callbacks, those asked for before among them. Where no frame comes (a page
 * in the background) it runs after the fallback wait. Returns the undoing.
 */
function afterNextFrame(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, FRAME_FALLBACK_MS);
  requestAnimationFrame(() => setTimeout(once, 0));
  return () => {
    done = true;
    clearTimeout(fallback);
  };
}

/**
 * Tells the readers of a drag that ended, once the frame that shows its last
 * moves is drawn: the release shows at once, and the rest of the screen
 * catches up in a task of its own after that frame.
 */
export function endDragFrames(): void {
  afterNextFrame(flushDragFrames);
}

// Typed texts on their way to the store (see `sendAfterFrame`), and the undoing of their wait.
let typed: (() => void)[] = [];
let typedWait: (() => void) | null = null;

/**
 * Runs `send` (the dispatch of a typed text) in a task after the next frame:
 * the field shows the key at once, and the store's work for it (the torque,
 * the products, the screen drawn anew) follows after that frame. The texts
 * typed meanwhile are sent in order, in one task, and before any other
 * action reaches the store, so the state takes every key in the order it was
 * typed.
 */
export function sendAfterFrame(send: () => void): void {
  typed.push(send);
  typedWait ??= afterNextFrame(sendTyped);
}

/** Sends the typed texts still waiting for their frame, now. */
export function sendTyped(): void {
  typedWait?.();
  typedWait = null;
  const sends = typed;
  typed = [];
  for (const send of sends) send();
}

function drawFrame() {
  frame = null;
  if (owed.size === 0) return;
  if (!moved) {
    // No move since the last frame: after a few the drag rests.
    restingFrames += 1;
    if (restingFrames >= REST_FRAMES) flushDragFrames();
    else frame = requestFrame();
    return;
  }
  moved = false;
  restingFrames = 0;
  let drawn = writers.size > 0;
  for (const writer of writers) drawn = writer() && drawn;
  written = true;
  if (!drawn) {
    flushDragFrames();
    return;
  }
  frame = requestFrame();
}

type Frame = { cancel: () => void; requestedAt: number };

function watchFrames(wait = FRAME_FALLBACK_MS) {
  watch ??= setTimeout(() => {
    watch = null;
    if (!frame) return;
    const waited = Date.now() - frame.requestedAt;
    if (waited < FRAME_FALLBACK_MS) return watchFrames(FRAME_FALLBACK_MS - waited);
    frame.cancel();
    drawFrame();
  }, wait);
}

function requestFrame(): Frame {
  let done = false;
  const id = requestAnimationFrame(() => {
    if (done) return;
    done = true;
    drawFrame();
  });
  watchFrames();
  return {
    requestedAt: Date.now(),
    cancel: () => {
      done = true;
      cancelAnimationFrame(id);
    },
  };
}

/** A drag's move: marked by `torqueChanged(..., moving)`. */
function isMove(action: unknown): boolean {
  const meta = (action as { meta?: Record<string, unknown> } | null)?.meta;
  return meta?.[SHOULD_AUTOBATCH] === true;
}

/** The store's side of it: a drag's moves owe the readers a notification, the frame pays it. */
export const dragFrameEnhancer: StoreEnhancer = (next) => (reducer, preloadedState) => {
  const store = next(reducer, preloadedState);
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  let moving = false;
  store.subscribe(() => {
    if (!moving) {
      // Told now, so nothing is owed any more.
      owed.delete(notify);
      if (owed.size === 0) cancelFrame();
      notify();
      if (owed.size === 0) rest();
      return;
    }
    owed.add(notify);
    moved = true;
    frame ??= requestFrame();
  });
  return {
    ...store,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    dispatch(action: Parameters<typeof store.dispatch>[0]) {
      // Whatever comes after a typed text finds it stored.
      if (typed.length > 0) sendTyped();
      moving = isMove(action);
      try {
        return store.dispatch(action);
      } finally {
        moving = false;
      }
    },
  } as typeof store;
};
