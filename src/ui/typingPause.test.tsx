import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { noteTypedKey, sendTypedText, TYPING_PAUSE_MS, useHeldWhileTyping } from './typingPause';

function Shown({ value }: { value: string }) {
  return <Text testID="shown">{useHeldWhileTyping(value)}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children;

/** Types `text` key by key, `gapMs` apart, each text's work taking `workMs`; the texts shown after each key. */
async function type(text: string, gapMs: number, workMs: number) {
  const { rerender } = render(<Shown value="" />);
  const after: string[] = [];
  for (let length = 1; length <= text.length; length++) {
    await act(async () => {
      noteTypedKey();
      sendTypedText(() => {
        jest.advanceTimersByTime(workMs);
        rerender(<Shown value={text.slice(0, length)} />);
      });
    });
    after.push(shown());
    await act(async () => void jest.advanceTimersByTime(gapMs - workMs));
  }
  return after;
}

describe('useHeldWhileTyping', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    // The first text teaches how long a text takes; from then on a slow device holds.
    ['a slow device, keys quicker than the pause', 10, 130, ['1', '1', '1', '1']],
    ['a slow device, keys slower than the pause', 10, 250, ['1', '1', '12', '12.']],
    ['a fast device', 2, 130, ['1', '12', '12.', '12.3']],
  ])('on %s shows the latest text once the keys pause', async (_name, workMs, gapMs, after) => {
    expect(await type('12.3', gapMs, workMs)).toEqual(after);
    await act(async () => void jest.advanceTimersByTime(TYPING_PAUSE_MS));
    expect(shown()).toBe('12.3');
  });

  it('waits for a whole pause after the last key, however long the keys came', async () => {
    await type('12.345', 100, 10);
    // The last key came 100 ms ago.
    await act(async () => void jest.advanceTimersByTime(TYPING_PAUSE_MS - 100 - 1));
    expect(shown()).toBe('1');
    await act(async () => void jest.advanceTimersByTime(2));
    expect(shown()).toBe('12.345');
  });

  it('takes a quick text or two after slow ones as chance, not as a quick device', async () => {
    const { rerender } = render(<Shown value="" />);
    const send = async (value: string, workMs: number) => {
      await act(async () => {
        noteTypedKey();
        sendTypedText(() => {
          jest.advanceTimersByTime(workMs);
          rerender(<Shown value={value} />);
        });
      });
      await act(async () => void jest.advanceTimersByTime(50));
    };
    await send('1', 20);
    await send('12', 1);
    await send('12.', 1);
    expect(shown()).toBe('1');
  });
});
