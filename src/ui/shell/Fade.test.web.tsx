import { act, render } from '@testing-library/react';

import { Fade } from './Fade';
import { FADE_DURATION_MS } from './fading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One onFaded mock serves the first render and the later ones, so its calls add up over a test
 * unless cleared.
 */
function renderFade(shown: boolean) {
  const onFaded = jest.fn();
  const view = render(<Fade shown={shown} onFaded={onFaded} testID="fade" />);
  const element = () => view.getByTestId('fade');
  const rerender = (next: boolean) =>
    view.rerender(<Fade shown={next} onFaded={onFaded} testID="fade" />);
  return { onFaded, element, rerender, unmount: view.unmount };
}

describe('Fade in a browser', () => {
  it('is drawn fully at creation and leaves the fade to a style transition', () => {
    const { element, onFaded } = renderFade(true);
    expect(element().style.opacity).toBe('1');
    expect(element().style.transitionProperty).toBe('opacity');
    expect(element().style.transitionDuration).toBe(`${FADE_DURATION_MS}ms`);
    // Being created shown is no change, so even five fade lengths bring no callback.
    act(() => jest.advanceTimersByTime(5 * FADE_DURATION_MS));
    expect(onFaded).not.toHaveBeenCalled();
  });

  it.each([
    ['out', true, false, '0'],
    ['in again', false, true, '1'],
  ])('fades %s and tells when the fade has run its time', (_, from, to, opacity) => {
    const { element, onFaded, rerender } = renderFade(true);
    // The hidden state is reached by a completed fade out, whose own callback is cleared so that
    // only the fade in is counted.
    if (!from) {
      rerender(false);
      act(() => jest.advanceTimersByTime(FADE_DURATION_MS));
      onFaded.mockClear();
    }
    rerender(to);
    expect(element().style.opacity).toBe(opacity);
    // One millisecond short of the duration nothing has been told; the last one brings the
    // callback with the new state.
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS - 1));
    expect(onFaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFaded).toHaveBeenCalledWith(to);
  });

  it('fades out at once when it starts hidden', () => {
    const { element, onFaded } = renderFade(false);
    expect(element().style.opacity).toBe('0');
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS));
    expect(onFaded).toHaveBeenCalledWith(false);
  });

  it('tells only of the last fade when the state turns back before the end', () => {
    const { onFaded, rerender, unmount } = renderFade(true);
    rerender(false);
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS / 2));
    // Turning back halfway cancels the pending callback for false. Only the second fade reports, a
    // full duration after the turn.
    rerender(true);
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS));
    expect(onFaded.mock.calls).toEqual([[true]]);
    rerender(false);
    // Removing the element during a fade must cancel its callback too, so the call list stays as
    // it was.
    unmount();
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS));
    expect(onFaded.mock.calls).toEqual([[true]]);
  });
});

describe('Fade in a browser that asks for less motion', () => {
  let listeners: ((event: { matches: boolean }) => void)[] = [];
  let reduce = true;
  beforeEach(() => {
    listeners = [];
    reduce = true;
    // The answer is worked out when matchMedia is called, so an object handed out earlier keeps
    // its old matches value; later changes arrive through the collected listeners.
    window.matchMedia = ((query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)' && reduce,
      addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
        listeners.push(listener),
      removeEventListener: () => undefined,
    })) as unknown as typeof window.matchMedia;
  });
  afterEach(() => {
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  it('goes at once, and fades again once the setting is turned off', () => {
    const { element, onFaded, rerender } = renderFade(true);
    rerender(false);
    expect(element().style.transitionDuration).toBe('0ms');
    // Even without motion the callback comes from a timer, one of zero delay, so the clock has to
    // be advanced by 0 to run it.
    act(() => jest.advanceTimersByTime(0));
    expect(onFaded).toHaveBeenCalledWith(false);

    // Flipped before the listeners are told, so a fresh query and the event agree.
    reduce = false;
    act(() => listeners.forEach((listener) => listener({ matches: false })));
    onFaded.mockClear();
    rerender(true);
    expect(element().style.transitionDuration).toBe(`${FADE_DURATION_MS}ms`);
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS - 1));
    expect(onFaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFaded).toHaveBeenCalledWith(true);
  });
});
