import { Platform, type ViewStyle } from 'react-native';

/**
 * A box that lays its children out as blocks in a browser, rather than as
 * the items of a column. The browser lays out a child of a fixed size (a
 * contained box, an SVG picture) by itself when only its contents change,
 * but never an item of a flex box: a changed text or shape there has it lay
 * out every box around it up to the page's. Nothing on iOS and Android.
 */
export const blockLayout = Platform.select<ViewStyle>({
  web: { display: 'block' } as unknown as ViewStyle,
  default: {},
});
