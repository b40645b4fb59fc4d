import { Layouts } from '../../state';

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
