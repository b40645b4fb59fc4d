// Input sent the way a hand sends it: on its own schedule, whether or not the
// page has finished with the previous event. Events go straight to the
// browser over the DevTools protocol and nothing waits for their handling.
import type { CDPSession } from '@playwright/test';

/** A small deterministic generator, so every run sends the same schedule. */
export function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Sends `count` inputs, one every `meanMs` with ±25 % jitter, without waiting
 * for the page; resolves once the browser has taken every one of them.
 */
export async function openLoop(
  count: number,
  meanMs: number,
  seed: number,
  send: (index: number) => Promise<unknown>[],
): Promise<void> {
  const next = random(seed);
  const start = performance.now();
  const sent: Promise<unknown>[] = [];
  let at = 0;
  for (let index = 0; index < count; index++) {
    at += meanMs * (0.75 + 0.5 * next());
    const wait = start + at - performance.now();
    if (wait > 0) await sleep(wait);
    sent.push(...send(index));
  }
  await Promise.all(sent);
}

export type Point = { x: number; y: number };

/** The protocol's mouse events of a drag through the given points. */
export function mouse(session: CDPSession) {
  const event = (type: string, { x, y }: Point, buttons: number) =>
    session.send('Input.dispatchMouseEvent', {
      type: type as 'mouseMoved',
      x,
      y,
      button: type === 'mouseMoved' && buttons === 0 ? 'none' : 'left',
      buttons,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  return {
    press: (point: Point) => event('mousePressed', point, 1),
    move: (point: Point) => event('mouseMoved', point, 1),
    release: (point: Point) => event('mouseReleased', point, 0),
    hover: (point: Point) => event('mouseMoved', point, 0),
  };
}

const KEYS: Record<string, { code: string; keyCode: number }> = {
  '.': { code: 'Period', keyCode: 190 },
  ...Object.fromEntries(
    [...'0123456789'].map((digit) => [digit, { code: `Digit${digit}`, keyCode: 48 + +digit }]),
  ),
};

/** The protocol's key events of one typed character. */
export function keystroke(session: CDPSession, character: string): Promise<unknown>[] {
  const { code, keyCode } = KEYS[character]!;
  const common = { key: character, code, windowsVirtualKeyCode: keyCode };
  return [
    session.send('Input.dispatchKeyEvent', { type: 'keyDown', text: character, ...common }),
    session.send('Input.dispatchKeyEvent', { type: 'keyUp', ...common }),
  ];
}
