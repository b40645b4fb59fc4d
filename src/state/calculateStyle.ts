/**
 * The platform reads behind the layout metrics: window size, platform name
 * and, on iOS, whether the display has a notch. Kept apart from layout.ts,
 * whose pure parts run in plain Node.
 */
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { _calculateStyle, type CalculateStyleAction } from './actions';
import { computeStyle } from './layout';
import type { AppThunk } from './store';

/**
 * True on an iPhone with a notch or island: there the status bar area, the
 * top safe-area inset, is taller than the classic 20 points.
 */
export function hasNotch(platform: string = Platform.OS): boolean {
  return platform === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 20;
}

/** Reads the window and dispatches CALCULATE_STYLE with its layout metrics. */
export const calculateStyle = (): AppThunk<CalculateStyleAction> => (dispatch) => {
  const { width, height } = Dimensions.get('window');
  const platform = Platform.OS;
  return dispatch(_calculateStyle(computeStyle(width, height, platform, hasNotch(platform))));
};
