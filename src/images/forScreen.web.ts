import { PixelRatio } from 'react-native';

import { densityFor, densityUri, isWebAsset } from './density';

/**
 * In a browser a required picture is its 1x file. Each is swapped for the
 * file that suits the screen's pixel ratio, keeping its size in points, so
 * pictures stay sharp on high-density screens.
 */
export function forScreen<T extends object>(pictures: T): T {
  const density = densityFor(PixelRatio.get());
  if (density === 1) return pictures;
  return Object.fromEntries(
    Object.entries(pictures).map(([name, asset]) => [
      name,
      isWebAsset(asset) ? { ...asset, uri: densityUri(asset.uri, density) } : asset,
    ]),
  ) as T;
}
