import { useState, useSyncExternalStore } from 'react';

/**
 * The product list and the plot while a number is typed on a slow device.
 *
 * Every typed text reaches the store at once, and the results bar shows its
 * torque; the list and the plot follow in a deferred drawing. On a fast
 * device that drawing is over long before the next key. On a slow one (where
 * the store's work for a typed text and the drawing it brings at once take
 * longer than `SLOW_SEND_MS`; the list's drawing takes several times as long)
 * it lasts longer than the gap between two keys, and a key that comes while
 * the list's elements are put in place and painted waits for them. There the
 * list and the plot keep what they show while keys come, and draw the latest
 * figures once the typing pauses for `TYPING_PAUSE_MS`: the numbers on the
 * way to the typed one ("1", "12", "12.3") are not drawn. A cleared field
 * holds no number on its way, and the list follows it at once: it is drawn
 * before the keys of the next number come. Until the first typed text has
 * shown how fast the device is, it counts as slow; a quick one lets go at once.
 */

/** A pause longer than the gap between two keys of a steady typist (100 to 160 ms). */
export const TYPING_PAUSE_MS = 180;

/**
 * A typed text's work beyond this, on average, marks the device as slow: on
 * a laptop 1 to 4 ms, and up to 7 for the first texts after the page opened.
 */
export const SLOW_SEND_MS = 8;

const now = () => performance.now();

// The typed texts' work, each new one weighing half, so that a quick text
// among slow ones does not count the device as quick.
let sendMs: number | null = null;
let holding = false;
let lastKey = -Infinity;
let pause: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function setHolding(next: boolean) {
  if (holding === next) return;
  holding = next;
  for (const listener of [...listeners]) listener();
}

// Runs once the keys have paused; a key typed meanwhile moves the end on.
function waitForPause() {
  pause = setTimeout(
    () => {
      pause = null;
      if (now() - lastKey < TYPING_PAUSE_MS) waitForPause();
      else setHolding(false);
    },
    Math.max(0, lastKey + TYPING_PAUSE_MS - now()),
  );
}

/** A key typed into a number field, as its input arrives. */
export function noteTypedKey(): void {
  lastKey = now();
}

/**
 * Sends a typed text to the store (`send`), holding the list and the plot
 * first where the device is slow, and times the work the text brings: the
 * store's and the drawing that follows it, which React does before the
 * next task.
 */
export function sendTypedText(text: string, send: () => void): void {
  // A device not yet timed holds on the chance that it is slow: its first
  // number's list would otherwise be drawn under the number's next keys.
  const known = sendMs !== null;
  const mayBeSlow = sendMs === null || sendMs > SLOW_SEND_MS;
  if (text === '') setHolding(false);
  else if (mayBeSlow && now() - lastKey < TYPING_PAUSE_MS) {
    setHolding(true);
    if (pause === null) waitForPause();
  }
  const start = now();
  send();
  queueMicrotask(() => {
    sendMs = sendMs === null ? now() - start : (sendMs + now() - start) / 2;
    // One that proves quick draws what it held at once.
    if (!known && sendMs <= SLOW_SEND_MS) setHolding(false);
  });
}

/**
 * Forgets what the typing taught and ends a hold without telling the held
 * (they are about to be taken away): between tests.
 */
export function resetTypingPause(): void {
  if (pause !== null) clearTimeout(pause);
  pause = null;
  sendMs = null;
  lastKey = -Infinity;
  holding = false;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const isHolding = () => holding;

/**
 * `value`, or while the typing holds the list and the plot, the value it had
 * when the hold began.
 */
export function useHeldWhileTyping<T>(value: T): T {
  const held = useSyncExternalStore(subscribe, isHolding, isHolding);
  const [free, setFree] = useState(value);
  if (!held && free !== value) setFree(value);
  return held ? free : value;
}
