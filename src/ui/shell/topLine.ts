import { Platform } from 'react-native';

import { WEB_SELECTOR_WIDTH } from './languageChoice';

/** Width of the picture in the header's top line, beside the language selector. */
export const MOTION_WIDTH = 70;

/** Width of the language selector: Android's picker is wider than the others. */
export const SELECTOR_WIDTH = Platform.select({ android: 150, default: WEB_SELECTOR_WIDTH });

/**
 * Where "Share" and "Print" start on the phablet and phone layouts, which
 * leave them no room in the top line: past the logo (20 from the left, 80
 * wide) with a small gap.
 */
export const NARROW_SHARE_ROW_LEFT = 20 + 80 + 8;
