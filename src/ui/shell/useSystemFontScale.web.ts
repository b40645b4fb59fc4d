import { useState } from 'react';

/**
 * The browser's text size: its default font size (16 pixels unless the user
 * set another) is the root element's. react-native-web sizes texts in pixels,
 * which that setting leaves alone, so the app reads it itself.
 */
export function useSystemFontScale(): number {
  const [scale] = useState(() => {
    if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return size > 0 ? size / 16 : 1;
  });
  return scale;
}
