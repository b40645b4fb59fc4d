import { memo, useEffect, useMemo, useRef } from 'react';
import { Platform, type View } from 'react-native';

import type { Product } from '../../content';
import { Layouts, productClicked, selectLayout } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { productPicture } from './productPicture';
import type { ResultsStylesheet } from './resultsStyles';
import { TileBody } from './TileBody';
import { selectTilesTakeTaps } from './tileTaps';
import type { ZoomTo } from './tileZoom';

export type ResultItemProps = {
  product: Product;
  /** The product's information is open. */
  active: boolean;
  /** The results region's styles for the current layout class. */
  stylesheet: ResultsStylesheet;
};

/** The tile of one recommended product. */
function ResultItemTile({ product, active, stylesheet: styles }: ResultItemProps) {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectTilesTakeTaps);
  const desktop = useAppSelector(selectLayout) === Layouts.DESKTOP;
  // Hover zoom of the picture, run by the picture itself.
  const zoom = useRef<ZoomTo>(null);
  const picture = useMemo(
    () => productPicture(product.base64_image_small),
    [product.base64_image_small],
  );
  const clicked = () => dispatch(productClicked(product.id));
  // In a browser a product closed from its panel hands the keyboard focus back
  // to its tile; a focus that went elsewhere (another tile, a parameter) stays.
  const tile = useRef<View>(null);
  const wasActive = useRef(active);
  useEffect(() => {
    if (Platform.OS === 'web' && wasActive.current && !active) {
      const focused = globalThis.document?.activeElement;
      if (!focused || focused === globalThis.document.body) {
        (tile.current as unknown as HTMLElement | null)?.focus();
      }
    }
    wasActive.current = active;
  }, [active]);
  return (
    <TileBody
      product={product}
      picture={picture}
      active={active}
      enabled={enabled}
      marked={active && desktop}
      styles={styles}
      zoom={zoom}
      onPress={clicked}
      tileRef={tile}
    />
  );
}

/** A tile renders again only for a new product, mark or style table, or what it selects. */
export const ResultItem = memo(ResultItemTile);
