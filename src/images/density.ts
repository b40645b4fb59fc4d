/**
 * Which of a picture's files a screen needs. Every picture comes at 1x, 2x
 * and 3x its size in points; a screen gets the smallest that has at least
 * one pixel for each of its own, so a picture is never drawn enlarged.
 */

/** The picture files there are, by density. */
export type Density = 1 | 2 | 3;

/** The density of picture a screen with this many pixels per point needs. */
export function densityFor(pixelRatio: number): Density {
  if (!Number.isFinite(pixelRatio) || pixelRatio <= 1) return 1;
  return pixelRatio <= 2 ? 2 : 3;
}

/**
 * The address of a picture's file at a density, from the address of its 1x
 * file ("/assets/x.png" → "/assets/x@2x.png"). Addresses of another form
 * (a data address, one with a query) stay as they are.
 */
export function densityUri(uri: string, density: Density): string {
  if (density === 1 || uri.includes('?') || uri.startsWith('data:')) return uri;
  return uri.replace(/(\.(?:png|jpe?g))$/i, `@${density}x$1`);
}

/** A picture as a browser's bundle hands it over: an asset record holding its address. */
export type WebAsset = { uri: string; width?: number; height?: number };

/** True for a picture handed over as an asset record with its address. */
export function isWebAsset(value: unknown): value is WebAsset {
  return typeof value === 'object' && value !== null && typeof (value as WebAsset).uri === 'string';
}
