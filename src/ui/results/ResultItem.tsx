import { memo, useEffect, useMemo, useRef } from 'react';
import { Platform, type View } from 'react-native';

import type { Product } from '../../content';
import { Layouts, type ConfiguratorStateRecord } from '../../state';
import { productPicture } from './productPicture';
import type { ResultsStylesheet } from './RecommendedProducts';
import { TileBody } from './TileBody';
import type { ZoomTo } from './tileZoom';

export type ResultItemProps = {
  product: Product;
  /** The product's information is open. */
  active: boolean;
  /** The results region's styles for the current layout class. */
  stylesheet: ResultsStylesheet;
  ConfiguratorState: ConfiguratorStateRecord;
  productClicked: (productID: number) => unknown;
};

/** Phablet and phone tiles lie under an open panel or list, so they rest while one is open. */
export function tileTakesTaps(state: ConfiguratorStateRecord): boolean {
  const narrow = state.style.layout === Layouts.PHABLET || state.style.layout === Layouts.PHONE;
  return !narrow || (state.productEnabled === null && state.selectionParameterEnabled === null);
}

/** The tile of one recommended product. */
function ResultItemTile({
  product,
  active,
  stylesheet: styles,
  ConfiguratorState,
  productClicked,
}: ResultItemProps) {
  // Hover zoom of the picture, run by the picture itself.
  const zoom = useRef<ZoomTo>(null);
  const picture = useMemo(
    () => productPicture(product.base64_image_small),
    [product.base64_image_small],
  );
  const enabled = tileTakesTaps(ConfiguratorState);
  const clicked = () => productClicked(product.id);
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
      marked={active && ConfiguratorState.style.layout === Layouts.DESKTOP}
      styles={styles}
      zoom={zoom}
      onPress={clicked}
      tileRef={tile}
    />
  );
}

/** A tile redraws only for these; its texts follow the language by themselves. */
export function resultItemPropsAreEqual(previous: ResultItemProps, next: ResultItemProps) {
  const a = previous.ConfiguratorState;
  const b = next.ConfiguratorState;
  return (
    previous.active === next.active &&
    // The record itself: two products may share an id.
    previous.product === next.product &&
    // An open product or list matters to a tile only where it takes its taps away.
    tileTakesTaps(a) === tileTakesTaps(b) &&
    a.style.width === b.style.width &&
    a.style.height === b.style.height &&
    a.style.layout === b.style.layout
  );
}

export const ResultItem = memo(ResultItemTile, resultItemPropsAreEqual);
