import { Platform } from 'react-native';

import { WEB_SELECTOR_WIDTH } from './languageChoice';

/** Width of the picture in the header's top line, beside the language selector. */
export const MOTION_WIDTH = 70;

/** Width of the language selector: Android's picker is wider than the others. */
export const SELECTOR_WIDTH = Platform.select({ android: 150, default: WEB_SELECTOR_WIDTH });
