import { useMemo, type KeyboardEvent } from 'react';

import type { CheckPressableProps } from './CheckPressable';
import { plainStyle } from './plainElements.web';

/**
 * A check box or choice in a browser: the page's own element in the
 * toolkit's pressable style, which a click, Enter or the space bar toggles (a
 * space bar's key does not scroll the page). The toolkit's pressable would
 * draw it again as the pointer comes and goes, as it presses and as the focus
 * comes and goes, each in a task of the input's own: when a drag started on
 * the dial right after a unit or the even distribution was chosen, the focus
 * leaving the choice redrew it in the drag's first task.
 */
export function CheckPressable({
  role,
  label,
  checked,
  onToggle,
  style,
  children,
}: CheckPressableProps) {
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
      role={role}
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
