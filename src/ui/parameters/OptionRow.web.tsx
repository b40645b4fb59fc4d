import { useMemo, type KeyboardEvent } from 'react';

import { plainStyle } from '../plainElements.web';
import type { OptionRowProps } from './OptionRow';

/**
 * The row of an option in a browser: the page's own element in the toolkit's
 * pressable style, a check box that a click, Enter or the space bar toggles
 * (a space bar's key does not scroll the page). The toolkit's pressable
 * would draw the row again as the pointer comes and goes, as it presses and
 * as the focus comes, each in a task of the click's own.
 */
export function OptionRow({ label, checked, onToggle, style, children }: OptionRowProps) {
  const look = useMemo(() => plainStyle('pressable', style), [style]);
  const keyDown = (event: KeyboardEvent) => {
    const space = event.key === ' ' || event.key === 'Spacebar';
    if (!space && event.key !== 'Enter') return;
    event.preventDefault();
    // Enter held down toggles once, as a press does.
    if (!space && event.repeat) return;
    onToggle();
  };
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={keyDown}
      {...look}
    >
      {children}
    </div>
  );
}
