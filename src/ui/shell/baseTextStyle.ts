import { useMemo } from 'react';

import { Layouts } from '../../state';
import { useAppSelector } from '../../state/hooks';

/**
 * The size of every text of the screen that sets none of its own: 11 points,
 * but smaller on narrow iOS and Android screens, whose system fonts run larger.
 */
export function baseTextSize(
  layout: string | null | undefined,
  platform: string | null | undefined,
) {
  const narrow = layout === Layouts.PHABLET || layout === Layouts.PHONE;
  if (narrow && platform === 'ios') return 8;
  if (narrow && platform === 'android') return 10;
  return 11;
}

/**
 * The base text style for the current layout and platform. Follows the store
 * by itself, so a text keeps the right size under a parent that skips redraws.
 */
export function useBaseTextStyle(): { fontSize: number } {
  const layout = useAppSelector((state) => state.ConfiguratorState.style.layout);
  const platform = useAppSelector((state) => state.ConfiguratorState.style.platform);
  const fontSize = baseTextSize(layout, platform);
  return useMemo(() => ({ fontSize }), [fontSize]);
}
