/**
 * Layout classes, the style overlay every screen draws from, and the layout
 * metrics of the window. Pure: the window size, platform name and notch are
 * read by `calculateStyle` (calculateStyle.ts) and passed in here.
 */

export const Layouts = {
  DESKTOP: 'desktop',
  TABLET: 'tablet',
  PHABLET: 'phablet',
  PHONE: 'phone',
} as const;

export type LayoutClass = (typeof Layouts)[keyof typeof Layouts];

/** Layout metrics of the window, members in the order the contact request sends them. */
export interface StyleRecord {
  width: number;
  height: number;
  layout: LayoutClass | '';
  platform: string;
  headerHeight: number;
  footerHeight: number;
  /** Absent until the first CALCULATE_STYLE. */
  appHeight?: number;
}

/** What CALCULATE_STYLE carries: all seven members. */
export type ComputedStyle = Required<StyleRecord> & { layout: LayoutClass };

export const initialStyleRecord: StyleRecord = {
  width: 0,
  height: 0,
  layout: '',
  platform: '',
  headerHeight: 0,
  footerHeight: 0,
};

/** A table of named styles. */
export type StyleTable = Record<string, unknown>;

/**
 * A screen's default table of named styles and its overlays per layout class.
 * An overlay's style replaces the default's style of that name whole, so its
 * properties need not match the default's.
 */
export interface StyleTableSet<T extends StyleTable = StyleTable> {
  default: T;
  desktop?: StyleTable;
  tablet?: StyleTable;
  phablet?: StyleTable;
  phone?: StyleTable;
}

/** The layout class of a window width in points. */
export function getLayout(width: number): LayoutClass {
  if (width >= 1024) return Layouts.DESKTOP;
  if (width >= 768) return Layouts.TABLET;
  if (width >= 420) return Layouts.PHABLET;
  return Layouts.PHONE;
}

// Screens merge their tables on every draw; keeping the merged table per set
// and class hands the same object back, so memoised children are not rendered again.
const mergedCache = new WeakMap<object, Map<string, StyleTable>>();

/**
 * The default table overlaid by the table of the record's layout class; a
 * style of the class table replaces the default's style of that name whole.
 */
export function getResponsiveStylesheet<T extends StyleTable>(
  style: Pick<StyleRecord, 'layout'> | null | undefined,
  styleTableSet: StyleTableSet<T>,
): T {
  const layout = style?.layout ?? '';
  let perLayout = mergedCache.get(styleTableSet);
  if (!perLayout) {
    perLayout = new Map();
    mergedCache.set(styleTableSet, perLayout);
  }
  const cached = perLayout.get(layout);
  if (cached) return cached as T;
  const picked = layout === '' ? undefined : styleTableSet[layout];
  const merged = { ...styleTableSet.default, ...(picked ?? {}) } as T;
  perLayout.set(layout, merged);
  return merged;
}

interface NavigatorLike {
  userAgent?: string;
  vendor?: string;
}

interface WindowLike {
  opera?: unknown;
  MSStream?: unknown;
}

/**
 * The operating system a browser runs on, from its identification text:
 * "Windows Phone", "Android", "iOS" or "unknown". Used on the web only.
 */
export function getMobileOperatingSystem(
  nav: NavigatorLike | undefined = (globalThis as { navigator?: NavigatorLike }).navigator,
  win: WindowLike | undefined = (globalThis as { window?: WindowLike }).window,
): 'Windows Phone' | 'Android' | 'iOS' | 'unknown' {
  const identification = nav?.userAgent || nav?.vendor || win?.opera;
  const text = typeof identification === 'string' ? identification : '';
  if (/windows phone/i.test(text)) return 'Windows Phone';
  if (/android/i.test(text)) return 'Android';
  if (/iPad|iPhone|iPod/.test(text) && !win?.MSStream) return 'iOS';
  return 'unknown';
}

/**
 * The layout metrics of a window: class, header, footer and app heights.
 * The iOS status bar takes 20 points, 40 on a display with a notch.
 */
export function computeStyle(
  width: number,
  height: number,
  platform: string,
  hasNotch: boolean,
): ComputedStyle {
  const layout = getLayout(width);
  const narrow = layout === Layouts.PHABLET || layout === Layouts.PHONE;
  let headerHeight = narrow ? 156 : 196;
  if (platform === 'ios') {
    if (narrow) headerHeight += hasNotch ? 40 : 20;
    else if (layout === Layouts.DESKTOP) headerHeight -= 20;
  }
  const footerHeight = narrow ? 60 : 50;
  let appHeight = height - headerHeight - footerHeight;
  if (platform === 'web' && layout === Layouts.TABLET && appHeight < 740) appHeight = 740;
  return { width, height, layout, platform, headerHeight, footerHeight, appHeight };
}
