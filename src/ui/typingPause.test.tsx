import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { noteTypedKey, sendTypedText, TYPING_PAUSE_MS, useHeldWhileTyping } from './typingPause';

function Shown({ value }: { value: string }) {
  return <Text testID="shown">{useHeldWhileTyping(value)}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children;
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * A field's texts as keys send them: `send(text, workMs, gapMs)` types a key
 * whose text takes `workMs` in the store, then waits for the next key; it
 * hands back the text shown right after the key.
 */
function typist() {
  const { rerender } = render(<Shown value="" />);
  return async (text: string, workMs: number, gapMs: number) => {
    await act(async () => {
      noteTypedKey();
      sendTypedText(text, () => {
        jest.advanceTimersByTime(workMs);
        rerender(<Shown value={text} />);
      });
    });
    const after = shown();
    await wait(gapMs - workMs);
    return after;
  };
}

/** Types `text` key by key; the texts shown right after each key. */
async function type(text: string, workMs: number, gapMs: number) {
  const send = typist();
  const after: string[] = [];
  for (let length = 1; length <= text.length; length++) {
    after.push(await send(text.slice(0, length), workMs, gapMs));
  }
  return after;
}

describe('useHeldWhileTyping', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    // The first text holds until it has shown how long a text takes.
    ['a slow device, keys quicker than the pause', 10, 130, ['', '', '', '']],
    ['a slow device, keys slower than the pause', 10, 250, ['', '1', '12', '12.']],
    ['a fast device', 2, 130, ['1', '12', '12.', '12.3']],
  ])('on %s shows the latest text once the keys pause', async (_name, workMs, gapMs, after) => {
    expect(await type('12.3', workMs, gapMs)).toEqual(after);
    await wait(TYPING_PAUSE_MS);
    expect(shown()).toBe('12.3');
  });

  it('waits for a whole pause after the last key, however long the keys came', async () => {
    await type('12.345', 10, 100);
    // The last key came 100 ms ago.
    await wait(TYPING_PAUSE_MS - 100 - 1);
    expect(shown()).toBe('');
    await wait(2);
    expect(shown()).toBe('12.345');
  });

  it('takes a quick text or two after slow ones as chance, not as a quick device', async () => {
    const send = typist();
    await send('1', 20, 50);
    await send('12', 1, 50);
    expect(await send('12.', 1, 50)).toBe('');
    await wait(TYPING_PAUSE_MS);
    expect(shown()).toBe('12.');
  });

  it('shows a cleared field at once, also while it holds, and holds the next number again', async () => {
    const send = typist();
    await send('1', 10, 50);
    await wait(TYPING_PAUSE_MS);
    expect(await send('12', 10, 50)).toBe('1');
    expect(await send('', 10, 50)).toBe('');
    expect(await send('3', 10, 50)).toBe('');
    await wait(TYPING_PAUSE_MS);
    expect(shown()).toBe('3');
  });
});
