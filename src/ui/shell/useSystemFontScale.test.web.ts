/*
 * Sets the root element's font size and checks the scale the hook derives from it, with 16 pixels
 * as 1. Each test's inline size is removed afterwards.
 */
import { renderHook } from '@testing-library/react';

import { useSystemFontScale } from './useSystemFontScale';

describe('useSystemFontScale in a browser', () => {
  afterEach(() => document.documentElement.style.removeProperty('font-size'));

  it.each([
    ['the default 16 pixels', '16px', 1],
    ["the browser's largest preset, 24 pixels", '24px', 1.5],
    ['a text size of 200 %', '32px', 2],
  ])('reads %s (%s) as a scale of %p', (_, size, scale) => {
    // The size has to be set before the hook renders, because the hook measures once, in its state
    // initializer: 24px gives 24 / 16 = 1.5.
    document.documentElement.style.fontSize = size;
    expect(renderHook(() => useSystemFontScale()).result.current).toBe(scale);
  });

  it('reads a page without a size of its own as the default', () => {
    expect(renderHook(() => useSystemFontScale()).result.current).toBe(1);
  });
});
