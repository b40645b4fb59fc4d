import { closeTouchPadding, frameInWindow } from './listPlacement';

describe('frameInWindow', () => {
  it.each([
    ['the whole panel shows', 156, 480, 844],
    ['the panel fills the window exactly', 0, 360, 360],
  ])('keeps the frame the panel’s own where %s', (_name, top, height, window) => {
    expect(frameInWindow(top, height, window)).toBeNull();
  });

  it.each([
    // A phone turned sideways, at the top of the screen: the panel's upper part.
    ['below the header', 156, 480, 360, { top: 0, height: 204 }],
    // Scrolled down to the lowest parameter: the part in the window.
    ['scrolled above the window', -120, 480, 360, { top: 120, height: 360 }],
    ['its bottom in the window', -300, 480, 360, { top: 300, height: 180 }],
    // Little of the panel shows: the frame grows to half the window, inside the panel.
    ['its top near the window’s foot', 300, 480, 360, { top: 0, height: 180 }],
    ['its foot near the window’s top', -440, 480, 360, { top: 300, height: 180 }],
  ])('takes the visible part of a panel %s', (_name, top, height, window, box) => {
    expect(frameInWindow(top, height, window)).toEqual(box);
  });

  it.each([
    [0, 480, 0],
    [0, 0, 360],
    [Number.NaN, 480, 360],
  ])('leaves the frame alone for a panel at %p, %p high, in a window %p high', (top, h, w) => {
    expect(frameInWindow(top, h, w)).toBeNull();
  });
});

describe('closeTouchPadding', () => {
  const CLOSE = 13;
  // Lists of the phone layouts: 310 and 320 wide, from few options to many.
  const lists = [310, 320].flatMap((width) =>
    [120, 251, 323, 412, 494, 560].map((height): [number, number] => [width, height]),
  );

  it.each(lists)('makes a %p × %p list’s CLOSE a whole target inside the list', (w, h) => {
    const { paddingTop, paddingBottom } = closeTouchPadding(w, h);
    expect(paddingTop + CLOSE + paddingBottom).toBeGreaterThanOrEqual(44);
    expect([paddingTop, paddingBottom].every((pad) => pad >= 0)).toBe(true);
    // The negative margin takes the top padding back: the target starts in the list.
    expect(0.085 * h - paddingTop).toBeGreaterThanOrEqual(-0.5);
  });

  // Where CLOSE itself stands above the first option, its target does too.
  it.each(lists.filter(([w, h]) => 0.085 * h + CLOSE <= 0.18 * w))(
    'keeps a %p × %p list’s target above the first option',
    (w, h) => {
      const { paddingTop } = closeTouchPadding(w, h);
      expect(0.085 * h - paddingTop + 44).toBeLessThanOrEqual(0.18 * w + 0.5);
    },
  );

  it('gives an unmeasured list an even target', () => {
    const { paddingTop, paddingBottom } = closeTouchPadding(0, 0);
    expect(paddingTop + CLOSE + paddingBottom).toBe(44);
    expect(Math.abs(paddingTop - paddingBottom)).toBeLessThanOrEqual(1);
  });
});
