/*
 * Checks which values a component renders, and in what order, when it reads them through
 * useDeferredUnlessDragging in and out of a drag.
 */
import { render } from '@testing-library/react-native';

import { DraggingContext, useDeferredUnlessDragging } from './dragLock';

/** Renders a value through the hook and records every value it rendered. */
function setUp(dragging: boolean) {
  const rendered: string[] = [];
  function Probe({ value }: { value: string }) {
    rendered.push(useDeferredUnlessDragging(value));
    return null;
  }
  const ui = (value: string, drag = dragging) => (
    <DraggingContext.Provider value={drag}>
      <Probe value={value} />
    </DraggingContext.Provider>
  );
  const screen = render(ui('first'));
  // Emptied in place, because the probe and the tests share this one array; the first render is
  // not part of what they compare.
  rendered.length = 0;
  return {
    rendered,
    rerender: (value: string, drag?: boolean) => screen.rerender(ui(value, drag)),
  };
}

describe('useDeferredUnlessDragging', () => {
  it('renders a new value first with the old one, then with the new one, while nothing is dragged', () => {
    const { rendered, rerender } = setUp(false);
    rerender('second');
    expect(rendered).toEqual(['first', 'second']);
  });

  it('renders a new value at once while a drag lasts, and stays current as the drag ends', () => {
    const { rendered, rerender } = setUp(true);
    rerender('second');
    expect(rendered).toEqual(['second']);
    rendered.length = 0;
    // As the drag ends the deferred value is still the marker, so the hook returns 'third'
    // directly, and a further render may follow once the deferred value catches up. The checks
    // therefore leave the number of renders open.
    rerender('third', false);
    expect(rendered).not.toContain('first');
    expect(rendered).not.toContain('second');
    expect(rendered.at(-1)).toBe('third');
  });
});
