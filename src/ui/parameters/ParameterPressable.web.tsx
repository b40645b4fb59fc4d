import { useMemo } from 'react';

import { plainStyle } from '../plainElements.web';
import type { ParameterPressableProps } from './ParameterPressable';

/**
 * A parameter's button in a browser: the page's own button in the toolkit's
 * pressable style, which takes clicks, Enter and the space bar itself. The
 * toolkit's pressable would draw the button again as the focus leaves it for
 * its open list, in the task of the list's first click.
 */
export function ParameterPressable({
  label,
  expanded,
  disabled,
  onPress,
  style,
  children,
}: ParameterPressableProps) {
  const look = useMemo(
    () => plainStyle(disabled ? 'pressableDisabled' : 'pressable', style),
    [disabled, style],
  );
  return (
    <button
      type="button"
      role="button"
      tabIndex={disabled ? -1 : 0}
      disabled={disabled}
      aria-disabled={disabled ? true : undefined}
      aria-label={label}
      aria-expanded={expanded}
      onClick={onPress}
      {...look}
    >
      {children}
    </button>
  );
}
